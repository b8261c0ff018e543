import { DRAW_FORMAT_ERROR } from './DrawDataHTTP.ts';
import { errorText, FieldIndexError, LotteryError, LotteryException, NumberFormatError } from './LotteryError.ts';

export const STORAGE_FULL_TEXT = "The phone's storage is full; the results on hand are kept";
export const UPDATE_FAILED_TEXT = 'The lottery results could not be updated';

/**
 * What a dialog says for a failure: the app's own texts as they stand; a results file the reader
 * cannot take, a full storage and anything else (a platform's exception) in the app's words, never
 * the exception's own text, which the debug log keeps.
 */
export function dialogText(error: unknown): string {
  if (error instanceof LotteryError || error instanceof LotteryException) return errorText(error);
  if (error instanceof FieldIndexError || error instanceof NumberFormatError) return DRAW_FORMAT_ERROR;
  // A DOMException of the browser's storage, or a Node error with its code.
  const { name, code } = typeof error === 'object' && error !== null ? (error as { name?: unknown; code?: unknown }) : {};
  if (name === 'QuotaExceededError' || code === 'ENOSPC') return STORAGE_FULL_TEXT;
  return UPDATE_FAILED_TEXT;
}
