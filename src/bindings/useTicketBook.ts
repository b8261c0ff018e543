import { useSyncExternalStore } from 'react';
import type { TicketBook } from '../model/TicketBook.ts';
import { useGameSession } from './GameContext.tsx';

export type { TicketBook, TicketEntry } from '../model/TicketBook.ts';

const noSubscription = () => () => undefined;
const noVersion = () => 0;

/** The tickets of the game in view, re-rendering the caller on each change; null outside a GameProvider. */
export function useTicketBook(): TicketBook | null {
  const book = useGameSession()?.tickets ?? null;
  useSyncExternalStore(book?.subscribe ?? noSubscription, book?.getVersion ?? noVersion, book?.getVersion ?? noVersion);
  return book;
}
