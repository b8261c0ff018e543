// Placeholder until the page is built.
export function TabSumsOfNumbersIncludingExtra() {
  return null;
}
