/*
 * Runs browserShare against a hand-made navigator, so each case decides how the share sheet and
 * the clipboard behave. The checks cover both the returned outcome and whether the clipboard was
 * touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserShare } from './BrowserShare.ts';

/**
 * An undefined share fails the typeof check in browserShare, which is how a browser without a
 * share sheet is played.
 */
function navigatorWith(share: ((data: ShareData) => Promise<void>) | undefined, writeText: (text: string) => Promise<void>) {
  return { share, clipboard: { writeText } } as unknown as Navigator;
}

/**
 * Only the DOMException's name matters here: AbortError ends the call, another name leads on to
 * the clipboard.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('browserShare', () => {
  it('hands text and subject to the share sheet', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const writeText = vi.fn(async () => undefined);
    expect(await browserShare('the text', 'the subject', navigatorWith(share, writeText))).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'the subject', text: 'the text' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined, 'copied'],
    ['a refused share sheet', refused('NotAllowedError'), 'copied'],
    ['a share sheet the user closes', refused('AbortError'), 'dismissed'],
  ] as const)('with %s: %s', async (_what, share, outcome) => {
    const writeText = vi.fn(async () => undefined);
    expect(await browserShare('the text', 'the subject', navigatorWith(share, writeText))).toBe(outcome);
    // After a dismissal the user's clipboard must stay as it was.
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith('the text');
    else expect(writeText).not.toHaveBeenCalled();
  });

  it('reports a failure when neither the share sheet nor the clipboard takes it', async () => {
    expect(await browserShare('t', 's', navigatorWith(undefined, refused('NotAllowedError')))).toBe('failed');
  });
});
