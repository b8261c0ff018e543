/*
 * Rates a pick of lottery numbers by looking its figures up in tables that the statistics engines
 * have already filled. Calling calculate reduces the pick to sums, even and odd counts and repeats
 * of the first draw, while the frequency and ratio ratings work on the pick itself. Every rating
 * ends in a sentence and a number, which are written into the prepared rows by matching the row
 * title. The engines have to be calculated for the same window first, since nothing here
 * recomputes them.
 */
import type { AppParameter } from '../data/AppParameter.ts';
import { DebugLog } from '../data/DebugLog.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { LotteryEvenOddStatistics } from './LotteryEvenOddStatistics.ts';
import type { LotteryEvenOddStatisticsIncExtra } from './LotteryEvenOddStatisticsIncExtra.ts';
import type { LotteryNumberStatistics } from './LotteryNumberStatistics.ts';
import type { LotteryRepeatingNumbersStatistics } from './LotteryRepeatingNumbersStatistics.ts';
import type { LotterySumOfNumbersStatistics } from './LotterySumOfNumbersStatistics.ts';
import { shortestDouble, sprintf } from './MessageFormat.ts';
import type { NumberFrequency } from './NumberFrequency.ts';
import { PickFigures } from './PickFigures.ts';
import { TabAnalyzeRowData } from './TabAnalyzeRowData.ts';

/** The engines whose finished tables the rating reads: they are calculated before it. */
export interface AnalyzedEngines {
  readonly lotteryNumberFrequencyStatistics: LotteryNumberStatistics;
  readonly lotterySumOfNumbersStatistics: LotterySumOfNumbersStatistics;
  readonly lotteryEvenOddStatistics: LotteryEvenOddStatistics;
  readonly lotteryEvenOddStatisticsIncExtra: LotteryEvenOddStatisticsIncExtra;
  readonly lotteryRepeatingNumbersStatistics: LotteryRepeatingNumbersStatistics;
}

/**
 * Limits just the numbers listed in the text; the rating sums its own count of top numbers, so
 * changing this value does not move a score.
 */
const RATIO_LIST_LENGTH = 10;

/** The product that ranks a number for the ratio rows (0 for a number no window draw holds). */
function drawingRatio(f: NumberFrequency): number {
  return f.frequency * f.sinceLastDrawingCount;
}

/** How well the pick's average frequency compares with the kind's average (r = their ratio). */
function frequencyScore(r: number): number {
  // The first match wins, so the tests must stay in descending order. The two upper bounds are
  // exclusive: a ratio of exactly 1.3 gives 90 and exactly 1.2 gives 80, while exactly 1.0 still
  // earns 80 and exactly 0.5 earns 50.
  if (r > 1.3) return 100;
  if (r > 1.2) return 90;
  if (r >= 1.0) return 80;
  if (r >= 0.5) return 50;
  if (r > 0.1) return 30;
  return 0;
}

/** How much of the best-rated numbers' product the pick holds, in percent (d). */
function ratioScore(d: number): number {
  // Checked from the top down, with mixed bounds: d = 65 gives 85 and d = 55 gives 50, but d = 30
  // still gives 50 and d = 15 still gives 35. At exactly 10 the score is 0.
  if (d > 65) return 100;
  if (d > 55) return 85;
  if (d >= 30) return 50;
  if (d >= 15) return 35;
  if (d > 10) return 25;
  return 0;
}

function pickedOfType(pick: readonly LotteryNumber[], type: LotteryNumberType): LotteryNumber[] {
  return pick.filter((q) => q.isLotteryNumberTypeEqual(type));
}

/** Rates the user's pick against the statistics of the window, in ten rows. */
export class LotteryAnalyzeSelectedNumbers {
  /**
   * The array and its row objects are made once in the constructor; calculate rewrites their
   * contents, so a holder of this reference sees new results after each call.
   */
  readonly rows: TabAnalyzeRowData[];
  private readonly _titleSums: string;
  private readonly _titleSumsIncExtra: string;
  private readonly _titleEvenOdd: string;
  private readonly _titleEvenOddIncExtra: string;
  private readonly _titleRepeating: string;
  private readonly _titleRepeatingExtra: string;
  private readonly _titleFrequency: string;
  private readonly _titleRatio: string;
  private readonly _titleFrequencyExtra: string;
  private readonly _titleRatioExtra: string;

