import { LotteryError, LotteryException } from '../data/LotteryError.ts';
import { NodeDocumentsDirectory } from '../platform/NodeDocumentsDirectory.ts';
import { TicketChecker } from '../statistics/TicketChecker.ts';
import type { TicketResult, TicketsTotal } from '../statistics/TicketResult.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';

const TICKETS_NAME = 'tickets';

/** One ticket in the report: the checker's figures without the calendar days of the screens. */
export type ReportTicket = Omit<TicketResult, 'pendingDays' | 'missingDays'>;

/** The fields that close the report when it is given tickets. */
export interface ReportTicketsPart {
  tickets: ReportTicket[];
  ticketsTotal: TicketsTotal;
}

/** The player's tickets of the report's TICKETS file, checked against the draws of its results file. */
export class ReportTickets {
  /** The text of TICKETS at `path`; a file that does not read fails naming it as `given`. */
  static async readText(path: string, given: string): Promise<string> {
    try {
      const bytes = await NodeDocumentsDirectory.forFile(path, TICKETS_NAME).readFile(TICKETS_NAME);
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new LotteryException("Can't open file: " + given);
    }
  }

  /** The tickets of the file's text; "ticket N: ..." for the first one that breaks a rule of the checker. */
  static parse(text: string, checker: TicketChecker): TicketSpec[] {
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch {
      document = undefined;
    }
    const tickets = typeof document === 'object' && document !== null ? (document as { tickets?: unknown }).tickets : undefined;
    if (!Array.isArray(tickets)) throw new LotteryError('Tickets file format error: it must be a JSON document {"tickets": [...]}');
    tickets.forEach((ticket: unknown, i) => {
      const broken = checker.validate(ticket);
      if (broken !== null) throw new LotteryError(`ticket ${i + 1}: ${broken}`);
    });
    return tickets as TicketSpec[];
  }

  /** The report's `tickets` and `ticketsTotal`, field by field. */
  static part(checker: TicketChecker, specs: readonly TicketSpec[]): ReportTicketsPart {
    const results = specs.map((spec) => checker.check(spec));
    return {
      tickets: results.map((r) => ({
        draws: r.draws.map((d) => ({
          date: d.date,
          index: d.index,
          multiplier: d.multiplier,
          lines: d.lines.map((l) => ({ main: l.main, extra: l.extra, tier: l.tier, prize: l.prize })),
        })),
        pending: r.pending,
        missing: r.missing,
        cost: r.cost,
        won: r.won,
        jackpots: r.jackpots,
        expected: r.expected,
      })),
      ticketsTotal: TicketChecker.total(results),
    };
  }
}
