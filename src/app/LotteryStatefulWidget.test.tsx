// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { HttpConnectionError, type HttpClient } from '../data/HttpClient.ts';
import { DataModel } from '../model/DataModel.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { resultsText, syntheticDrawLines } from '../test/drawFixtures.ts';
import { LotteryStatefulWidget, recommendation } from './LotteryStatefulWidget.tsx';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import type { Platform } from '../platform/Platform.ts';
import { PlatformProvider } from './PlatformContext.tsx';
import { Constant } from '../data/Constant.ts';

// Unmounts what a test rendered. The tests share one document, so a screen left standing would
// give the next test's role and text queries a second match.
afterEach(cleanup);

/**
 * Every download fails as a lost connection, not as an HTTP status; after an update from the menu
 * the screen words this as "Internet connection error".
 */
const noNetwork: HttpClient = { get: () => Promise.reject(new HttpConnectionError('refused')) };

/**
 * An in-memory directory that stands for what an earlier run left behind. Without an argument it
 * holds no results file at all, while an empty string would still write a file, only one without
 * content.
 */
async function documentsHolding(content?: string): Promise<DocumentsDirectory> {
  const documents = new MemoryDocumentsDirectory();
  if (content !== undefined) {
    // The content goes in as a stream of byte chunks, here a single one, under the file name the
    // screen's fallback reads.
    await documents.writeFile('megamillions_draws.txt', (async function* () {
      yield new TextEncoder().encode(content);
    })());
  }
  return documents;
}

/**
 * With the defaults this is the native app on a system other than Android. The calls that leave
 * the app are mocks, so tests can check their arguments, and the return type stays inferred so
 * that they keep their mock types.
 */
function fakePlatform(documents: DocumentsDirectory, android = false, native = true) {
  return {
    documents,
    http: noNetwork,
    resultsOrigin: 'https://portal.example',
    getPackageInfo: vi.fn(async () => ({ appName: 'Tallyvane', packageName: 'app.tallyvane', version: '9.8.7' })),
    share: vi.fn(async () => 'shared' as const),
    saveFile: vi.fn(async () => 'downloaded' as const),
    launchUrl: vi.fn(async () => undefined),
    openStorePage: vi.fn(async () => undefined),
    isAndroid: () => android,
    isNative: () => native,
  } satisfies Platform;
}

/**
 * The default model is built anew on each call, so no draws carry over from one test to the next.
 * It is returned for tests that compare the model's draws with what the screen shows.
 */
function renderScreen(platform: Platform, model = new DataModel(Constant.appParameters)) {
  render(
    <PlatformProvider platform={platform}>
      <ModelProvider model={model}>
        <LotteryStatefulWidget />
      </ModelProvider>
    </PlatformProvider>,
  );
  return model;
}

async function chooseMenuEntry(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  // The menu's code loads on first use, which can take a while when the machine is busy.
  const menu = await screen.findByRole('navigation', { name: 'Menu' }, { timeout: 10_000 });
  // The async act also lets promise callbacks started by the click run before the helper returns;
  // slower results still need a findBy or waitFor in the test.
  await act(async () => void fireEvent.click(within(menu).getByRole('button', { name: label })));
}

describe('recommendation', () => {
  // The native shell decides between the store link and the plain subject text by its android
  // flag; the web shell has no such flag and shares its address.
  it.each([
    ['the Android app', { native: true, android: true } as const, 'https://play.google.com/store/apps/details?id=app.tallyvane'],
    ['the iOS app', { native: true, android: false } as const, 'Best lottery App (Tallyvane)'],
    ['the web app, even on Android', { native: false, address: 'https://lotto.example/app/' } as const, 'https://lotto.example/app/'],
  ])('%s shares "%s" with the subject', (_where, shell, text) => {
    expect(recommendation('Tallyvane', 'app.tallyvane', shell)).toEqual({ text, subject: 'Best lottery App (Tallyvane)' });
  });
});

