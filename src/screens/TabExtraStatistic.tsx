// Placeholder until the page is built.
export function TabExtraStatistic() {
  return null;
}
