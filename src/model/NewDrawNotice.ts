import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { PickHistory } from '../statistics/PickHistory.ts';
import { PrizeTier } from '../statistics/PrizeTier.ts';
import type { DataModel } from './DataModel.ts';
import { SavedPicks } from './SavedPicks.ts';

/** What a download that brought new draws tells the user: the newest draw checked against the picks. */
export class NewDrawNotice {
  /**
   * The lines to show once the model holds the new draws: the tier of the current pick (unless it is
   * a random one the player never chose or kept), then every saved pick that won a tier. None when the newest draw is not newer than `previousKey` (yyyymmdd)
   * or nothing was seen before (a first start says nothing).
   */
  static linesFor(model: DataModel, previousKey: number): string[] {
    const newest = model.drawResults.drawNumbers[0];
    if (!newest || previousKey <= 0 || model.newestDrawKeySeen() <= previousKey) return [];
    const mb = model.appParameters.extraBallShortName;
    const date = newest.getDrawDateFormatUS();
    const tierText = (pick: readonly LotteryNumber[]) => {
      const index = PickHistory.tierIndexOf(newest, pick);
      return index < 0 ? null : PrizeTier.tiers[index].label(mb);
    };
    // A random pick the player never chose or kept is not "your numbers".
    const own = !model.pickIsRandom;
    const current = own ? tierText(model.selectedNumbers) : null;
    const lines = own ? [`${date}: your numbers matched ${current ?? 'no prize tier'}`] : [];
    const currentIndex = own ? model.savedPicks.indexOf(model.selectedNumbers) : -1;
    model.savedPicks.all().forEach((pick, i) => {
      const tier = i === currentIndex ? null : tierText(pick);
      if (tier) lines.push(`${date}: your saved numbers ${SavedPicks.text(pick, mb)} matched ${tier}`);
    });
    return lines.length > 0 ? lines : [`${date}: new draw results`];
  }
}
