import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AnchorIcon from '@mui/icons-material/Anchor';
import BedroomBabyIcon from '@mui/icons-material/BedroomBaby';
import BugReportIcon from '@mui/icons-material/BugReport';
import ElectricScooterIcon from '@mui/icons-material/ElectricScooter';
import ExtensionIcon from '@mui/icons-material/Extension';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import GolfCourseIcon from '@mui/icons-material/GolfCourse';
import HomeIcon from '@mui/icons-material/Home';
import PetsIcon from '@mui/icons-material/Pets';
import PrecisionManufacturingIcon from '@mui/icons-material/PrecisionManufacturing';
import SavingsIcon from '@mui/icons-material/Savings';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import StackedBarChartIcon from '@mui/icons-material/StackedBarChart';
import StarRateIcon from '@mui/icons-material/StarRate';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Constant, type TabEntry, type TabIconName, type TabKey } from '../data/Constant.ts';
import { TabAnalyzeSelectedNumbers } from '../screens/TabAnalyzeSelectedNumbers.tsx';
import { TabConsecutiveExtraByDrawings } from '../screens/TabConsecutiveExtraByDrawings.tsx';
import { TabConsecutiveNumbers } from '../screens/TabConsecutiveNumbers.tsx';
import { TabConsecutiveNumbersByDrawings } from '../screens/TabConsecutiveNumbersByDrawings.tsx';
import { TabEvenOdd } from '../screens/TabEvenOdd.tsx';
import { TabEvenOddIncludingExtra } from '../screens/TabEvenOddIncludingExtra.tsx';
import { TabExtraFrequencyTable } from '../screens/TabExtraFrequencyTable.tsx';
import { TabExtraStatistic } from '../screens/TabExtraStatistic.tsx';
import { TabMain } from '../screens/TabMain.tsx';
import { TabMostCommonExtraPairs } from '../screens/TabMostCommonExtraPairs.tsx';
import { TabMostCommonPairs } from '../screens/TabMostCommonPairs.tsx';
import { TabNumberFrequencyTable } from '../screens/TabNumberFrequencyTable.tsx';
import { TabNumberStatistic } from '../screens/TabNumberStatistic.tsx';
import { TabRepeatingNumbersByDrawings } from '../screens/TabRepeatingNumbersByDrawings.tsx';
import { TabSumsOfNumbers } from '../screens/TabSumsOfNumbers.tsx';
import { TabSumsOfNumbersIncludingExtra } from '../screens/TabSumsOfNumbersIncludingExtra.tsx';
import { TabTripleTable } from '../screens/TabTripleTable.tsx';
import { BirdIcon } from './BirdIcon.tsx';

/** The page of each tab entry of `Constant.tabs`, by key: the compiler asks for every one, once. */
const pageOfTab: Readonly<Record<TabKey, ComponentType>> = {
  main: TabMain,
  analyzeSelectedNumbers: TabAnalyzeSelectedNumbers,
  numberStatistic: TabNumberStatistic,
  numberFrequencyTable: TabNumberFrequencyTable,
  extraStatistic: TabExtraStatistic,
  extraFrequencyTable: TabExtraFrequencyTable,
  sumsOfNumbers: TabSumsOfNumbers,
  sumsOfNumbersIncludingExtra: TabSumsOfNumbersIncludingExtra,
  evenOdd: TabEvenOdd,
  evenOddIncludingExtra: TabEvenOddIncludingExtra,
  repeatingNumbersByDrawings: TabRepeatingNumbersByDrawings,
  mostCommonPairs: TabMostCommonPairs,
  mostCommonExtraPairs: TabMostCommonExtraPairs,
  tripleTable: TabTripleTable,
  consecutiveNumbersByDrawings: TabConsecutiveNumbersByDrawings,
  consecutiveExtraByDrawings: TabConsecutiveExtraByDrawings,
  consecutiveNumbers: TabConsecutiveNumbers,
};

/** The page of one tab entry. */
export function tabPage(tab: TabEntry): ComponentType {
  return pageOfTab[tab.key];
}

/** The 17 pages in tab order: page i belongs to `Constant.tabs[i]`. */
export const tabPages: readonly ComponentType[] = Constant.tabs.map(tabPage);

/** The icon drawn for each icon name of `Constant.tabsIcons`. */
export const tabIcons: Readonly<Record<TabIconName, ComponentType<SvgIconProps>>> = {
  home: HomeIcon,
  stacked_bar_chart: StackedBarChartIcon,
  fingerprint: FingerprintIcon,
  trending_up: TrendingUpIcon,
  star_rate: StarRateIcon,
  savings: SavingsIcon,
  pets: PetsIcon,
  bug_report: BugReportIcon,
  extension: ExtensionIcon,
  bird: BirdIcon,
  anchor: AnchorIcon,
  sports_esports: SportsEsportsIcon,
  precision_manufacturing: PrecisionManufacturingIcon,
  electric_scooter: ElectricScooterIcon,
  golf_course: GolfCourseIcon,
  bedroom_baby: BedroomBabyIcon,
};

export function TabIcon({ name, ...props }: { name: TabIconName } & SvgIconProps) {
  const Icon = tabIcons[name];
  return <Icon {...props} />;
}
