import { cloneElement, useEffect, useState, type ReactElement, type TouchEvent } from 'react';
import Tooltip from '@mui/material/Tooltip';
import { LongPress } from './LongPress.ts';

type TouchHandlers = {
  onTouchStart?: (event: TouchEvent) => void;
  onTouchEnd?: (event: TouchEvent) => void;
  onTouchMove?: (event: TouchEvent) => void;
};

/** The one element a tooltip labels; its own touch handlers still run. */
export type PressTooltipChild = ReactElement<TouchHandlers>;

/**
 * Material's tooltip with a long press of its own. Material's touch handling sets the page body's
 * `user-select` at each touch's start and end, which restyles the whole page twice in every tap of
 * the button; the buttons it labels select no text, so the press needs none of that. The mouse
 * events that follow a tap do not open it, as they do not in Material's.
 */
export function PressTooltip({ title, children }: { title: string; children: PressTooltipChild }) {
  const [open, setOpen] = useState(false);
  const [press] = useState(() => new LongPress(setOpen));
  useEffect(() => () => press.stop(), [press]);
  const own = children.props;
  const child = cloneElement(children, {
    onTouchStart: (event: TouchEvent) => {
      own.onTouchStart?.(event);
      press.touchStart();
    },
    onTouchMove: (event: TouchEvent) => {
      own.onTouchMove?.(event);
      press.touchMove();
    },
    onTouchEnd: (event: TouchEvent) => {
      own.onTouchEnd?.(event);
      press.touchEnd();
    },
  });
  return (
    <Tooltip title={title} open={open} onOpen={(event) => !press.isTouchEcho(event) && press.set(true)} onClose={() => press.set(false)} disableTouchListener>
      {child}
    </Tooltip>
  );
}
