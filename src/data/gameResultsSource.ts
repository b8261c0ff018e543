import type { GameKey } from './Constant.ts';
import { Constant } from './Constant.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import type { DrawDataHTTP } from './DrawDataHTTP.ts';
import { DEFAULT_RESULTS_ORIGIN, DrawDataHTTPMegaMillions } from './DrawDataHTTPMegaMillions.ts';
import { DrawDataHTTPPowerball } from './DrawDataHTTPPowerball.ts';
import type { HttpClient } from './HttpClient.ts';

/**
 * The results source of one game: its download address on `origin`, its local file and its line
 * reader; `now` (ms since the epoch) bounds the dates a download may hold.
 */
export function gameResultsSource(
  game: GameKey,
  documents: DocumentsDirectory,
  http: HttpClient,
  origin: string = DEFAULT_RESULTS_ORIGIN,
  now?: () => number,
): DrawDataHTTP {
  const source =
    game === 'powerball'
      ? new DrawDataHTTPPowerball(documents, http, Constant.gameParameters('powerball'), origin)
      : new DrawDataHTTPMegaMillions(documents, http, origin);
  return now ? source.setClock(now) : source;
}
