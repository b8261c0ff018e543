/** The open-data portal that publishes both games' exports. */
export const DEFAULT_RESULTS_ORIGIN = 'https://data.ny.gov';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The origin the results are downloaded from, as set for the build. Empty means the app's own origin
 * (the offline build serves a bundled snapshot there). Only https is accepted, except on loopback,
 * so that a build setting cannot send the download in the clear.
 */
export function resultsOriginFrom(setting: string | undefined): string {
  const value = (setting ?? '').trim();
  if (value === '') return DEFAULT_RESULTS_ORIGIN;
  if (value === 'self') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Results origin is not a URL: ${value}`);
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error(`Results origin must use https: ${value}`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`Results origin must be a bare origin: ${value}`);
  }
  return url.origin;
}
