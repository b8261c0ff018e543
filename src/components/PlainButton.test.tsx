// @vitest-environment happy-dom
import { createRef } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainButton } from './PlainButton.tsx';
import { PLAIN_BUTTON_CLASS } from './plainButtonBase.ts';

// Unmounts what a test rendered, so that the role queries of the next one meet no leftover button.
afterEach(cleanup);

describe('PlainButton', () => {
  it('is a button of type "button" that hands its ref, class and aria props to the element', () => {
    const ref = createRef<HTMLButtonElement>();
    const onClick = vi.fn();
    render(<PlainButton ref={ref} className="extra" aria-haspopup="menu" aria-label="Select tab page" onClick={onClick} sx={{ p: 1 }} />);
    const button = screen.getByRole('button', { name: 'Select tab page' });
    expect(ref.current).toBe(button);
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('aria-haspopup')).toBe('menu');
    // PlainButton joins the shared class and the caller's into one string, and the styled root may
    // add a class of its own, so each is looked up singly instead of comparing the whole
    // attribute.
    expect(button.classList.contains(PLAIN_BUTTON_CLASS)).toBe(true);
    expect(button.classList.contains('extra')).toBe(true);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('keeps a type it is given, and a disabled one takes no click', () => {
    const onClick = vi.fn();
    render(
      <>
        <PlainButton type="submit">Send</PlainButton>
        <PlainButton disabled onClick={onClick}>
          Off
        </PlainButton>
      </>,
    );
    // "button" is only the default of the destructured prop, so a type that is passed in wins.
    expect(screen.getByRole('button', { name: 'Send' }).getAttribute('type')).toBe('submit');
    const off = screen.getByRole('button', { name: 'Off' });
    // The disabled attribute reaches the native button with the spread props, and React calls no
    // onClick on a disabled button.
    fireEvent.click(off);
    expect(onClick).not.toHaveBeenCalled();
  });
});
