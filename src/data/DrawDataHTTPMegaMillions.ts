/*
 * Ties the shared HTTP draw reader to a single game: the constructor looks the game up by key and
 * passes it up with its collaborators, so all reading behaviour is inherited from the base class.
 */
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import { DrawDataHTTP } from './DrawDataHTTP.ts';
import type { HttpClient } from './HttpClient.ts';
import { LotteryGame } from './LotteryGame.ts';
import { DEFAULT_RESULTS_ORIGIN } from './ResultsOrigin.ts';

export { DEFAULT_RESULTS_ORIGIN } from './ResultsOrigin.ts';
export { MEGA_MILLIONS_RESULTS_PATH as RESULTS_PATH } from './LotteryGame.ts';

/** The Mega Millions results: the portal's CSV export, newest draw first, kept as "megamillions_draws.txt". */
export class DrawDataHTTPMegaMillions extends DrawDataHTTP {
  constructor(documents: DocumentsDirectory, http: HttpClient, resultsOrigin: string = DEFAULT_RESULTS_ORIGIN) {
    super(LotteryGame.of('megamillions'), documents, http, resultsOrigin);
  }
}
