// npx tsx bench/ticketBook.ts: what the ticket page needs of the model for 500 tickets of 10 lines,
// each playing 30 draws, against the real Mega Millions export: checking them all after a new
// history, and the ledger's total. Medians over repeated runs after a warm-up. Not a test.
import { Constant } from '../src/data/Constant.ts';
import { ChangeNotifier } from '../src/model/ChangeNotifier.ts';
import { TicketBook } from '../src/model/TicketBook.ts';
import { TicketChecker } from '../src/statistics/TicketChecker.ts';
import { realDraws } from '../src/test/realDraws.ts';
import { seededRandom } from './syntheticHistory.ts';

const draws = await realDraws('megamillions');
const profile = Constant.gameParameters('megamillions');
const history = Object.assign(new ChangeNotifier(), { drawResults: { drawNumbers: draws } });
const book = new TicketBook(history, (d) => new TicketChecker('megamillions', profile, d));
const random = seededRandom(28);
// Draw days from 05/2025 (printed multiplier) to pending ones after the newest draw.
const firstDays = new TicketChecker('megamillions', profile, draws).drawDays({ lines: [], firstDraw: '2025-05-02', draws: 30 });
for (let t = 0; t < 500; t++) {
  const lines = Array.from({ length: 10 }, () => {
    const mains: number[] = [];
    while (mains.length < 5) {
      const n = 1 + Math.floor(random() * 70);
      if (!mains.includes(n)) mains.push(n);
    }
    return [...mains.sort((a, b) => a - b), 1 + Math.floor(random() * 24)];
  });
  const day = firstDays[t % firstDays.length];
  const firstDraw = `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
  const error = book.add({ lines, firstDraw, draws: 30, multiplier: 3 });
  if (error) throw new Error(error);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const times: number[] = [];
for (let run = 0; run < 25; run++) {
  // A new history (same draws, new array) makes the book check every ticket again.
  history.drawResults = { drawNumbers: [...draws] };
  history.notifyListeners();
  const start = performance.now();
  TicketChecker.total(book.results());
  if (run >= 5) times.push(performance.now() - start);
}
console.log(`500 tickets x 10 lines x 30 draws checked after a new history, with the total: ${median(times).toFixed(1)} ms (median of ${times.length})`);
