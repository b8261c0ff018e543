/*
 * Checks that a package name ends up as the id in the store page's address, and that a user agent
 * counts as Android by that word alone.
 */
import { describe, expect, it } from 'vitest';
import { isAndroidUserAgent, storePageUrl } from './StorePage.ts';

describe('storePageUrl', () => {
  it('is the store page with the package name as id', () => {
    expect(storePageUrl('app.tallyvane')).toBe('https://play.google.com/store/apps/details?id=app.tallyvane');
  });
});

describe('isAndroidUserAgent', () => {
  // The X11 row names Linux but not Android, so a match on Linux would fail here. An empty agent
  // matches nothing and gives false.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36', false],
    ['', false],
  ])('%s -> %s', (agent, android) => {
    expect(isAndroidUserAgent(agent)).toBe(android);
  });
});
