import type { AppParameter } from '../data/AppParameter.ts';
import { DrawDataHTTPPowerball } from '../data/DrawDataHTTPPowerball.ts';
import { FetchHttpClient } from '../platform/FetchHttpClient.ts';
import { NodeDocumentsDirectory } from '../platform/NodeDocumentsDirectory.ts';

/** The report's Powerball results source: `path` is its results file, and read errors name `given`, FILE as the user typed it. */
export class ReportPowerballResultsSource extends DrawDataHTTPPowerball {
  constructor(
    path: string,
    private readonly _given: string,
    profile: AppParameter,
  ) {
    // The report only reads; the HTTP client is there because a results source has one.
    super(NodeDocumentsDirectory.forFile(path, 'powerball_draws.txt'), new FetchHttpClient(), profile);
  }

  override readErrorFileName(): string {
    return this._given;
  }
}
