import type { DrawNumber } from '../data/DrawNumber.ts';
import type { DrawSource } from '../data/DrawSource.ts';
import type { ResultsReader } from '../data/ResultsReader.ts';
import { openError } from '../data/resultsParsing.ts';
import { NodeDocumentsDirectory } from '../platform/NodeDocumentsDirectory.ts';

const NAME = 'results';

/** The report's results file: `path` read by the game's reader; read errors name `given`, FILE as the user typed it. */
export class ReportResultsFile implements DrawSource {
  constructor(
    private readonly _path: string,
    private readonly _given: string,
    private readonly _reader: ResultsReader,
  ) {}

  async getDrawNumbers(): Promise<DrawNumber[]> {
    let bytes: Uint8Array;
    try {
      bytes = await NodeDocumentsDirectory.forFile(this._path, NAME).readFile(NAME);
    } catch (error) {
      throw openError(this._given, error);
    }
    return this._reader.getDrawNumbers(bytes, this._given);
  }
}
