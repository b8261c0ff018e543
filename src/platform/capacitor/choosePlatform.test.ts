// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../FetchHttpClient.ts';
import { CapacitorDocumentsDirectory } from './CapacitorDocumentsDirectory.ts';
import { CapacitorHttpClient } from './CapacitorHttpClient.ts';
import type { CapacitorRuntime } from './CapacitorPlatform.ts';
import { choosePlatform } from './choosePlatform.ts';

/**
 * A runtime with fixed answers, so both branches can be tested without a phone.
 */
const shell = (native: boolean, platform: string): CapacitorRuntime => ({ isNativePlatform: () => native, getPlatform: () => platform });

describe('choosePlatform', () => {
  it('takes the native plugins inside the app shell', () => {
    const platform = choosePlatform('', shell(true, 'ios'));
    expect(platform.documents).toBeInstanceOf(CapacitorDocumentsDirectory);
    expect(platform.http).toBeInstanceOf(CapacitorHttpClient);
    // The empty origin passed in was replaced by the public portal, since the shell's own origin
    // serves no results.
    expect(platform.resultsOrigin).toBe('https://data.ny.gov');
  });

  // Passing undefined makes the default parameter apply, so the second case asks the real
  // Capacitor object, which reports no native platform in this test environment.
  it.each([
    ['a browser, as the shell reports it', shell(false, 'web')],
    ['a browser, as Capacitor itself sees one', undefined],
  ])('takes the browser pieces in %s', (_case, runtime) => {
    const platform = choosePlatform('', runtime);
    expect(platform.http).toBeInstanceOf(FetchHttpClient);
    // Checks only what the store is not, leaving open which browser store gets picked here.
    expect(platform.documents).not.toBeInstanceOf(CapacitorDocumentsDirectory);
    // The browser build answers the results path itself.
    expect(platform.resultsOrigin).toBe('');
  });
});
