/**
 * Settles in a later task of the event loop: a long piece of work split at this point leaves the
 * phone free to paint and to answer a tap in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
