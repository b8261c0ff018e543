import type { TicketSpec } from '../statistics/TicketSpec.ts';

/** A ticket as the app keeps it. */
export type StoredTicket = TicketSpec & { id: string; added: number; wonSeen?: boolean };
