import useMediaQuery from '@mui/material/useMediaQuery';
import { usePersistentFlag } from '../bindings/usePersistentFlag.ts';
import { SHORT_SCREEN_QUERY } from '../components/screenLayout.ts';
import { CHART_FOLDED_KEY, CHART_SHOWN_SIDEWAYS_KEY } from './chancePanelLayout.ts';

/**
 * Whether the chance chart is folded, and the setter. Held sideways the chart would take the whole
 * page from its table, so there it starts folded and keeps a choice of its own.
 */
export function useChartFolded(): [boolean, (folded: boolean) => void] {
  const shortScreen = useMediaQuery(SHORT_SCREEN_QUERY, { noSsr: true });
  const [foldedUpright, setFoldedUpright] = usePersistentFlag(CHART_FOLDED_KEY);
  const [shownSideways, setShownSideways] = usePersistentFlag(CHART_SHOWN_SIDEWAYS_KEY);
  if (shortScreen) return [!shownSideways, (folded) => setShownSideways(!folded)];
  return [foldedUpright, setFoldedUpright];
}
