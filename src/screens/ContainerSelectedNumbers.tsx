// Placeholder until the page is built.
export function ContainerSelectedNumbers() {
  return null;
}
