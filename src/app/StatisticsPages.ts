// The tab pages other than "Main", loaded together on first use: start-up shows "Main" only, and
// these pages (their tables, bars and gauges) are most of the app's own code.
export { TabAnalyzeSelectedNumbers } from '../screens/TabAnalyzeSelectedNumbers.tsx';
export { TabConsecutiveExtraByDrawings } from '../screens/TabConsecutiveExtraByDrawings.tsx';
export { TabConsecutiveNumbers } from '../screens/TabConsecutiveNumbers.tsx';
export { TabConsecutiveNumbersByDrawings } from '../screens/TabConsecutiveNumbersByDrawings.tsx';
export { TabEvenOdd } from '../screens/TabEvenOdd.tsx';
export { TabEvenOddIncludingExtra } from '../screens/TabEvenOddIncludingExtra.tsx';
export { TabExtraFrequencyTable } from '../screens/TabExtraFrequencyTable.tsx';
export { TabExtraStatistic } from '../screens/TabExtraStatistic.tsx';
export { TabMostCommonExtraPairs } from '../screens/TabMostCommonExtraPairs.tsx';
export { TabMostCommonPairs } from '../screens/TabMostCommonPairs.tsx';
export { TabNumberFrequencyTable } from '../screens/TabNumberFrequencyTable.tsx';
export { TabNumberStatistic } from '../screens/TabNumberStatistic.tsx';
export { TabRepeatingNumbersByDrawings } from '../screens/TabRepeatingNumbersByDrawings.tsx';
export { TabSumsOfNumbers } from '../screens/TabSumsOfNumbers.tsx';
export { TabSumsOfNumbersIncludingExtra } from '../screens/TabSumsOfNumbersIncludingExtra.tsx';
export { TabTripleTable } from '../screens/TabTripleTable.tsx';
// The sheet that the pages' rows open: loaded once a page is up.
export { NumberSheet } from '../screens/NumberSheetContext.tsx';
