// Placeholder until the page is built.
export function TabNumberFrequencyTable() {
  return null;
}
