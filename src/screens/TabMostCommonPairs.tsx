// Placeholder until the page is built.
export function TabMostCommonPairs() {
  return null;
}
