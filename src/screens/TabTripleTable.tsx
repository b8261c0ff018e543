// Placeholder until the page is built.
export function TabTripleTable() {
  return null;
}
