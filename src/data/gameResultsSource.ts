import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import { DrawDataHTTP } from './DrawDataHTTP.ts';
import type { HttpClient } from './HttpClient.ts';
import type { LotteryGame } from './LotteryGame.ts';
import { DEFAULT_RESULTS_ORIGIN } from './ResultsOrigin.ts';

/**
 * The results source of one game: its download address on `origin`, its local file and its
 * reader; `now` (ms since the epoch) bounds the dates a download may hold.
 */
export function gameResultsSource(
  game: LotteryGame,
  documents: DocumentsDirectory,
  http: HttpClient,
  origin: string = DEFAULT_RESULTS_ORIGIN,
  now?: () => number,
): DrawDataHTTP {
  return new DrawDataHTTP(game, documents, http, origin, now ?? null);
}
