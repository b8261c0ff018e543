import type { AppParameter } from '../data/AppParameter.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { BackupTicket, GameBackup } from './BackupFile.ts';
import { SavedPicks } from './SavedPicks.ts';
import { isRecord, isWhole } from './jsonShape.ts';

/** An entry of a backup that an import does not take, and why. */
export interface LeftOut {
  readonly text: string;
  readonly reason: string;
}

/** What the app holds of one game when a backup is merged into it. */
export interface HeldEntries {
  readonly savedPicks: readonly (readonly LotteryNumber[])[];
  readonly ticketIds: ReadonlySet<string>;
}

/** What merging one game's part of a backup comes to; applying it adds and never takes away. */
export interface GameMergePlan {
  /** New saved picks, in the file's order, to go after those held. */
  readonly savedPicks: readonly (readonly LotteryNumber[])[];
  readonly tickets: readonly BackupTicket[];
  /** The pick and window to take over; null keeps the app's own. */
  readonly pick: readonly LotteryNumber[] | null;
  readonly window: number | null;
  /** Entries the app holds already (the same pick, a ticket of the same id): not doubled. */
  readonly alreadyHeld: number;
  readonly leftOut: readonly LeftOut[];
}

/** The rule a ticket breaks, as one sentence, or null when it is fine (the game's ticket checker). */
export type TicketRuleCheck = (ticket: BackupTicket) => string | null;

export const NOT_TODAYS_GAME = "not a pick of today's game";
export const NO_ROOM = `no room: at most ${SavedPicks.limit} saved picks`;
const NOT_A_PICK = 'not a pick';
const NOT_A_TICKET = 'not a ticket';

const wholeList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isWhole);
const samePick = (a: readonly LotteryNumber[], b: readonly LotteryNumber[]) => a.length === b.length && a.every((n) => b.some((m) => m.isSame(n)));

type PickReading = { pick: LotteryNumber[] } | { leftOut: LeftOut };

/** A stored pick as a pick of today's game, or why it is none. */
function readPick(value: unknown, profile: AppParameter, what: string): PickReading {
  if (!isRecord(value) || !wholeList(value.main) || !wholeList(value.extra)) return { leftOut: { text: what, reason: NOT_A_PICK } };
  const numbers = [...value.main.map((n) => new LotteryNumber(n, false)), ...value.extra.map((n) => new LotteryNumber(n, true))];
  const text = (what === 'saved pick' ? '' : what + ' ') + SavedPicks.text(numbers, profile.extraBallShortName);
  const rule = profile.currentRule();
  const fits = (list: number[], count: number, isExtra: boolean) =>
    list.length === count && new Set(list).size === count && list.every((n) => rule.holdsNumber(n, isExtra));
  if (!fits(value.main, profile.mainNumbersCount, false) || !fits(value.extra, profile.extraNumbersCount, true)) {
    return { leftOut: { text, reason: NOT_TODAYS_GAME } };
  }
  return { pick: numbers.sort(LotteryNumber.compare) };
}

/** The shape of a stored ticket with numbers of the rule of its first draw; the reason when it is not. */
function ticketShapeFault(value: Record<string, unknown>, profile: AppParameter): string | null {
  const firstDraw = typeof value.firstDraw === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.firstDraw) : null;
  if (!firstDraw || typeof value.added !== 'number' || !Number.isFinite(value.added)) return NOT_A_TICKET;
  if (!isWhole(value.draws) || value.draws < 1 || value.draws > 30) return NOT_A_TICKET;
  if (!Array.isArray(value.lines) || value.lines.length === 0 || !value.lines.every(wholeList)) return NOT_A_TICKET;
  const rule = profile.ruleForDate(Number(firstDraw[1]), Number(firstDraw[2]), Number(firstDraw[3]));
  const mains = profile.mainNumbersCount;
  const width = mains + profile.extraNumbersCount;
  for (const line of value.lines as number[][]) {
    if (line.length !== width || new Set(line.slice(0, mains)).size !== mains) return NOT_A_TICKET;
    if (!line.every((n, i) => rule.holdsNumber(n, i >= mains))) return NOT_A_TICKET;
  }
  return null;
}

/**
 * Merging one game's part of a backup into what the app holds of it: nothing held is lost (the plan
 * only adds) and nothing is doubled (a pick held, whatever the order of its numbers, or a ticket of
 * an id held, is counted as held); an entry that does not fit today's game, or finds no room, is
 * listed as left out. Pure: the caller applies the plan through the model's own actions.
 */
export class BackupMerge {
  static plan(part: GameBackup, held: HeldEntries, profile: AppParameter, ticketRule: TicketRuleCheck | null = null): GameMergePlan {
    const leftOut: LeftOut[] = [];
    let alreadyHeld = 0;

    const savedPicks: LotteryNumber[][] = [];
    let room = SavedPicks.limit - held.savedPicks.length;
    for (const entry of part.savedPicks) {
      const reading = readPick(entry, profile, 'saved pick');
      if ('leftOut' in reading) {
        leftOut.push(reading.leftOut);
      } else if (held.savedPicks.some((p) => samePick(p, reading.pick)) || savedPicks.some((p) => samePick(p, reading.pick))) {
        alreadyHeld++;
      } else if (room <= 0) {
        leftOut.push({ text: SavedPicks.text(reading.pick, profile.extraBallShortName), reason: NO_ROOM });
      } else {
        savedPicks.push(reading.pick);
        room--;
      }
    }

    const tickets: BackupTicket[] = [];
    const ids = new Set(held.ticketIds);
    for (const entry of part.tickets) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') {
        leftOut.push({ text: 'ticket', reason: NOT_A_TICKET });
        continue;
      }
      const ticket = entry as BackupTicket;
      const text = typeof entry.firstDraw === 'string' ? `ticket from ${entry.firstDraw}` : 'ticket';
      if (ids.has(ticket.id)) {
        // The app's own copy stays; a ticket edited since the backup keeps its edits.
        alreadyHeld++;
        continue;
      }
      const fault = ticketShapeFault(entry, profile) ?? ticketRule?.(ticket) ?? null;
      if (fault !== null) {
        leftOut.push({ text, reason: fault });
        continue;
      }
      ids.add(ticket.id);
      tickets.push(ticket);
    }

    let pick: LotteryNumber[] | null = null;
    if (part.pick !== null && part.pick !== undefined) {
      const reading = readPick(part.pick, profile, 'the pick');
      if ('leftOut' in reading) leftOut.push(reading.leftOut);
      else pick = reading.pick;
    }
    const window = isWhole(part.window) && part.window >= 1 ? part.window : null;

    return { savedPicks, tickets, pick, window, alreadyHeld, leftOut };
  }
}
