// Placeholder until the page is built.
export function TabEvenOdd() {
  return null;
}
