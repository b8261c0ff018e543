/*
 * Checks saving through the cache and the share sheet with two stubbed plugins, whose write and
 * share results each case chooses. The spies show what was handed over, and the returned outcome
 * shows how errors are sorted.
 */
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { describe, expect, it, vi } from 'vitest';
import { saveFileNatively } from './CapacitorFileSave.ts';

const CACHE_URI = 'file:///data/user/0/app.tallyvane/cache/b.json';

/**
 * Only the methods that saveFileNatively calls exist here, hence the casts; the bare spies come
 * back too, for the assertions.
 */
function plugins(write: () => Promise<{ uri: string }>, share: () => Promise<unknown>) {
  const writeFile = vi.fn(write);
  const shareFn = vi.fn(share);
  return { filesystem: { writeFile } as unknown as FilesystemPlugin, share: { share: shareFn } as unknown as SharePlugin, writeFile, shareFn };
}

describe('saveFileNatively', () => {
  it("writes the text to the app's cache and shares that file", async () => {
    const p = plugins(async () => ({ uri: CACHE_URI }), async () => ({}));
    expect(await saveFileNatively(p.filesystem, p.share, 'b.json', '{"a":1}')).toBe('shared');
    expect(p.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'b.json', data: '{"a":1}', directory: Directory.Cache, encoding: Encoding.UTF8 }));
    // The sheet must get the address the write returned, not the file name.
    expect(p.shareFn).toHaveBeenCalledWith(expect.objectContaining({ files: [CACHE_URI] }));
  });

  // "Share canceled" contains "cancel" and counts as dismissed, while "No activity" does not. In
  // the last case the share stub would succeed, so "failed" can only come from the write.
  it.each([
    ['the user closes the sheet', async () => ({ uri: CACHE_URI }), () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    ['the sheet fails', async () => ({ uri: CACHE_URI }), () => Promise.reject(new Error('No activity')), 'failed'],
    ['the file cannot be written', () => Promise.reject(new Error('disk full')), async () => ({}), 'failed'],
  ] as const)('says so when %s', async (_what, write, share, outcome) => {
    const p = plugins(write, share);
    expect(await saveFileNatively(p.filesystem, p.share, 'b.json', '{}')).toBe(outcome);
  });
});
