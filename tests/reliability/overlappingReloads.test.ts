// Two updates started close together (start-up and the menu, or two taps on the menu) both reload
// the same model. Whatever order their reads finish in, the model must end with the draws of the
// read that finished last, with every engine computed from exactly those draws.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { DrawDataHTTPMegaMillions } from '../../src/data/DrawDataHTTPMegaMillions.ts';
import type { DrawNumber } from '../../src/data/DrawNumber.ts';
import type { HttpClient } from '../../src/data/HttpClient.ts';
import { LotteryError } from '../../src/data/LotteryError.ts';
import { DataModel } from '../../src/model/DataModel.ts';
import { MemoryDocumentsDirectory } from '../../src/platform/MemoryDocumentsDirectory.ts';
import { TestRandomSource } from '../../src/test/TestRandomSource.ts';
import { drawText, modelSnapshot } from './modelSnapshot.ts';
import { realDataText, type RealDataName } from './realData.ts';
import { Constant } from '../../src/data/Constant.ts';

const RESULTS_FILE = 'megamillions_draws.txt';

const noNetwork: HttpClient = {
  get: () => Promise.reject(new Error('no download in this test')),
};

/** Always the same pick, so two models can be compared as a whole. */
function newModel(): DataModel {
  return new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
}

/** The real reader over `lines` draw lines of a real file. */
async function readDraws(file: RealDataName, lines: number): Promise<DrawNumber[]> {
  const text = realDataText(file).split('\n').slice(0, lines + 1).join('\n');
  const source = new DrawDataHTTPMegaMillions(new MemoryDocumentsDirectory({ [RESULTS_FILE]: text }), noNetwork);
  return source.getDrawNumbers();
}

/** A results source whose read finishes (or fails) only when the test says so. */
class GatedSource extends DrawDataHTTPMegaMillions {
  private settle!: { resolve: (draws: DrawNumber[]) => void; reject: (error: unknown) => void };
  private readonly read: Promise<DrawNumber[]>;
  started = false;

