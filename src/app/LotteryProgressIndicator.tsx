import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

// Material's indeterminate circle (40 px, stroke 3.6), drawn as the page's own start-up screen draws
// it: the full progress component is not needed at start-up for one spinning circle.
const turn = keyframes`
  100% { transform: rotate(360deg); }
`;
const dash = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

/** An indeterminate circular progress indicator, centred in the space it is given. */
export function LotteryProgressIndicator() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
      <Box
        component="span"
        role="progressbar"
        aria-label="Loading lottery results"
        sx={{
          display: 'inline-block',
          width: 40,
          height: 40,
          color: 'primary.main',
          animation: `${turn} 1.4s linear infinite`,
          '& svg': { display: 'block' },
          '& circle': { stroke: 'currentColor', strokeDasharray: '80px, 200px', strokeDashoffset: 0, animation: `${dash} 1.4s ease-in-out infinite` },
        }}
      >
        <svg viewBox="22 22 44 44">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </Box>
    </Box>
  );
}
