import type { ComponentProps } from 'react';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { PLAIN_BUTTON_CLASS } from './plainButtonBase.ts';

// No rule of its own: the shared one comes with the class, and each use's sx adds only what differs.
const Root = styled('button')({});

export interface PlainButtonProps extends ComponentProps<'button'> {
  sx?: SxProps<Theme>;
}

/**
 * A bare `<button>` (type "button" unless told otherwise) for the buttons of the first screen: the
 * UI library's buttons insert several long style rules per variant and bring a ripple.
 */
export function PlainButton({ className, type = 'button', ...props }: PlainButtonProps) {
  return <Root {...props} type={type} className={className ? `${PLAIN_BUTTON_CLASS} ${className}` : PLAIN_BUTTON_CLASS} />;
}