  constructor() {
    super(new MemoryDocumentsDirectory(), noNetwork);
    this.read = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  override getDrawNumbers(): Promise<DrawNumber[]> {
    this.started = true;
    return this.read;
  }

  finish(draws: DrawNumber[] | Error): void {
    if (draws instanceof Error) this.settle.reject(draws);
    else this.settle.resolve([...draws]);
  }
}

/** Lets every pending continuation run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let short: DrawNumber[]; // 40 draws: lowers the window
let long: DrawNumber[]; // 150 draws of another file
let other: DrawNumber[]; // 120 draws of a third file

beforeAll(async () => {
  short = await readDraws('mm-snapshot.csv', 40);
  long = await readDraws('mm-2026-06.csv', 150);
  other = await readDraws('mm-export-2026-07.csv', 120);
});

/** A model that got the same successful reads one after the other, in the given order. */
async function serialModel(reads: DrawNumber[][]): Promise<DataModel> {
  const model = newModel();
  for (const draws of reads) {
    const source = new GatedSource();
    const done = model.reloadDrawNumbers(source);
    source.finish(draws);
    await done;
  }
  return model;
}

describe('two overlapping reloads', () => {
  type Outcome = 'short' | 'long' | 'fails';
  const cases: { finishedFirst: 'first' | 'second'; first: Outcome; second: Outcome; shown: Outcome | 'nothing' }[] = [
    { finishedFirst: 'second', first: 'short', second: 'long', shown: 'short' },
    { finishedFirst: 'first', first: 'short', second: 'long', shown: 'long' },
    { finishedFirst: 'second', first: 'long', second: 'short', shown: 'long' },
    { finishedFirst: 'first', first: 'long', second: 'short', shown: 'short' },
    // A failing read finishing last leaves what the other one loaded.
    { finishedFirst: 'second', first: 'fails', second: 'long', shown: 'long' },
    { finishedFirst: 'first', first: 'long', second: 'fails', shown: 'long' },
    { finishedFirst: 'first', first: 'fails', second: 'fails', shown: 'nothing' },
  ];

  it.each(cases)(
    'started $first then $second, the $finishedFirst started finished first: shows $shown',
    async ({ finishedFirst, first, second, shown }) => {
      const drawsOf = (o: Outcome): DrawNumber[] | Error =>
        o === 'short' ? short : o === 'long' ? long : new LotteryError('Draw result file format error');
      const model = newModel();
      let notifications = 0;
      model.subscribe(() => notifications++);

      const a = new GatedSource();
      const b = new GatedSource();
      const reloadA = model.reloadDrawNumbers(a);
      const reloadB = model.reloadDrawNumbers(b);
      expect(a.started && b.started).toBe(true);

      const [early, late] = finishedFirst === 'first' ? [a, b] : [b, a];
      const [earlyOutcome, lateOutcome] = finishedFirst === 'first' ? [first, second] : [second, first];
      const successes: DrawNumber[][] = [];

      early.finish(drawsOf(earlyOutcome));
      await settle();
      if (earlyOutcome !== 'fails') successes.push(earlyOutcome === 'short' ? short : long);
      // In between, the model is exactly what the early read alone gives.
      expect(modelSnapshot(model)).toEqual(modelSnapshot(await serialModel(successes)));

      late.finish(drawsOf(lateOutcome));
      await settle();
      if (lateOutcome !== 'fails') successes.push(lateOutcome === 'short' ? short : long);

      const results = await Promise.allSettled([reloadA, reloadB]);
      expect(results.map((r) => r.status)).toEqual([first, second].map((o) => (o === 'fails' ? 'rejected' : 'fulfilled')));

      const expectedDraws = shown === 'nothing' ? [] : shown === 'short' ? short : long;
      expect(model.drawResults.drawNumbers.map(drawText)).toEqual(expectedDraws.map(drawText));
      expect(modelSnapshot(model)).toEqual(modelSnapshot(await serialModel(successes)));
      // One notification per completed load, none for a failed one.
      expect(notifications).toBe(successes.length);
    },
  );

  it('keeps the window the user chose when the later read is longer, lowers it when shorter', async () => {
    const model = newModel();
    const first = new GatedSource();
    const done = model.reloadDrawNumbers(first);
    first.finish(long);
    await done;
    model.setAmountOfDrawsForAnalyse(120);

    const a = new GatedSource();
    const b = new GatedSource();
    const reloads = [model.reloadDrawNumbers(a), model.reloadDrawNumbers(b)];
    b.finish(short);
    await settle();
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(40);
    a.finish(long);
    await Promise.all(reloads);
    // The window stays at the lower value once lowered: it is never raised by a load.
    expect(model.drawResults.drawNumbers).toHaveLength(150);
    expect(model.drawResults.amountOfDrawsForAnalyse).toBe(40);
  });
});

describe('many overlapping reloads in any completion order', () => {
  it('ends with the read that finished last; each step equals the same reads done one by one', async () => {
    const sets = [short, long, other];
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.oneof(fc.constantFrom(0, 1, 2), fc.constant(-1)), { minLength: 2, maxLength: 4 }),
        async (s, plan) => {
          tried++;
          const model = newModel();
          const seen: DrawNumber[][] = [];
          model.subscribe(() => {
            seen.push(model.drawResults.drawNumbers);
          });
          const copies = plan.map((i) => (i < 0 ? null : [...sets[i]]));
          const reloads = copies.map((copy) => {
            const source = new GatedSource();
            const read = s.schedule(
              copy ? Promise.resolve(copy) : Promise.reject(new LotteryError('Draw result file format error')),
            );
            source.getDrawNumbers = () => read;
            return model.reloadDrawNumbers(source).then(
              () => 'ok',
              () => 'failed',
            );
          });
          await s.waitAll();
          await Promise.all(reloads);

          // Every notification showed one whole read, never parts of two.
          for (const draws of seen) expect(copies).toContain(draws);
          expect(seen).toHaveLength(copies.filter((c) => c !== null).length);
          if (seen.length === 0) {
            expect(model.drawResults.drawNumbers).toEqual([]);
            return;
          }
          expect(model.drawResults.drawNumbers).toBe(seen[seen.length - 1]);
          expect(modelSnapshot(model)).toEqual(modelSnapshot(await serialModel(seen)));
        },
      ),
      { numRuns: 40 },
    );
    console.log(`overlapping reloads: ${tried} schedules tried`);
  });
});
