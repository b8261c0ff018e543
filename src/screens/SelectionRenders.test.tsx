// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { Constant } from '../data/Constant.ts';
import { DataModel } from '../model/DataModel.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { ContainerSelectedNumbers } from './ContainerSelectedNumbers.tsx';
import { TabAnalyzeSelectedNumbers } from './TabAnalyzeSelectedNumbers.tsx';

// What a tap in the selection page builds, counted by the pieces on and under the page.
const renders = vi.hoisted(() => ({ numbers: new Map<string, number>(), history: 0 }));
vi.mock('./NumberButton.tsx', async (original) => {
  const { memo } = await import('react');
  const actual = await original<typeof import('./NumberButton.tsx')>();
  // The memoised component's own render function, run as this counting copy's render.
  const render = (actual.NumberButton as unknown as { type: (props: Parameters<typeof actual.NumberButton>[0]) => React.ReactNode }).type;
  return {
    ...actual,
    NumberButton: memo((props: Parameters<typeof actual.NumberButton>[0]) => {
      const name = String(props.number.number);
      renders.numbers.set(name, (renders.numbers.get(name) ?? 0) + 1);
      return render(props);
    }),
  };
});
vi.mock('./WidgetTabPickHistory.tsx', async (original) => {
  const { WidgetTabPickHistory: History } = await original<typeof import('./WidgetTabPickHistory.tsx')>();
  return {
    WidgetTabPickHistory: (props: Parameters<typeof History>[0]) => {
      renders.history++;
      return <History {...props} />;
    },
  };
});

// First pick 3 18 29 44 67 | 12; the next random one 61 40 9 70 5 | 24.
const seededModel = () => new DataModel(Constant.appParameters, TestRandomSource.repeating([3, 18, 29, 44, 67, 12, 61, 40, 9, 70, 5, 24]));

function renderScreen(model = seededModel()) {
  render(
    <ModelProvider model={model}>
      <TabAnalyzeSelectedNumbers />
      <ContainerSelectedNumbers />
    </ModelProvider>,
  );
  return { model, user: userEvent.setup() };
}

// Under the open page the bar is hidden from the accessibility tree, but still on the screen.
const bar = () =>
  within(screen.getByRole('group', { name: 'Selected main numbers', hidden: true }))
    .queryAllByRole('button', { hidden: true })
    .map((b) => b.textContent);
const page = () => screen.getByRole('dialog', { name: 'Select numbers' });
const number = (n: number) => within(within(page()).getByRole('group', { name: 'Main numbers' })).getByRole('button', { name: String(n) });

function reset() {
  renders.numbers.clear();
  renders.history = 0;
}

/**
 * A tap as the browser dispatches it, outside `act`: what React renders by the end of the event's
 * microtasks is what the next frame shows; a deferred render comes in a later task.
 */
async function tapNow(element: HTMLElement) {
  element.click();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let actEnvironment: unknown;
beforeEach(() => {
  reset();
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
});
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  cleanup();
  window.history.replaceState(null, '');
});

async function openPage(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getAllByRole('button', { name: '3' })[0]);
  await screen.findByRole('dialog', { name: 'Select numbers' });
  // Outside act from here on, as a browser runs.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
  reset();
}

describe('a tap in the selection page', () => {
  it('re-renders the tapped number alone; the bar and the rating under the page follow after that frame', async () => {
    const { user } = renderScreen();
    await openPage(user);

    await tapNow(number(18));

    expect(number(18)).toHaveAttribute('aria-pressed', 'false');
    expect([...renders.numbers.keys()]).toEqual(['18']);
    expect(bar()).toEqual(['3', '18', '29', '44', '67']);
    expect(renders.history).toBe(0);

    await waitFor(() => expect(bar()).toEqual(['3', '29', '44', '67']));
    await waitFor(() => expect(renders.history).toBe(1));
    expect([...renders.numbers.keys()]).toEqual(['18']);
  });

  it('closes on DONE with the bar showing the pick as it stands, in the same render', async () => {
    const { user, model } = renderScreen();
    await openPage(user);

    await tapNow(number(18));
    await tapNow(number(20));
    await tapNow(within(page()).getByRole('button', { name: 'DONE' }));

    expect(bar()).toEqual(['3', '20', '29', '44', '67']);
    expect(model.selectedNumbers.map((n) => n.number)).toEqual([3, 20, 29, 44, 67, 12]);
  });
});

describe('the random pick with the selection page closed', () => {
  it('shows the new pick in the bar at once', async () => {
    renderScreen();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;

    await tapNow(screen.getByRole('button', { name: 'Generate random numbers' }));

    expect(bar()).toEqual(['5', '9', '40', '61', '70']);
  });
});
