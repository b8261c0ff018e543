/*
 * Pins the wording and the score of the ten rows that judge a picked set of numbers against the
 * statistics engines. Most tests go through `analyse`, which builds fake engines from a few
 * options, runs one calculation and hands back the rows with the fake, so that calls can be
 * checked too. The fake scores differ from table to table, so a row that asked the wrong engine
 * shows a wrong value. The frequency and ratio scores are worked out by the analysis itself, and
 * there the cases sit on both sides of each step. The last test runs a real DataModel instead of
 * the fake.
 */
import { Constant } from '../data/Constant.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../data/DebugLog.ts';
import { DrawNumber } from '../data/DrawNumber.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { DataModel } from '../model/DataModel.ts';
import { EvenOddStat } from './EvenOddStat.ts';
import { LotteryAnalyzeSelectedNumbers, type AnalyzedEngines } from './LotteryAnalyzeSelectedNumbers.ts';
import { NumberFrequency } from './NumberFrequency.ts';
import { SumValueLevel } from './SumValueLevel.ts';

const { lotteryNumberNormal: NORMAL, lotteryNumberExtra: EXTRA } = LotteryNumberType;

/**
 * Places in `analysis.rows`. They follow the order of the headers listed in the first test, so a
 * row added or moved there must be moved here as well.
 */
const ROW = {
  sums: 0,
  sumsIncExtra: 1,
  evenOdd: 2,
  evenOddIncExtra: 3,
  repeating: 4,
  repeatingExtra: 5,
  frequency: 6,
  ratio: 7,
  frequencyExtra: 8,
  ratioExtra: 9,
} as const;

const main = (...values: number[]) => values.map((v) => new LotteryNumber(v, false));
const extra = (...values: number[]) => values.map((v) => new LotteryNumber(v, true));

/**
 * Sets the figures directly instead of counting draws. The tests below write a number that was
 * never drawn as frequency 0 with -1 draws since, and one from the newest draw with 0 since.
 */
function frequencyRecord(number: LotteryNumber, frequency: number, sinceLastDrawingCount: number, frequencyPercent = 0) {
  const f = new NumberFrequency(number);
  f.frequency = frequency;
  f.sinceLastDrawingCount = sinceLastDrawingCount;
  f.frequencyPercent = frequencyPercent;
  return f;
}

interface FakeOptions {
  pick: LotteryNumber[];
  newest?: LotteryNumber[];
  /** The number engine's records: their percents and the ratio order (as listed). */
  frequencies?: NumberFrequency[];
  /**
   * Minimum, average and maximum percent of each kind, in that order; a kind left out answers 0
   * for all three.
   */
  minAvgMax?: Partial<Record<LotteryNumberType, [number, number, number]>>;
}

/** Engines that answer what each test sets, recording how the analysis asked, and a history whose newest draw is `newest`. */
function fakeModel(options: FakeOptions) {
  const { pick, newest = [], frequencies = [], minAvgMax = {} } = options;
  const drawResults = new DrawResults(Constant.appParameters);
  // The history is filled only when a test names newest numbers; otherwise it stays as its
  // constructor made it.
  if (newest.length > 0) drawResults.drawNumbers = [new DrawNumber(2026, 7, 1, newest)];
  // The percent is put on afterwards because the constructor takes only the bounds and the level's
  // number, counted from 1.
  const levels = (ranges: [number, number, number][]) =>
    ranges.map(([min, max, percent], i) => Object.assign(new SumValueLevel(min, max, i + 1), { percent }));
  const split = (pairs: [number, number, number][], includeExtra: boolean) =>
    pairs.map(([e, o, percent]) => Object.assign(new EvenOddStat(e, o, includeExtra), { percent }));
  // `i` picks from the triple: 0 the minimum, 1 the average, 2 the maximum.
  const of = (type: LotteryNumberType, i: number) => minAvgMax[type]?.[i] ?? 0;
  const model = {
    drawResults,
    pick,
    lotterySumOfNumbersStatistics: {
      // The levels with the extra ball start at 16 and those without at 15, and their percents
      // differ, so a lookup in the wrong table shows in the text: 146 is in 141 to 154 (13%),
      // while 158 is in 154 to 168 (11%).
      getValueLevels: (inc: boolean) => (inc ? levels([[16, 153, 20], [154, 168, 11], [169, 365, 69]]) : levels([[15, 140, 22], [141, 154, 13], [155, 340, 65]])),
      getValueForAnalyzeNumbers: vi.fn((_sum: number, inc: boolean) => (inc ? 70 : 80)),
    },
    lotteryEvenOddStatistics: {
      evenOddTable: split([[0, 5, 3], [1, 4, 31], [2, 3, 33]], false),
      getValueForAnalyzeNumbers: vi.fn(() => 83),
    },
    lotteryEvenOddStatisticsIncExtra: {
      evenOddTable: split([[1, 5, 12], [2, 4, 27]], true),
      getValueForAnalyzeNumbers: vi.fn(() => 57),
    },
    lotteryRepeatingNumbersStatistics: {
      getAnalysePercent: vi.fn((n: number, type: LotteryNumberType) => (type === NORMAL ? [41, 45, 23][n] ?? 0 : [96, 4][n] ?? 0)),
      getValueForAnalyzeNumbers: vi.fn((n: number, type: LotteryNumberType) => (type === NORMAL ? 66 - n : 50 - n)),
    },
    lotteryNumberFrequencyStatistics: {
      frequencyTable: frequencies,
      // Gives undefined for a number without a record. The tests that pass no frequencies depend
      // on this, since their texts must then show 0% for each picked number.
      getLotteryNumberFrequency: (q: LotteryNumber) => frequencies.find((f) => f.isEqual(q)),
      getMinPercentForAnalysed: (type: LotteryNumberType) => of(type, 0),
      getAvgPercentForAnalysed: (type: LotteryNumberType) => of(type, 1),
      getMaxPercentForAnalysed: (type: LotteryNumberType) => of(type, 2),
      // The ratio order is simply the order in which a test lists its records; nothing is sorted
      // here, so a test must list the largest product first. The copy keeps the caller from
      // reordering the test's own array.
      getFrequencyTableSortByFrequencyDrawingRatio: () => [...frequencies],
    },
  };
  return model;
}

