import type { GameKey } from './Constant.ts';
import { Constant } from './Constant.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import type { DrawDataHTTP } from './DrawDataHTTP.ts';
import { DEFAULT_RESULTS_ORIGIN, DrawDataHTTPMegaMillions } from './DrawDataHTTPMegaMillions.ts';
import { DrawDataHTTPPowerball } from './DrawDataHTTPPowerball.ts';
import type { HttpClient } from './HttpClient.ts';

/** The results source of one game: its download address on `origin`, its local file and its line reader. */
export function gameResultsSource(game: GameKey, documents: DocumentsDirectory, http: HttpClient, origin: string = DEFAULT_RESULTS_ORIGIN): DrawDataHTTP {
  return game === 'powerball'
    ? new DrawDataHTTPPowerball(documents, http, Constant.gameParameters('powerball'), origin)
    : new DrawDataHTTPMegaMillions(documents, http, origin);
}
