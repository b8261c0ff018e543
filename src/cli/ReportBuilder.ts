/*
 * Copies a model's calculated statistics into one plain object that is ready to be written as
 * JSON. The builder reads the tables the model already holds and keeps their order, while the
 * fairness figures are calculated during the build from the model's draws and number frequencies.
 * Small functions below the class turn single records into their plain form and share the one that
 * converts a lottery number. The interfaces fix the shape of the result, so a field added to a
 * statistic stays out of the report until its interface and its copying code both name it.
 */
import type { GameKey } from '../data/Constant.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { DataModel } from '../model/DataModel.ts';
import type { ConsecutiveDrawingsStat } from '../statistics/ConsecutiveDrawingsStat.ts';
import type { EvenOddStat } from '../statistics/EvenOddStat.ts';
import { ChiSquareTail } from '../statistics/ChiSquareTail.ts';
import type { FairnessCheck } from '../statistics/FairnessCheck.ts';
import { LotteryChanceStatistics } from '../statistics/LotteryChanceStatistics.ts';
import type { NumberFrequency } from '../statistics/NumberFrequency.ts';
import type { PickHistory } from '../statistics/PickHistory.ts';
import type { SumValueLevel } from '../statistics/SumValueLevel.ts';

/**
 * The value alone does not identify a number, since main 4 and extra 4 are different, so the flag
 * travels with it.
 */
export interface ReportNumber {
  number: number;
  isExtra: boolean;
}

export interface ReportNumberFrequency {
  number: ReportNumber;
  frequency: number;
  frequencyPositionFrom: number;
  frequencyPositionTo: number;
  /**
   * A record that has not been filled in has -1 here, as distinct from 0; the same goes for
   * highestNumDrawsSkipped.
   */
  sinceLastDrawingCount: number;
  highestNumDrawsSkipped: number;
  maxConsecutiveDraws: number;
  frequencyPercent: number;
}

export interface ReportSumValueLevel {
  minLevel: number;
  maxLevel: number;
  level: number;
  count: number;
  percent: number;
}

export interface ReportEvenOdd {
  evenCount: number;
  oddCount: number;
  count: number;
  percent: number;
  /**
   * Keeps rows of the two even/odd tables distinguishable on their own. When true, the extra
   * number is counted too, so 2 even and 4 odd make six numbers.
   */
  includeExtra: boolean;
}

export interface ReportFairnessCheck {
  draws: number;
  chiSquare: number;
  df: number;
  /**
   * Not copied like the other three fields: fairnessOf calculates it from the check.
   */
  pValue: number;
}

export interface ReportChance {
  /**
   * Can be null when there is no check to report, so a reader must test for that before using the
   * figures; the same holds for extra.
   */
  main: ReportFairnessCheck | null;
  extra: ReportFairnessCheck | null;
  numbers: { number: ReportNumber; count: number; expected: number; low: number; high: number }[];
}

export interface ReportConsecutiveDrawings {
  number: ReportNumber;
  consecutiveCount: number;
  timesDrawn: number;
  sinceLastDrawing: number;
}

/** The pick against the window's draws: the nine tiers, best first. */
export interface ReportPickHistory {
  /**
   * main and extra describe the match that makes the tier, such as 2 and true for two main numbers
   * plus the extra one. A newestIndex of 0 is the newest draw.
   */
  tiers: { main: number; extra: boolean; count: number; newestIndex: number; odds: number; expected: number }[];
  /**
   * A position in tiers, where a smaller position is a better tier.
   */
  bestTier: number;
  mainFiveDrawn: boolean;
}