  constructor(
    readonly appParameters: AppParameter,
    private readonly _engines: AnalyzedEngines,
  ) {
    // The extra ball's name is baked into the titles here. Because the titles also serve as keys
    // for finding rows, they are kept in fields and reused instead of being formatted again for
    // each calculation.
    const extra = appParameters.extraBallName;
    this._titleSums = 'Sums of Numbers';
    this._titleSumsIncExtra = sprintf('Sums of Numbers including %s', extra);
    this._titleEvenOdd = 'Even / Odd';
    this._titleEvenOddIncExtra = sprintf('Even / Odd including %s', extra);
    this._titleRepeating = 'Repeating numbers by drawings';
    this._titleRepeatingExtra = sprintf('Repeating %s numbers by drawings', extra);
    this._titleFrequency = 'Number frequency table';
    this._titleRatio = 'Number frequency and since last drawing ratio';
    this._titleFrequencyExtra = sprintf('%s frequency table', extra);
    this._titleRatioExtra = sprintf('%s frequency and since last drawing ratio', extra);
    // This order is the order of the rows for a reader of the array. It differs from the order in
    // which calculate fills them, which does no harm because results are matched by title and not
    // by position.
    this.rows = [
      this._titleSums,
      this._titleSumsIncExtra,
      this._titleEvenOdd,
      this._titleEvenOddIncExtra,
      this._titleRepeating,
      this._titleRepeatingExtra,
      this._titleFrequency,
      this._titleRatio,
      this._titleFrequencyExtra,
      this._titleRatioExtra,
    ].map((title) => new TabAnalyzeRowData(title));
  }

  /** Rates `pick` against the engines' tables of `draws`' window. */
  calculate(draws: DrawResults, pick: readonly LotteryNumber[]): void {
    // Repeats are judged against the first draw in the list, which is undefined when no draws are
    // loaded.
    const figures = new PickFigures(pick, draws.drawNumbers[0]);
    const normal = LotteryNumberType.lotteryNumberNormal;
    const extra = LotteryNumberType.lotteryNumberExtra;
    this._calcSumsOfNumbers(figures, this._titleSums, false);
    this._calcSumsOfNumbers(figures, this._titleSumsIncExtra, true);
    this._calcEvenOdd(figures, this._titleEvenOdd, false);
    this._calcEvenOdd(figures, this._titleEvenOddIncExtra, true);
    this._calcRepeatingNumbers(figures, this._titleRepeating, normal);
    this._calcRepeatingNumbers(figures, this._titleRepeatingExtra, extra);
    this._calcNumberFrequencyTable(pick, this._titleFrequency, normal);
    this._calcNumberFrequencyTable(pick, this._titleFrequencyExtra, extra);
    // Sorted once and handed to both ratio calls, so the two rows rest on the same ranking and the
    // sort is not repeated.
    const ranking = this._engines.lotteryNumberFrequencyStatistics.getFrequencyTableSortByFrequencyDrawingRatio();
    this._calcFrequencySinceLastDrawingRatio(pick, this._titleRatio, normal, ranking);
    this._calcFrequencySinceLastDrawingRatio(pick, this._titleRatioExtra, extra, ranking);
  }

  _calcSumsOfNumbers(figures: PickFigures, title: string, includeExtra: boolean): void {
    const sums = this._engines.lotterySumOfNumbersStatistics;
    const s = figures.sum(includeExtra);
    // Both ends of a level are inclusive and the first level that fits is taken. A sum outside all
    // levels, or an empty table, leaves the percent at 0.
    const level = sums.getValueLevels(includeExtra).find((l) => l.minLevel <= s && s <= l.maxLevel);
    const p = level ? level.percent : 0;
    const text = sprintf('Selection sum is %s and percent is %s%%.', s, p);
    this._update(title, text, sums.getValueForAnalyzeNumbers(s, includeExtra));
  }

  _calcEvenOdd(figures: PickFigures, title: string, includeExtra: boolean): void {
    // Both engines offer the same table and rating call, so only the choice of engine and the
    // counts depend on the extra ball.
    const engine = includeExtra ? this._engines.lotteryEvenOddStatisticsIncExtra : this._engines.lotteryEvenOddStatistics;
    const e = figures.evenCount(includeExtra);
    const o = figures.oddCount(includeExtra);
    // Both counts have to match, so a pick of 3 even and 2 odd finds the 3/2 row only. An
    // incomplete pick such as 2 and 1 shows 0 percent if the table has no such row.
    const row = engine.evenOddTable.find((r) => r.evenCount === e && r.oddCount === o);
    const p = row ? row.percent : 0;
    const text = sprintf('Selection has %s even and %s odd numbers. Statistical percent is %s%%.', e, o, p);
    this._update(title, text, engine.getValueForAnalyzeNumbers(e, o));
  }

  _calcRepeatingNumbers(figures: PickFigures, title: string, type: LotteryNumberType): void {
    const repeating = this._engines.lotteryRepeatingNumbersStatistics;
    const same = figures.sameWithLastDraw(type);
    const n = same.length;
    // Without a repeat the bracketed list is dropped altogether, so the sentence does not show
    // empty brackets.
    const listPart = n >= 1 ? sprintf(' (%s)', same.map((q) => String(q.number)).join(' ,')) : '';
    const p = repeating.getAnalysePercent(n, type);
    const text = sprintf('Selection has %s repeating numbers of last draw%s. Statistical percent is %s%%.', n, listPart, p);
    this._update(title, text, repeating.getValueForAnalyzeNumbers(n, type));
  }