describe('LotteryStatefulWidget', () => {
  // The download is refused and there is no file to fall back on, so the screen ends with no draws
  // and nothing in flight. A failed start-up download opens no dialog, unlike a failed update from
  // the menu.
  it('without network and without an earlier file shows the no-connection text and 100 DRAWS', async () => {
    renderScreen(fakePlatform(await documentsHolding()));
    expect(await screen.findByText('No internet connection for data download!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '100 DRAWS' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Looking only at the final screen would miss a text that stood for a moment, so an observer
  // records what enters or leaves the page, in order.
  it('shows the indicator from its first frame while the start-up download runs, never the no-connection text', async () => {
    const seen: string[] = [];
    // Every node put into the page; one that a later build in the same task took out again still
    // holds its text among the removed nodes.
    const observer = new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...Array.from(r.addedNodes), ...Array.from(r.removedNodes)])) {
        if (node.textContent?.includes('No internet connection for data download!')) seen.push('no-connection');
        // A record lists only the root of an inserted subtree, so the node itself and its
        // descendants are both searched.
        if (node instanceof Element && (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]'))) seen.push('indicator');
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    // This promise never settles, which keeps the download in flight for the whole test.
    const hanging: HttpClient = { get: () => new Promise(() => undefined) };
    renderScreen({ ...fakePlatform(await documentsHolding()), http: hanging });
    expect(await screen.findByRole('progressbar', { name: 'Loading lottery results' })).toBeInTheDocument();
    // Leaves later builds a little time to bring up the wrong text before the observer stops.
    await new Promise((resolve) => setTimeout(resolve, 20));
    observer.disconnect();
    expect(seen[0]).toBe('indicator');
    expect(seen).not.toContain('no-connection');
  });

  it('without network loads the file of an earlier run, without a message', async () => {
    const model = renderScreen(fakePlatform(await documentsHolding(resultsText(syntheticDrawLines(40)))));
    expect(await screen.findByRole('button', { name: '40 DRAWS' })).toBeInTheDocument();
    expect(model.drawResults.drawNumbers).toHaveLength(40);
    // The pages replace the indicator in a transition, just after the window button shows the count.
    expect(await screen.findByRole('tab', { name: 'Main', selected: true })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed update from the menu shows the error text and keeps the draws', async () => {
    const model = renderScreen(fakePlatform(await documentsHolding(resultsText(syntheticDrawLines(40)))));
    await screen.findByRole('button', { name: '40 DRAWS' });
    // Kept by reference: the toBe at the end passes only if the failed update left the very same
    // array in place, not an equal copy.
    const before = model.drawResults.drawNumbers;
    await chooseMenuEntry('Update lottery results');
    const dialog = await screen.findByRole('dialog', { name: 'Update lottery results error' });
    expect(within(dialog).getByText('Internet connection error')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The dialog leaves with a transition, so it can still be in the page right after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(model.drawResults.drawNumbers).toBe(before);
  });

  it('while the start-up download runs, the draws on hand show with the indicator over them', async () => {
    const platform = { ...fakePlatform(await documentsHolding(resultsText(syntheticDrawLines(40)))), http: { get: () => new Promise<never>(() => {}) } };
    renderScreen(platform);
    expect(await screen.findByRole('tab', { name: 'Main', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '40 DRAWS' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading lottery results' })).toBeInTheDocument();
  });

  it('two failed updates at once show one dialog each, in turn', async () => {
    // The start-up download fails at once; the two from the menu wait until both have begun.
    const held: ((status: number) => void)[] = [];
    // Parts the two phases of get: while false, a request is refused at once; once true, each
    // request waits in held until the test answers it with a status.
    let started = false;
    const http: HttpClient = {
      get: () =>
        held.length === 0 && !started
          ? Promise.reject(new HttpConnectionError('refused'))
          : new Promise((resolve) => {
              held.push((status) => resolve({ status, contentLength: null, body: (async function* () {})(), cancel: async () => undefined }));
            }),
    };
    renderScreen({ ...fakePlatform(await documentsHolding(resultsText(syntheticDrawLines(40)))), http });
    await screen.findByRole('button', { name: '40 DRAWS' });
    // Set only after the 40 draws show. Set earlier, a start-up request could be held too, and
    // held would no longer contain just the two menu updates.
    started = true;
    await chooseMenuEntry('Update lottery results');
    // Role queries skip elements hidden from assistive technology, as the page behind an open
    // modal is, so this waits until the menu button can be reached again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument());
    await chooseMenuEntry('Update lottery results');
    // Both updates must be under way before either is answered; otherwise this would test two
    // failures one after the other.
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[0](503));
    await act(async () => held[1](404));
    // The messages are expected in the order of the failures. Had 404 replaced 503, the first
    // round would not find its text; "OK" on the first brings up the second.
    for (const text of ['Http status error [503]', 'Http status error [404]']) {
      const dialog = await screen.findByRole('dialog', { name: 'Update lottery results error' });
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Each row names the platform method an entry must reach and its exact arguments. The empty list
  // demands a call without arguments, and the mail subject and body are expected percent-encoded,
  // so a space is %20.
  it.each([
    ['E-mail to creator', 'launchUrl', ['mailto:hello%40tallyvane.app?subject=Tallyvane&body=Hi!%20Dear%20App%20Developer']],
    ['Vote for this App', 'openStorePage', []],
  ] as const)('"%s" calls %s', async (entry, method, args) => {
    const platform = fakePlatform(await documentsHolding());
    renderScreen(platform);
    await screen.findByText('No internet connection for data download!');
    await chooseMenuEntry(entry);
    await waitFor(() => expect(platform[method]).toHaveBeenCalledWith(...args));
  });

  it('the web app offers no vote and shares its own address', async () => {
    // Android but not native: a browser on an Android phone. It must be treated as the web app, so
    // the Android flag alone may not bring up the vote entry.
    const platform = fakePlatform(await documentsHolding(), true, false);
    renderScreen(platform);
    await screen.findByText('No internet connection for data download!');
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Menu' }, { timeout: 10_000 });
    expect(within(menu).queryByRole('button', { name: 'Vote for this App' })).toBeNull();
    await act(async () => void fireEvent.click(within(menu).getByRole('button', { name: 'Share' })));
    // The expected address is the root of the page's own origin, resolved from the current
    // location.
    await waitFor(() => expect(platform.share).toHaveBeenCalledWith(new URL('/', window.location.href).href, 'Best lottery App (Tallyvane)'));
  });

  // The first argument of share is the text and the second the subject; off Android the two are
  // the same string.
  it.each([
    [true, 'https://play.google.com/store/apps/details?id=app.tallyvane'],
    [false, 'Best lottery App (Tallyvane)'],
  ])('"Share" in the native app on Android %s shares "%s"', async (android, text) => {
    const platform = fakePlatform(await documentsHolding(), android);
    renderScreen(platform);
    await screen.findByText('No internet connection for data download!');
    await chooseMenuEntry('Share');
    await waitFor(() => expect(platform.share).toHaveBeenCalledWith(text, 'Best lottery App (Tallyvane)'));
  });

  it('the About box shows the version the platform reports', async () => {
    renderScreen(fakePlatform(await documentsHolding()));
    await screen.findByText('No internet connection for data download!');
    await chooseMenuEntry('About Tallyvane');
    // The box opens once the menu (a dialog of the same name) has slid out.
    const version = await screen.findByText('9.8.7');
    // Ties the version to the dialog around it, and since the menu bears the same name, the next
    // check makes sure that the menu is gone.
    expect(version.closest('[role="dialog"]')).toHaveAccessibleName('Tallyvane');
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
  });
});
