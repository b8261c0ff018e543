import type { KeepOutcome } from '../bindings/useKeepOutcome.ts';

/**
 * What a change of the saved picks (or of the page `place` names) that did not reach the phone's
 * storage tells the user; null once it did.
 */
export function notKeptText(outcome: KeepOutcome, place = 'My numbers'): string | null {
  switch (outcome) {
    case 'storage-full':
      return "Not saved: the phone's storage is full";
    case 'not-written':
      return "Not saved: the phone's storage could not be written";
    case 'newer-file':
      return `Not saved: a newer version of the app keeps ${place}`;
    default:
      return null;
  }
}

/** What a change says once a run where the browser keeps no files: it lasts until the app is closed. */
export function keptUntilClosedText(place: string): string {
  return `Saved to ${place} until the app is closed: this browser keeps no files`;
}
