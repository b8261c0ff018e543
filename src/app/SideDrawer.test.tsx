// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SideDrawer } from './SideDrawer.tsx';

// The drawer is rendered through a portal into the body. One left over from an earlier test would
// be a second dialog of the same name, and `getByRole` accepts only one match.
afterEach(cleanup);

/** A page with the button that opens the drawer, and the drawer with one entry. */
function Page({ onExited }: { onExited: () => void }) {
  // The drawer's own close and "Share" both end here; "About" does nothing and serves as a second
  // stop for Tab.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open menu</button>
      <SideDrawer open={open} onClose={() => setOpen(false)} onExited={onExited} labelledBy="drawer-title" width={304} maxWidth="85vw">
        <h2 id="drawer-title">Tallyvane</h2>
        <button onClick={() => setOpen(false)}>Share</button>
        <button>About</button>
      </SideDrawer>
    </>
  );
}

async function openDrawer() {
  const onExited = vi.fn();
  const { container } = render(<Page onExited={onExited} />);
  const opener = screen.getByRole('button', { name: 'Open menu' });
  // `fireEvent.click` does not move the focus as a real tap may, so the button is focused by hand;
  // otherwise the drawer would have no opener to return to.
  opener.focus();
  fireEvent.click(opener);
  const drawer = screen.getByRole('dialog', { name: 'Tallyvane' });
  return { opener, drawer, page: container, onExited };
}

describe('SideDrawer', () => {
  it('opens with its panel focused and the page out of reach', async () => {
    const { drawer, page } = await openDrawer();
    expect(document.activeElement).toBe(drawer);
    expect(drawer.getAttribute('aria-modal')).toBe('true');
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // The button is still in the document, but queries by role skip what lies under `aria-hidden`.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('keeps the focus in it: Tab goes round its controls, and a focus outside comes back', async () => {
    const { opener, drawer } = await openDrawer();
    const [share, about] = ['Share', 'About'].map((name) => screen.getByRole('button', { name }));
    // The focus is on the panel, which is not among its own controls, so Tab goes to the first
    // one.
    fireEvent.keyDown(drawer, { key: 'Tab' });
    expect(document.activeElement).toBe(share);
    about.focus();
    // From the last of two controls Tab wraps to the first, and Shift+Tab below wraps back. Fired
    // events move no focus by themselves, so these moves are the drawer's.
    fireEvent.keyDown(about, { key: 'Tab' });
    expect(document.activeElement).toBe(share);
    fireEvent.keyDown(share, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(about);
    opener.focus();
    expect(document.activeElement).toBe(drawer);
  });

  it.each([
    ['Escape', (drawer: HTMLElement) => fireEvent.keyDown(drawer, { key: 'Escape' })],
    ['a tap beside it', (drawer: HTMLElement) => fireEvent.click(drawer.previousElementSibling!)],
    ['an entry', () => fireEvent.click(screen.getByRole('button', { name: 'Share' }))],
  ])('closes with %s: the focus back at once, the page shown once it has slid out', async (_how, close) => {
    const { opener, drawer, page, onExited } = await openDrawer();
    close(drawer);
    expect(document.activeElement).toBe(opener);
    expect(onExited).not.toHaveBeenCalled();
    // No animation end is fired here, so the exit finishes by the drawer's timer: 195 + 100 = 295
    // ms, well within the default wait.
    await waitFor(() => expect(onExited).toHaveBeenCalledOnce());
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens again with what it holds, and leaves alone what was hidden before it', async () => {
    const { opener, drawer, page, onExited } = await openDrawer();
    fireEvent.keyDown(drawer, { key: 'Escape' });
    await waitFor(() => expect(onExited).toHaveBeenCalledOnce());
    // Hidden before the drawer opens again, so the drawer must not count it among the elements it
    // shows afterwards.
    const aside = document.body.appendChild(document.createElement('div'));
    aside.setAttribute('aria-hidden', 'true');
    fireEvent.click(opener);
    // The very same element: closing hides the drawer without unmounting it.
    expect(screen.getByRole('dialog', { name: 'Tallyvane' })).toBe(drawer);
    fireEvent.keyDown(drawer, { key: 'Escape' });
    await waitFor(() => expect(onExited).toHaveBeenCalledTimes(2));
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(aside.getAttribute('aria-hidden')).toBe('true');
    // Added outside React, so `cleanup` would leave it in the body.
    aside.remove();
  });
});
