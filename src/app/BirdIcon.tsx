import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** A small perched songbird, facing right: the icon of the repeating-numbers tab. */
export function BirdIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      {/* head with the eye cut out */}
      <path fillRule="evenodd" d="M15.5 3.6a4 4 0 1 1 0 8a4 4 0 0 1 0-8Zm1.2 2.5a1 1 0 1 0 0 2a1 1 0 0 0 0-2Z" />
      {/* beak */}
      <path d="M19.2 6.4 23 7.8 19.3 9.1Z" />
      {/* body and tail */}
      <path d="M12.4 9.6c2.9-.3 5.6 1.6 5.6 4.6 0 3.4-3 5.8-6.8 5.8-2.6 0-4.6-1-5.7-2.6L1 18.5l3.1-3.7C4.6 11.6 8.6 10 12.4 9.6Z" />
      {/* wing, as a notch in the body's colour */}
      <path d="M8 13.2c2-.9 4.6-.8 6.3.4-1.2 2-3.8 3-6.6 2.6Z" fill="#fff" fillOpacity={0.35} />
      {/* legs */}
      <path d="M10 19.6h1.2v2.9H10Zm3-.3h1.2v3.2H13Z" />
    </SvgIcon>
  );
}
