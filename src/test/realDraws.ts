// The real exports of both games read by their own readers, once per test file.
import { readFile } from 'node:fs/promises';
import type { GameKey } from '../data/Constant.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { gameResultsSource } from '../data/gameResultsSource.ts';
import { LotteryGame } from '../data/LotteryGame.ts';
import { noNetwork, realDataFile } from './drawFixtures.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';

const REAL_EXPORT: Readonly<Record<GameKey, 'mm-export-2026-07.csv' | 'pb-export-2026-07.csv'>> = {
  megamillions: 'mm-export-2026-07.csv',
  powerball: 'pb-export-2026-07.csv',
};

/** The draws of a game's real export of July 2026, newest first. */
export async function realDraws(game: GameKey): Promise<DrawNumber[]> {
  const bytes = new Uint8Array(await readFile(realDataFile(REAL_EXPORT[game])));
  const documents = new MemoryDocumentsDirectory();
  const source = gameResultsSource(LotteryGame.of(game), documents, noNetwork);
  documents.files.set(source.getDrawsTextFileName(), bytes);
  return source.getDrawNumbers();
}
