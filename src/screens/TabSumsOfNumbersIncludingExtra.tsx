import { TabSumsOfNumbers } from './TabSumsOfNumbers.tsx';

/** The sums page whose sums include the extra ball; it has a level table and a sort order of its own. */
export function TabSumsOfNumbersIncludingExtra() {
  return <TabSumsOfNumbers includeExtra />;
}
