// Placeholder until the page is built.
export function TabNumberStatistic() {
  return null;
}
