// Placeholder until the page is built.
export function TabAnalyzeSelectedNumbers() {
  return null;
}