/** The report's JSON document; [includeExtra false, includeExtra true] in the summary pairs. */
export interface ReportDocument {
  game: GameKey;
  draws: number;
  /**
   * Can differ from draws: a model without a history reports 0 draws and a window of 100.
   */
  amountOfDrawsForAnalyse: number;
  selectedNumbers: ReportNumber[];
  /**
   * For two draws with main sums 143 and 15 and extra numbers 4 and 9, averageSum is [79, 86]: 158
   * / 2, and 171 / 2 = 85.5 rounded up.
   */
  summary: { oddCount: [number, number]; evenCount: [number, number]; averageSum: [number, number] };
  /**
   * Has the same row type as the next field but comes from another engine; this table is also an
   * input of the chance calculation.
   */
  lotteryNumberFrequencyStatistics: ReportNumberFrequency[];
  lotteryNumberStatistics: ReportNumberFrequency[];
  lotterySumOfNumbersStatistics: { valueLevels: ReportSumValueLevel[]; valueLevelsIncExtra: ReportSumValueLevel[] };
  lotteryEvenOddStatistics: ReportEvenOdd[];
  lotteryEvenOddStatisticsIncExtra: ReportEvenOdd[];
  lotteryRepeatingNumbersStatistics: {
    sameNumbers: number;
    lotteryNumberType: LotteryNumberType;
    count: number;
    percent: number;
    sinceLastDrawing: number;
  }[];
  lotteryCommonPairStatistics: { pair: { nr1: ReportNumber; nr2: ReportNumber }; timesDrawn: number; sinceLastDrawing: number }[];
  lotteryTripleStatistics: {
    triple: { nr1: ReportNumber; nr2: ReportNumber; nr3: ReportNumber };
    timesDrawn: number;
    sinceLastDrawing: number;
  }[];
  lotteryConsecutiveDrawingsStatistics: ReportConsecutiveDrawings[];
  lotteryConsecutiveDrawingsStatisticsIncExtra: ReportConsecutiveDrawings[];
  /**
   * The numbers form a list, not named members as in pairs and triples, so a reader must not
   * assume a fixed length.
   */
  lotteryConsecutiveNumbersStatistics: { numbers: ReportNumber[]; timesDrawn: number; sinceLastDrawing: number }[];
  lotteryAnalyzeSelectedNumbers: { header: string; text: string; value: number }[];
  /** Only for a pick given on the command line. */
  pickHistory?: ReportPickHistory;
  chance: ReportChance;
}

/**
 * Turns the model into the report document: every engine's rows in their current order, field by
 * field, so the document keeps its shape whatever else the row records carry.
 */
export class ReportBuilder {
  /** `game`: the game whose history the models hold. */
  constructor(private readonly _game: GameKey) {}

  /**
   * Works in one synchronous pass, so the model has to be loaded beforehand. A model without draws
   * is accepted and gives 0 draws and a summary of zeros. withPickHistory also decides whether the
   * model is asked for the pick history at all.
   */
  build(model: DataModel, withPickHistory = false): ReportDocument {
    // A new calculator for each build, so no figures carry over from an earlier report.
    const chance = new LotteryChanceStatistics(model.appParameters);
    // Must run before the document is put together, because main, extra and numbers are read from
    // the calculator at its end.
    chance.calculate(model.drawResults, model.lotteryNumberFrequencyStatistics.frequencyTable);
    const results = model.drawResults;
    const sums = model.lotterySumOfNumbersStatistics;
    // The order of the keys here is their order in the JSON text, as JSON.stringify follows
    // insertion order for such names. Near the end, spreading an empty object adds no key when the
    // pick history is not wanted; assigning undefined would still leave the key on the object.
    return {
      game: this._game,
      draws: results.drawNumbers.length,
      amountOfDrawsForAnalyse: results.amountOfDrawsForAnalyse,
      selectedNumbers: model.selectedNumbers.map(numberOf),
      summary: {
        oddCount: [results.getOddCount(false), results.getOddCount(true)],
        evenCount: [results.getEvenCount(false), results.getEvenCount(true)],
        averageSum: [results.getAverageSumOfDrawnNumbers(false), results.getAverageSumOfDrawnNumbers(true)],
      },
      lotteryNumberFrequencyStatistics: model.lotteryNumberFrequencyStatistics.frequencyTable.map(frequencyOf),
      lotteryNumberStatistics: model.lotteryNumberStatistics.frequencyTable.map(frequencyOf),
      lotterySumOfNumbersStatistics: {
        valueLevels: sums.valueLevels.map(levelOf),
        valueLevelsIncExtra: sums.valueLevelsIncExtra.map(levelOf),
      },
      lotteryEvenOddStatistics: model.lotteryEvenOddStatistics.evenOddTable.map(evenOddOf),
      lotteryEvenOddStatisticsIncExtra: model.lotteryEvenOddStatisticsIncExtra.evenOddTable.map(evenOddOf),
      lotteryRepeatingNumbersStatistics: model.lotteryRepeatingNumbersStatistics.repeatingNumberStatTable.map((s) => ({
        sameNumbers: s.sameNumbers,
        lotteryNumberType: s.lotteryNumberType,
        count: s.count,
        percent: s.percent,
        sinceLastDrawing: s.sinceLastDrawing,
      })),
      lotteryCommonPairStatistics: model.lotteryCommonPairStatistics.stats.map((s) => ({
        pair: { nr1: numberOf(s.pair.nr1), nr2: numberOf(s.pair.nr2) },
        timesDrawn: s.timesDrawn,
        sinceLastDrawing: s.sinceLastDrawing,
      })),
      lotteryTripleStatistics: model.lotteryTripleStatistics.stats.map((s) => ({
        triple: { nr1: numberOf(s.triple.nr1), nr2: numberOf(s.triple.nr2), nr3: numberOf(s.triple.nr3) },
        timesDrawn: s.timesDrawn,
        sinceLastDrawing: s.sinceLastDrawing,
      })),
      lotteryConsecutiveDrawingsStatistics: model.lotteryConsecutiveDrawingsStatistics.stats.map(consecutiveDrawingsOf),
      lotteryConsecutiveDrawingsStatisticsIncExtra:
        model.lotteryConsecutiveDrawingsStatisticsIncExtra.stats.map(consecutiveDrawingsOf),
      lotteryConsecutiveNumbersStatistics: model.lotteryConsecutiveNumbersStatistics.stats.map((s) => ({
        numbers: s.numbers.map(numberOf),
        timesDrawn: s.timesDrawn,
        sinceLastDrawing: s.sinceLastDrawing,
      })),
      lotteryAnalyzeSelectedNumbers: model.lotteryAnalyzeSelectedNumbers.rows.map((r) => ({
        header: r.header,
        text: r.text,
        value: r.value,
      })),
      ...(withPickHistory ? { pickHistory: pickHistoryOf(model.getPickHistory()) } : {}),
      chance: {
        main: fairnessOf(chance.main),
        extra: fairnessOf(chance.extra),
        numbers: chance.numbers.map((n) => ({
          number: numberOf(n.number),
          count: n.count,
          expected: n.expected,
          low: n.low,
          high: n.high,
        })),
      },
    };
  }
}

