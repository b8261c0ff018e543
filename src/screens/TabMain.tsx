// Placeholder until the page is built.
export function TabMain() {
  return null;
}
