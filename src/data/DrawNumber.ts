import { dateKey } from './dateKey.ts';
import { LotteryNumber } from './LotteryNumber.ts';
import { LotteryNumberPair } from './LotteryNumberPair.ts';
import { LotteryNumberTriple } from './LotteryNumberTriple.ts';

const US_MONTHS: readonly string[] = Object.freeze(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']);

/**
 * One draw: its date, its numbers (after sorting: main numbers ascending, then the extra number)
 * and the multiplier drawn with it (Megaplier or Power Play), null when the results hold none.
 */
export class DrawNumber {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly lotteryNumbers: LotteryNumber[] = [],
    readonly multiplier: number | null = null,
  ) {}

  static readonly MULTIPLIER_MAX = 255;

  /** The multiplier a results field stands for: a whole number from 1 to 255 in digits only; null for anything else (empty included). */
  static readMultiplier(text: string | undefined): number | null {
    if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
    const value = Number(text);
    return value >= 1 && value <= DrawNumber.MULTIPLIER_MAX ? value : null;
  }

  sortNumbers(): void {
    this.lotteryNumbers.sort(LotteryNumber.compare);
  }

  /** The draw date as the number yyyymmdd. */
  dateKey(): number {
    return dateKey(this.year, this.month, this.day);
  }

  /** Midnight UTC of the draw date. */
  getDrawDate(): Date {
    const date = new Date(0);
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    return date;
  }

  /** "October 27, 2017". A date the calendar cannot hold falls back to its digits. */
  getDrawDateFormatUS(): string {
    const date = this.getDrawDate();
    if (Number.isNaN(date.getTime())) return `${this.month}/${this.day}/${this.year}`;
    // The US long form of a four-digit year written out (what the locale's format gives): building a
    // date format loads locale data, which takes long on a slow phone. Other years (never a real draw) by the locale.
    const year = date.getUTCFullYear();
    if (year >= 1000 && year <= 9999) return `${US_MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${year}`;
    return date.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' });
  }

  getLotteryNumbersType(): LotteryNumber[] {
    return this.lotteryNumbers.filter((n) => !n.isExtra);
  }

  getAllLotteryNumberPairs(): LotteryNumberPair[] {
    const numbers = this.lotteryNumbers;
    const pairs: LotteryNumberPair[] = [];
    for (let i = 0; i < numbers.length; i++) {
      for (let j = i + 1; j < numbers.length; j++) pairs.push(new LotteryNumberPair(numbers[i], numbers[j]));
    }
    return pairs;
  }

  /** Triples over the main positions only (they come first in a sorted draw). */
  getAllLotteryNumberTriples(): LotteryNumberTriple[] {
    const numbers = this.lotteryNumbers;
    const m = this.getLotteryNumbersType().length;
    const triples: LotteryNumberTriple[] = [];
    for (let i = 0; i < m; i++) {
      for (let j = i + 1; j < m; j++) {
        for (let k = j + 1; k < m; k++) triples.push(new LotteryNumberTriple(numbers[i], numbers[j], numbers[k]));
      }
    }
    return triples;
  }

  getOddCount(includeExtra: boolean): number {
    let count = 0;
    for (const n of this.lotteryNumbers) if ((includeExtra || !n.isExtra) && n.number % 2 !== 0) count++;
    return count;
  }

  getEvenCount(includeExtra: boolean): number {
    let count = 0;
    for (const n of this.lotteryNumbers) if ((includeExtra || !n.isExtra) && n.number % 2 === 0) count++;
    return count;
  }

  getNumbersSum(includeExtra: boolean): number {
    let sum = 0;
    for (const n of this.lotteryNumbers) if (includeExtra || !n.isExtra) sum += n.number;
    return sum;
  }

  hasEvenAndOddNumbersAmount(even: number, odd: number, includeExtra: boolean): boolean {
    return this.getEvenCount(includeExtra) === even && this.getOddCount(includeExtra) === odd;
  }

  /** How many numbers of one kind of `other` this draw also holds. */
  _getAmountOfSameNumbers(other: DrawNumber, isExtra: boolean): number {
    let count = 0;
    for (const n of other.lotteryNumbers) {
      if (n.isExtra === isExtra && this.lotteryNumbers.some((mine) => mine.isSame(n))) count++;
    }
    return count;
  }
}
