import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';

const PLAY_RESPONSIBLY_TEXT = 'Lottery games are for adults (18 or older in most states). If gambling stops being fun, call or text 1-800-522-4700.';
const HELPLINE = '1-800-522-4700';
const HELPLINE_HREF = 'tel:+18005224700';

/** The line on playing responsibly, its helpline a link the phone can call. */
export function PlayResponsibly({ sx }: { sx?: object }) {
  const [before, after] = PLAY_RESPONSIBLY_TEXT.split(HELPLINE);
  return (
    <Typography sx={sx}>
      {before}
      <Link href={HELPLINE_HREF}>{HELPLINE}</Link>
      {after}
    </Typography>
  );
}
