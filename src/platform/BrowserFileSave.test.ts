/*
 * Drives browserSaveFile with a fake navigator and document, so that neither a real share sheet
 * nor a real download is needed. Each test sets what `share` and `canShare` do, then checks the
 * outcome returned together with the links created: an empty list proves that no download was
 * tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSaveFile } from './BrowserFileSave.ts';

interface FakeLink {
  href: string;
  download: string;
  hidden: boolean;
  clicked: number;
  click(): void;
  remove(): void;
}

/** A document whose links record their clicks, and a navigator with the share sheet given. */
function setUp(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  const links: FakeLink[] = [];
  const doc = {
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        hidden: false,
        clicked: 0,
        click: () => {
          link.clicked++;
        },
        remove: () => undefined,
      };
      links.push(link);
      return link;
    },
    body: { append: () => undefined },
  } as unknown as Document;
  const nav = { share, canShare } as unknown as Navigator;
  return { doc, nav, links };
}

/**
 * The error's name decides the outcome: 'AbortError' means the user closed the sheet, while
 * another name, such as 'NotAllowedError', leads on to the download.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('no', name));

// Fake timers and the spy on URL would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('browserSaveFile', () => {
  it('hands the file to a share sheet that takes files, and makes no download', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const { doc, nav, links } = setUp(share, () => true);
    expect(await browserSaveFile('b.json', '{"a":1}', 'application/json', nav, doc)).toBe('shared');
    const file = share.mock.calls[0][0].files![0];
    expect([file.name, file.type, await file.text()]).toEqual(['b.json', 'application/json', '{"a":1}']);
    expect(links).toEqual([]);
  });

  const sheets: [string, ((data: ShareData) => Promise<void>) | undefined, ((data: ShareData) => boolean) | undefined][] = [
    ['no share sheet', undefined, undefined],
    ['a share sheet that takes no files of this kind', async () => undefined, () => false],
    ['a share sheet that refuses', refused('NotAllowedError'), () => true],
  ];
  it.each(sheets)('with %s, downloads the file through a Blob URL that stays valid a while', async (_what, share, canShare) => {
    // Must come before the save, so that the timeout that revokes the URL is set on the fake
    // clock.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { doc, nav, links } = setUp(share, canShare);
    expect(await browserSaveFile('b.json', '{"a":1}', 'application/json', nav, doc)).toBe('downloaded');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ download: 'b.json', clicked: 1 });
    expect(links[0].href).toMatch(/^blob:/);
    // The URL has to outlive the click, since the browser reads it afterwards; only once the
    // timers have run may it be revoked, and then exactly the one the link used.
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith(links[0].href);
  });

  it('leaves it at that when the user closes the share sheet', async () => {
    const { doc, nav, links } = setUp(refused('AbortError'), () => true);
    expect(await browserSaveFile('b.json', '{}', 'application/json', nav, doc)).toBe('dismissed');
    expect(links).toEqual([]);
  });
});
