import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalculateIcon from '@mui/icons-material/Calculate';
import ContrastIcon from '@mui/icons-material/Contrast';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import Filter3Icon from '@mui/icons-material/Filter3';
import FunctionsIcon from '@mui/icons-material/Functions';
import HomeIcon from '@mui/icons-material/Home';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import JoinInnerIcon from '@mui/icons-material/JoinInner';
import LinearScaleIcon from '@mui/icons-material/LinearScale';
import LinkIcon from '@mui/icons-material/Link';
import RepeatIcon from '@mui/icons-material/Repeat';
import SpeedIcon from '@mui/icons-material/Speed';
import SportsBaseballIcon from '@mui/icons-material/SportsBaseball';
import TagIcon from '@mui/icons-material/Tag';
import VerticalSplitIcon from '@mui/icons-material/VerticalSplit';
import { Constant, type TabEntry, type TabIconName, type TabKey } from '../data/Constant.ts';
import { TabMain } from '../screens/TabMain.tsx';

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
  speed: SpeedIcon,
  tag: TagIcon,
  bar_chart: BarChartIcon,
  sports_baseball: SportsBaseballIcon,
  insert_chart: InsertChartIcon,
  functions: FunctionsIcon,
  calculate: CalculateIcon,
  contrast: ContrastIcon,
  vertical_split: VerticalSplitIcon,
  repeat: RepeatIcon,
  link: LinkIcon,
  join_inner: JoinInnerIcon,
  filter_3: Filter3Icon,
  event_repeat: EventRepeatIcon,
  date_range: DateRangeIcon,
  linear_scale: LinearScaleIcon,
};

export function TabIcon({ name, ...props }: { name: TabIconName } & SvgIconProps) {
  const Icon = tabIcons[name];
  return <Icon {...props} />;
}
