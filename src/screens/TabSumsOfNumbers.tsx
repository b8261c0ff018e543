// Placeholder until the page is built.
export function TabSumsOfNumbers() {
  return null;
}
