import { DrawDataHTTPMegaMillions } from '../data/DrawDataHTTPMegaMillions.ts';
import { FetchHttpClient } from '../platform/FetchHttpClient.ts';
import { NodeDocumentsDirectory } from '../platform/NodeDocumentsDirectory.ts';

/** The results source of the report: `path` is its results file, and read errors name `given`, FILE as the user typed it. */
export class ReportResultsSource extends DrawDataHTTPMegaMillions {
  constructor(
    path: string,
    private readonly _given: string,
  ) {
    // The report only reads; the HTTP client is there because a results source has one.
    super(NodeDocumentsDirectory.forFile(path), new FetchHttpClient());
  }

  override readErrorFileName(): string {
    return this._given;
  }
}
