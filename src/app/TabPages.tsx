import { lazy, Suspense, useState, type ComponentType } from 'react';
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
import { TabMain } from '../screens/TabMain.tsx';
import { BirdIcon } from './BirdIcon.tsx';

type StatisticsPages = typeof import('./StatisticsPages.ts');
let loadedPages: StatisticsPages | undefined;
let loadingPages: Promise<StatisticsPages> | undefined;
const loadPages = () => (loadingPages ??= import('./StatisticsPages.ts').then((pages) => (loadedPages = pages)));

/**
 * A page of the chunk loaded on first use. While it loads the page stays empty; once loaded, a page
 * mounted later is built at once, without a pass through the empty state.
 */
function pageOnFirstUse(name: keyof StatisticsPages): ComponentType {
  const Loading = lazy(() => loadPages().then((pages) => ({ default: pages[name] })));
  return function PageOnFirstUse() {
    const [Loaded] = useState(() => loadedPages?.[name]);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Loading />
      </Suspense>
    );
  };
}

/** The page of each tab entry of `Constant.tabs`, by key: the compiler asks for every one, once. */
const pageOfTab: Readonly<Record<TabKey, ComponentType>> = {
  main: TabMain,
  analyzeSelectedNumbers: pageOnFirstUse('TabAnalyzeSelectedNumbers'),
  numberStatistic: pageOnFirstUse('TabNumberStatistic'),
  numberFrequencyTable: pageOnFirstUse('TabNumberFrequencyTable'),
  extraStatistic: pageOnFirstUse('TabExtraStatistic'),
  extraFrequencyTable: pageOnFirstUse('TabExtraFrequencyTable'),
  sumsOfNumbers: pageOnFirstUse('TabSumsOfNumbers'),
  sumsOfNumbersIncludingExtra: pageOnFirstUse('TabSumsOfNumbersIncludingExtra'),
  evenOdd: pageOnFirstUse('TabEvenOdd'),
  evenOddIncludingExtra: pageOnFirstUse('TabEvenOddIncludingExtra'),
  repeatingNumbersByDrawings: pageOnFirstUse('TabRepeatingNumbersByDrawings'),
  mostCommonPairs: pageOnFirstUse('TabMostCommonPairs'),
  mostCommonExtraPairs: pageOnFirstUse('TabMostCommonExtraPairs'),
  tripleTable: pageOnFirstUse('TabTripleTable'),
  consecutiveNumbersByDrawings: pageOnFirstUse('TabConsecutiveNumbersByDrawings'),
  consecutiveExtraByDrawings: pageOnFirstUse('TabConsecutiveExtraByDrawings'),
  consecutiveNumbers: pageOnFirstUse('TabConsecutiveNumbers'),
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