/**
 * Lifts main and extra out of the nested tier so that each entry is flat. bestTier is passed on
 * unchanged, which is right only while this map keeps the order and length of tiers.
 */
function pickHistoryOf(h: PickHistory): ReportPickHistory {
  return {
    tiers: h.tiers.map((t) => ({
      main: t.tier.main,
      extra: t.tier.extra,
      count: t.count,
      newestIndex: t.newestIndex,
      odds: t.odds,
      expected: t.expected,
    })),
    bestTier: h.bestTier,
    mainFiveDrawn: h.mainFiveDrawn,
  };
}

/**
 * Passed straight to map, which also hands over the index and the array. An optional second
 * parameter added here would silently receive the index; the same holds for the other functions
 * used that way.
 */
function numberOf(n: LotteryNumber): ReportNumber {
  return { number: n.number, isExtra: n.isExtra };
}

/**
 * Serves both frequency tables, so a field added here appears in both.
 */
function frequencyOf(f: NumberFrequency): ReportNumberFrequency {
  return {
    number: numberOf(f.number),
    frequency: f.frequency,
    frequencyPositionFrom: f.frequencyPositionFrom,
    frequencyPositionTo: f.frequencyPositionTo,
    sinceLastDrawingCount: f.sinceLastDrawingCount,
    highestNumDrawsSkipped: f.highestNumDrawsSkipped,
    maxConsecutiveDraws: f.maxConsecutiveDraws,
    frequencyPercent: f.frequencyPercent,
  };
}

function fairnessOf(check: FairnessCheck | null): ReportFairnessCheck | null {
  // null is passed on and not turned into zeros, which would read like a real result. Testing for
  // it first also means the p-value is only calculated from an existing check.
  return check === null ? null : { draws: check.draws, chiSquare: check.chiSquare, df: check.df, pValue: ChiSquareTail.pValueOf(check) };
}

function levelOf(l: SumValueLevel): ReportSumValueLevel {
  return { minLevel: l.minLevel, maxLevel: l.maxLevel, level: l.level, count: l.count, percent: l.percent };
}

/**
 * includeExtra comes from the row, not from the table being copied, so it is right only if the
 * engine set it when it made the row.
 */
function evenOddOf(s: EvenOddStat): ReportEvenOdd {
  return { evenCount: s.evenCount, oddCount: s.oddCount, count: s.count, percent: s.percent, includeExtra: s.includeExtra };
}

/**
 * Serves the tables with and without the extra number. These rows carry no includeExtra, so the
 * document field they stand in says which table they came from.
 */
function consecutiveDrawingsOf(s: ConsecutiveDrawingsStat): ReportConsecutiveDrawings {
  return {
    number: numberOf(s.number),
    consecutiveCount: s.consecutiveCount,
    timesDrawn: s.timesDrawn,
    sinceLastDrawing: s.sinceLastDrawing,
  };
}
