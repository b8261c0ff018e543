// Placeholder until the page is built.
export function TabConsecutiveExtraByDrawings() {
  return null;
}
