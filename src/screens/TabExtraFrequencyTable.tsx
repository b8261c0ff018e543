// Placeholder until the page is built.
export function TabExtraFrequencyTable() {
  return null;
}