function analyse(options: FakeOptions) {
  const model = fakeModel(options);
  // The cast is needed because the fake has only the members the analysis is expected to call. The
  // type checker therefore won't report a member that is absent here; the call fails when the test
  // runs.
  const analysis = new LotteryAnalyzeSelectedNumbers(Constant.appParameters, model as unknown as AnalyzedEngines);
  analysis.calculate(model.drawResults, model.pick);
  return { model, rows: analysis.rows };
}

// The sink belongs to the class and not to one analysis, so a test that sets it would go on
// collecting the lines of later tests without this reset.
afterEach(() => DebugLog.setSink(null));

describe('LotteryAnalyzeSelectedNumbers', () => {
  it('holds ten titled rows, empty until the first calculation', () => {
    const analysis = new LotteryAnalyzeSelectedNumbers(Constant.appParameters, fakeModel({ pick: [] }) as unknown as AnalyzedEngines);
    expect(analysis.rows.map((r) => r.header)).toEqual([
      'Sums of Numbers',
      'Sums of Numbers including MegaBall',
      'Even / Odd',
      'Even / Odd including MegaBall',
      'Repeating numbers by drawings',
      'Repeating MegaBall numbers by drawings',
      'Number frequency table',
      'Number frequency and since last drawing ratio',
      'MegaBall frequency table',
      'MegaBall frequency and since last drawing ratio',
    ]);
    // No calculation has run yet: the titles come from the constructor, the texts and values only
    // from `calculate`.
    expect(analysis.rows.every((r) => r.text === '' && r.value === 0)).toBe(true);
  });

  describe('sums and even/odd', () => {
    it('states the pick against its level and split, scored by the engines', () => {
      // The five main numbers sum to 146, and the extra 12 makes 158. Only 40 is even among the
      // main numbers, which gives 1 and 4; the 12 turns that into 2 and 4.
      const { model, rows } = analyse({ pick: [...main(5, 17, 23, 40, 61), ...extra(12)] });
      expect(rows[ROW.sums]).toMatchObject({ text: 'Selection sum is 146 and percent is 13%.', value: 80 });
      expect(rows[ROW.sumsIncExtra]).toMatchObject({ text: 'Selection sum is 158 and percent is 11%.', value: 70 });
      // Comparing the whole call list also proves that each sum is scored once, the main numbers
      // first.
      expect(model.lotterySumOfNumbersStatistics.getValueForAnalyzeNumbers.mock.calls).toEqual([
        [146, false],
        [158, true],
      ]);
      expect(rows[ROW.evenOdd]).toMatchObject({ text: 'Selection has 1 even and 4 odd numbers. Statistical percent is 31%.', value: 83 });
      expect(rows[ROW.evenOddIncExtra]).toMatchObject({ text: 'Selection has 2 even and 4 odd numbers. Statistical percent is 27%.', value: 57 });
      expect(model.lotteryEvenOddStatistics.getValueForAnalyzeNumbers).toHaveBeenCalledWith(1, 4);
      expect(model.lotteryEvenOddStatisticsIncExtra.getValueForAnalyzeNumbers).toHaveBeenCalledWith(2, 4);
    });

    it('shows 0 percent for a sum in no level and a split in no row', () => {
      // The sum 10 lies below the lowest level, which starts at 15, and the split of 1 and 2 isn't
      // in a table that holds only 1 and 5 or 2 and 4.
      const { rows } = analyse({ pick: main(2, 3, 5) });
      expect(rows[ROW.sums].text).toBe('Selection sum is 10 and percent is 0%.');
      expect(rows[ROW.evenOddIncExtra].text).toBe('Selection has 1 even and 2 odd numbers. Statistical percent is 0%.');
    });
  });

  describe('repeating numbers', () => {
    it.each([
      ['two main numbers of the newest draw', main(12, 30, 40, 55, 60), ROW.repeating, 'Selection has 2 repeating numbers of last draw (12 ,40). Statistical percent is 23%.', 64],
      ['none of the newest draw', main(1, 2, 3, 4, 5), ROW.repeating, 'Selection has 0 repeating numbers of last draw. Statistical percent is 41%.', 66],
      ['the extra ball', [...main(1), ...extra(5)], ROW.repeatingExtra, 'Selection has 1 repeating numbers of last draw (5). Statistical percent is 4%.', 49],
    ])('names %s', (_name, newest, row, text, value) => {
      // The value shows the count that was passed on: two repeats give 66 - 2 = 64 for main
      // numbers, and one gives 50 - 1 = 49 for the extra ball. In the last case the newest draw's
      // main 1 isn't picked, so only the extra 5 counts.
      const { rows } = analyse({ pick: [...main(12, 17, 23, 40, 61), ...extra(5)], newest });
      expect(rows[row]).toMatchObject({ text, value });
    });
  });

  describe('frequency table', () => {
    // Takes as many numbers as there are percents, so a pick of three has an average over three.
    const pickOf = (percents: number[]) => main(5, 17, 23, 40, 61).slice(0, percents.length);
    const recordsFor = (numbers: LotteryNumber[], percents: number[]) => numbers.map((q, i) => frequencyRecord(q, 1, 0, percents[i]));

    it('lists each picked number with its percent, two spaces after each comma', () => {
      const pick = pickOf([12, 8, 10, 6, 9]);
      // The average is 45 / 5 = 9, written as 9.0. Against the kind's average of 7 that is about
      // 1.29 times as much and scores 90, whereas 12 against 10 scores 80 below: the score follows
      // the ratio, not the difference, which is 2 in both.
      const { rows } = analyse({ pick, frequencies: recordsFor(pick, [12, 8, 10, 6, 9]), minAvgMax: { [NORMAL]: [2, 7, 15] } });
      expect(rows[ROW.frequency]).toMatchObject({
        text:
          'Selection numbers frequency: 5(12%),  17(8%),  23(10%),  40(6%),  61(9%). Statistical average percent is 9.0%.' +
          ' Frequency table MIN percent is 2%, average percent is 7% and MAX percent is 15%.',
        value: 90,
      });
    });

    it.each([
      [[9, 9, 10, 9, 10], '9.4'],
      [[13, 13, 14], '13.333333333333334'],
    ])('writes the average of %j as %s', (percents, average) => {
      // Whole averages get a ".0" but others aren't rounded: 47 / 5 gives 9.4, and 40 / 3 is
      // printed with all the digits of the double.
      const pick = pickOf(percents);
      const { rows } = analyse({ pick, frequencies: recordsFor(pick, percents), minAvgMax: { [NORMAL]: [1, 9, 20] } });
      expect(rows[ROW.frequency].text).toContain(` Statistical average percent is ${average}%.`);
    });

    it.each([
      [14, 10, 100],
      [13, 10, 90],
      [12, 10, 80],
      [10, 10, 80],
      [9, 10, 50],
      [5, 10, 50],
      [2, 10, 30],
      [1, 10, 0],
      [0, 10, 0],
      [14, 0, 0],
    ])('scores one extra ball at %i%% against a kind average of %i%% with %i', (percent, average, score) => {
      const pick = [...main(1), ...extra(7)];
      // With one ball the average is that ball's own percent, so each case sets the ratio
      // directly. 14 to 10 reaches 100, 13 gets 90, 10 and 12 get 80, 5 and 9 get 50, 2 gets 30
      // and 1 gets nothing. A kind average of 0 scores 0 whatever the ball's percent.
      const { rows } = analyse({ pick, frequencies: [frequencyRecord(pick[1], 1, 0, percent)], minAvgMax: { [EXTRA]: [0, average, 30] } });
      expect(rows[ROW.frequencyExtra]).toMatchObject({
        text:
          `Selected MegaBall frequency: 7(${percent}%). Statistical average percent is ${percent}.0%.` +
          ` Frequency table MIN percent is 0%, average percent is ${average}% and MAX percent is 30%.`,
        value: score,
      });
    });

    it('rates 0 with an average of 0.0 when the pick holds no number of the kind', () => {
      // The record of extra ball 3 keeps the table from being empty, so the kind's own figures 0,
      // 4 and 9 must still appear although the pick has no extra ball to average.
      const { rows } = analyse({ pick: main(5, 17, 23, 40, 61), frequencies: [frequencyRecord(new LotteryNumber(3, true), 9, 1, 9)], minAvgMax: { [EXTRA]: [0, 4, 9] } });
      expect(rows[ROW.frequencyExtra]).toMatchObject({
        text:
          'Selection MegaBall numbers frequency: Statistical average percent is 0.0%.' +
          ' Frequency table MIN percent is 0%, average percent is 4% and MAX percent is 9%.',
        value: 0,
      });
    });
  });

  describe('frequency and since-last-drawing ratio', () => {
    // Products (frequency x since) in ratio order: the top five sum to 100.
    const products = [30, 25, 20, 15, 10, 9, 5, 1, 1];
    // Numbers 11 to 19, each with 1 draw since, so that frequency times since is the listed
    // product itself. As the best five sum to 100, the sum of a pick's products is also its
    // percent.
    const mains = products.map((p, i) => frequencyRecord(new LotteryNumber(11 + i), p, 1));
    // Its product is 0 times -1, so it adds nothing to a pick and doesn't lower it either.
    const neverDrawn = frequencyRecord(new LotteryNumber(3), 0, -1);
    const drawnNewest = frequencyRecord(new LotteryNumber(4), 6, 0);
    // Products 40, 20 and 0.
    const extras = [frequencyRecord(new LotteryNumber(9, true), 8, 5), frequencyRecord(new LotteryNumber(2, true), 4, 5), frequencyRecord(new LotteryNumber(6, true), 0, -1)];
    // The engine's list mixes both kinds; the rows keep one kind each, in order.
    const ranked = [mains[0], extras[0], ...mains.slice(1), extras[1], drawnNewest, neverDrawn, extras[2]];
    // Finds a main number by its product. Product 1 occurs twice and `indexOf` stops at the first,
    // so it stands for 18 and never for 19. A product that isn't listed would give 10, a number
    // without a record.
    const byProduct = (...wanted: number[]) => wanted.map((p) => main(11 + products.indexOf(p))[0]);

    it('lists the first ten numbers of the kind and nothing after the tenth', () => {
      // The nine numbers with products and then 4 make ten, so 3 is left out, and the text must
      // end without a comma. Only three extra balls exist, and the list is simply shorter while
      // its title still says 10.
      const { rows } = analyse({ pick: [], frequencies: ranked });
      expect(rows[ROW.ratio].text).toBe('First 10 numbers from ratio beginning: 11, 12, 13, 14, 15, 16, 17, 18, 19, 4');
      expect(rows[ROW.ratioExtra].text).toBe('First 10 numbers from ratio beginning: 9, 2, 6');
    });

    it.each([
      ['the five best', byProduct(30, 25, 20, 15, 10), 100],
      ['d 66', byProduct(30, 25, 10, 1), 100],
      ['d 65', byProduct(30, 25, 10), 85],
      ['d 56', byProduct(30, 25, 1), 85],
      ['d 55', byProduct(30, 25), 50],
      ['d 30 with a never-drawn number', [...byProduct(30), neverDrawn.number], 50],
      ['d 29', byProduct(20, 9), 35],
      ['d 15', byProduct(15), 35],
      ['d 14', byProduct(9, 5), 25],
      ['d 11', byProduct(10, 1), 25],
      ['d 10', byProduct(10), 0],
      ['products of 0 only', [neverDrawn.number, drawnNewest.number], 0],
    ])('scores a main pick of %s with %i', (_name, pick, score) => {
      // The number in a case's name is the sum of its products, and the cases come in pairs around
      // each step: 66 scores 100 but 65 gets 85, 56 still gets 85 but 55 gets 50, 30 keeps 50 but
      // 29 gets 35, 15 keeps 35 but 14 gets 25, and 11 keeps 25 but 10 gets 0.
      const { rows } = analyse({ pick, frequencies: ranked });
      expect(rows[ROW.ratio].value).toBe(score);
    });

    it('rates the extra ball against the top one and logs both figures', () => {
      const lines: string[] = [];
      DebugLog.setSink((line) => lines.push(line));
      // The main pick has 30 + 20 = 50 of 100. For the extra ball the total is the best product
      // alone, 40, and not 40 + 20, so ball 2 with its 20 reaches 50 percent. The main figures are
      // logged first.
      const { rows } = analyse({ pick: [...byProduct(30, 20), ...extra(2)], frequencies: ranked });
      expect(rows[ROW.ratioExtra].value).toBe(50); // 20 of 40
      expect(lines).toEqual([
        '_calcFrequencySinceLastDrawingRatio::_top5RatioSum=100',
        '_calcFrequencySinceLastDrawingRatio::_selectedNumberPercent=50.0',
        '_calcFrequencySinceLastDrawingRatio::_top5RatioSum=40',
        '_calcFrequencySinceLastDrawingRatio::_selectedNumberPercent=50.0',
      ]);
    });

    it('never suggests nor counts among the best the retired Mega Ball 25, even when it ranks first', () => {
      // Its product of 250 is far above the 40 of ball 9. If it counted as the best, ball 9 would
      // reach only 16 percent instead of 100.
      const retired = frequencyRecord(new LotteryNumber(25, true), 50, 5);
      const { rows } = analyse({ pick: [...byProduct(30), ...extra(9)], frequencies: [retired, ...ranked] });
      expect(rows[ROW.ratioExtra].text).toBe('First 10 numbers from ratio beginning: 9, 2, 6');
      // 9 is the best ball anyone can play: the pick holds it.
      expect(rows[ROW.ratioExtra].value).toBe(100);
    });

    it('rates 0 when the best products are all 0', () => {
      // Both products are 0, so the total to divide by is 0 as well. The numbers must still be
      // listed, and the score must be 0 rather than NaN.
      const idle = [frequencyRecord(new LotteryNumber(4), 3, 0), frequencyRecord(new LotteryNumber(8), 0, -1)];
      const { rows } = analyse({ pick: main(4, 8), frequencies: idle });
      expect(rows[ROW.ratio]).toMatchObject({ text: 'First 10 numbers from ratio beginning: 4, 8', value: 0 });
    });
  });

  describe('before the first load', () => {
    it('fills every row with zero figures while the number table is empty', () => {
      // `analyse` can't be used here, because the answers have to be replaced between making the
      // fake and calculating.
      const model = fakeModel({ pick: [...main(5, 17, 23, 40, 61), ...extra(12)] });
      const frequencies = model.lotteryNumberFrequencyStatistics;
      // An empty table has no minimum, average or maximum; whatever it answers must not show.
      frequencies.getMinPercentForAnalysed = () => Number.POSITIVE_INFINITY;
      frequencies.getAvgPercentForAnalysed = () => Number.NaN;
      frequencies.getMaxPercentForAnalysed = () => Number.NEGATIVE_INFINITY;
      const analysis = new LotteryAnalyzeSelectedNumbers(Constant.appParameters, model as unknown as AnalyzedEngines);
      analysis.calculate(model.drawResults, model.pick);
      const rows = analysis.rows;
      expect(rows[ROW.frequency]).toMatchObject({
        text:
          'Selection numbers frequency: 5(0%),  17(0%),  23(0%),  40(0%),  61(0%). Statistical average percent is 0.0%.' +
          ' Frequency table MIN percent is 0%, average percent is 0% and MAX percent is 0%.',
        value: 0,
      });
      expect(rows[ROW.frequencyExtra].text).toMatch(/^Selected MegaBall frequency: 12\(0%\)\. /);
      expect(rows[ROW.ratio]).toMatchObject({ text: 'First 10 numbers from ratio beginning: ', value: 0 });
      expect(rows[ROW.ratioExtra]).toMatchObject({ text: 'First 10 numbers from ratio beginning: ', value: 0 });
    });

    it('computes every row of a fresh model without failing or printing NaN', () => {
      // The real engines stand behind this model, so it also covers what the cast on the fake
      // hides. With no draws loaded, each row must have a text and a score of 0, including the
      // sums and splits that the fake scores with fixed figures.
      const model = new DataModel(Constant.appParameters);
      model.lotteryAnalyzeSelectedNumbers.calculate(model.drawResults, model.selectedNumbers);
      for (const row of model.lotteryAnalyzeSelectedNumbers.rows) {
        expect(row.text).not.toBe('');
        expect(row.text).not.toMatch(/NaN|Infinity|undefined/);
        expect(row.value).toBe(0);
      }
    });
  });
});
