import { HOVER } from '../components/plainButtonKinds.ts';

/**
 * The app bar's icon buttons: a 48 px touch target (8 px around a 24 px icon), round. The shade
 * while pressed and the outline of the keyboard's focus come with every plain button.
 */
export const APP_BAR_BUTTON_SX = {
  flex: 'none',
  p: 1,
  borderRadius: '50%',
  fontSize: 24,
  [HOVER]: { '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.08)' } },
} as const;
