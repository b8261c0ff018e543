// Placeholder until the page is built.
export function TabRepeatingNumbersByDrawings() {
  return null;
}
