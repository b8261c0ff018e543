// Placeholder until the page is built.
export function TabConsecutiveNumbers() {
  return null;
}