  _calcNumberFrequencyTable(pick: readonly LotteryNumber[], title: string, type: LotteryNumberType): void {
    const frequencies = this._engines.lotteryNumberFrequencyStatistics;
    const picked = pickedOfType(pick, type);
    const k = picked.length;
    const extraName = this.appParameters.extraBallName;
    // The singular wording applies to exactly one extra ball; none or several take the plural.
    let text =
      type === LotteryNumberType.lotteryNumberNormal
        ? 'Selection numbers frequency:'
        : k === 1
          ? sprintf('Selected %s frequency:', extraName)
          : sprintf('Selection %s numbers frequency:', extraName);
    let total = 0;
    picked.forEach((q, i) => {
      // Before the first recompute the table holds no record for the number.
      const percent = frequencies.getLotteryNumberFrequency(q)?.frequencyPercent ?? 0;
      text += sprintf(' %s(%s%%)', q.number, percent) + (i === k - 1 ? '.' : ', ');
      total += percent;
    });
    // With no picked number of the kind (the pick is being edited) the average is 0, not a division by 0.
    const average = k > 0 ? total / k : 0;
    text += sprintf(' Statistical average percent is %s%%.', shortestDouble(average));

    // The kind's minimum, average and maximum exist only once the table has been computed.
    const computed = frequencies.frequencyTable.length > 0;
    const min = computed ? frequencies.getMinPercentForAnalysed(type) : 0;
    const avg = computed ? frequencies.getAvgPercentForAnalysed(type) : 0;
    const max = computed ? frequencies.getMaxPercentForAnalysed(type) : 0;
    text += sprintf(
      ' Frequency table MIN percent is %s%%, average percent is %s%% and MAX percent is %s%%.',
      min,
      avg,
      max,
    );
    // A table average below 1, including the 0 used before the table is computed, gives a ratio of
    // 0 and so a score of 0, which also avoids dividing by zero. Otherwise a pick averaging 9
    // against a table average of 6 has r = 1.5 and scores 100, and one averaging 6 has r = 1 and
    // scores 80.
    const r = avg >= 1 ? average / avg : 0;
    this._update(title, text, k === 0 ? 0 : frequencyScore(r));
  }

  /** `ranking` is the frequency table by frequency × since last drawing; a recompute makes it once for both kinds. */
  _calcFrequencySinceLastDrawingRatio(
    pick: readonly LotteryNumber[],
    title: string,
    type: LotteryNumberType,
    ranking: readonly NumberFrequency[] = this._engines.lotteryNumberFrequencyStatistics.getFrequencyTableSortByFrequencyDrawingRatio(),
  ): void {
    const p = this.appParameters;
    // A number today's game no longer draws (the Mega Ball 25) is never suggested nor counted among the best.
    const ranked = ranking.filter((f) => f.number.isLotteryNumberTypeEqual(type) && p.retiredRuleOf(f.number.number, f.number.isExtra) === undefined);
    const text =
      'First 10 numbers from ratio beginning: ' +
      ranked
        .slice(0, RATIO_LIST_LENGTH)
        .map((f) => String(f.number.number))
        .join(', ');

    // The list holds a single kind by now, so its first entry can be asked how many numbers to
    // sum. An empty list has no entry to ask and gives 0, which leads to a rating of 0 below.
    const topCount = ranked.length > 0 ? ranked[0].number.getSelectedNumbersAmount(p) : 0;
    let top = 0;
    for (const f of ranked.slice(0, topCount)) top += drawingRatio(f);
    const picked = pickedOfType(pick, type);
    let own = 0;
    // Walking the ranking instead of the pick means that a number picked twice counts once, and a
    // retired or unranked one adds nothing. If the top products add up to 500 and the picked ones
    // to 200 + 100, d is 60 and the rating 85.
    for (const f of ranked) if (picked.some((q) => q.isSame(f.number))) own += drawingRatio(f);
    // A zero denominator rates 0 and logs 0 rather than NaN.
    const d = top === 0 ? 0 : (own * 100) / top;
    DebugLog.write('_calcFrequencySinceLastDrawingRatio::_top5RatioSum=' + String(top));
    DebugLog.write('_calcFrequencySinceLastDrawingRatio::_selectedNumberPercent=' + shortestDouble(d));
    this._update(title, text, ratioScore(d));
  }

  private _update(title: string, text: string, value: number): void {
    // Offers the result to every row and lets the row compare titles, so no index has to be kept
    // in step with the constructor's list.
    for (const row of this.rows) row.updateIfHeaderEqual(title, text, value);
  }
}
