// Placeholder until the page is built.
export function TabEvenOddIncludingExtra() {
  return null;
}
