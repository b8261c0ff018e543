// Placeholder until the page is built.
export function TabConsecutiveNumbersByDrawings() {
  return null;
}
