// Placeholder until the page is built.
export function TabMostCommonExtraPairs() {
  return null;
}
