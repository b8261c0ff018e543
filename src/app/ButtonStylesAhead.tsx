import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';

/**
 * Hidden copies of the Material buttons the overlays show (the title bars' "Close", a list's icon
 * buttons, a snackbar's action). The first screen has none of them any more, so their style rules
 * would otherwise be compiled and inserted in an overlay's first opening.
 */
export function ButtonStylesAhead() {
  return (
    <Box aria-hidden sx={{ display: 'none' }}>
      <IconButton tabIndex={-1} edge="start" color="inherit" />
      <IconButton tabIndex={-1} edge="end" />
      <IconButton tabIndex={-1} />
      <Button tabIndex={-1} color="inherit" size="small" />
    </Box>
  );
}
