import { createContext, Suspense, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
import { TabPageCode, type StatisticsPageName } from './TabPageCode.ts';

const TabPageCodeContext = createContext<TabPageCode | null>(null);

/** Gives the screens below the tab pages' code, held by the app for its whole run. */
export function TabPageCodeProvider({ code, children }: { code: TabPageCode; children: ReactNode }) {
  return <TabPageCodeContext.Provider value={code}>{children}</TabPageCodeContext.Provider>;
}

/** The app's tab page code; a screen shown on its own keeps its own. */
function useTabPageCode(): TabPageCode {
  const given = useContext(TabPageCodeContext);
  const [own] = useState(() => given ?? new TabPageCode());
  return given ?? own;
}

/**
 * A page of the chunk loaded on first use. While it loads the page stays empty; once loaded, a page
 * mounted later is built at once, without a pass through the empty state.
 */
function pageOnFirstUse(name: StatisticsPageName): ComponentType {
  return function PageOnFirstUse() {
    const code = useTabPageCode();
    const [Loaded] = useState(() => code.loaded(name));
    useEffect(() => code.pageShown(), [code]);
    if (Loaded) return <Loaded />;
    const Loading = code.lazyPage(name);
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
