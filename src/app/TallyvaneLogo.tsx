/** The app's logo: a tally of five strokes on a ball, with a small vane on top. */
export function TallyvaneLogo({ size = 96 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="Tallyvane logo">
      <rect width="96" height="96" rx="20" fill="#0d47a1" />
      <circle cx="48" cy="54" r="30" fill="#FFE082" />
      <g stroke="#0d47a1" strokeWidth="5" strokeLinecap="round">
        <path d="M33 42v26M42 42v26M51 42v26M60 42v26" />
        <path d="M27 63 66 47" stroke="#D50000" />
      </g>
      <path d="M48 24V10" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <path d="M48 10h16l-5 5 5 5H48Z" fill="#2962FF" stroke="#fff" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}
