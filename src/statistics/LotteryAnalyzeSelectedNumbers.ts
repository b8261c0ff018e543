import { Constant } from '../data/Constant.ts';
import type { StatisticsDataModel } from './StatisticsDataModel.ts';
import { TabAnalyzeRowData } from './TabAnalyzeRowData.ts';

/** Rates the user's pick against the statistics of the window, in ten rows. */
export class LotteryAnalyzeSelectedNumbers {
  readonly rows: TabAnalyzeRowData[];

  constructor(readonly data: StatisticsDataModel) {
    const extra = Constant.appParameters.extraBallName;
    this.rows = [
      'Sums of Numbers',
      `Sums of Numbers including ${extra}`,
      'Even / Odd',
      `Even / Odd including ${extra}`,
      'Repeating numbers by drawings',
      `Repeating ${extra} numbers by drawings`,
      'Number frequency table',
      'Number frequency and since last drawing ratio',
      `${extra} frequency table`,
      `${extra} frequency and since last drawing ratio`,
    ].map((title) => new TabAnalyzeRowData(title));
  }

  calculate(): void {
    // TODO(engines)
  }
}
