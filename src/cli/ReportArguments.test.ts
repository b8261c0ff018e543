/*
 * Feeds argument lists to ReportArguments.parse, first ones it must accept, comparing the values
 * read, then ones it must refuse, comparing the error text. The lists are what a shell would pass
 * on after removing quotes, so a whole pick is a single argument. The file names are only names:
 * parse hands them on as given.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../data/LotteryError.ts';
import { ReportArguments } from './ReportArguments.ts';

/**
 * Writes the extra number with an x, so one string shows both the order and which number is the
 * extra one; without a pick it gives undefined.
 */
const pickText = (args: ReportArguments) => args.pick?.map((n) => (n.isExtra ? `${n.number}x` : String(n.number))).join(' ');

describe('ReportArguments', () => {
  // The last number typed is the extra one and stays last even when a main number is larger: "70 1
  // 33 12 5 24" reads as 1 5 12 33 70 24x. Leading zeros are dropped (007 is 7), and after "--" a
  // name that starts with a hyphen is still a file.
  it.each([
    [['draws.csv'], 'draws.csv', undefined, undefined],
    [['draws.csv', '--window', '5'], 'draws.csv', 5, undefined],
    [['--window', '250', 'draws.csv'], 'draws.csv', 250, undefined],
    [['draws.csv', '--window=007'], 'draws.csv', 7, undefined],
    [['draws.csv', '--pick', '70 1 33 12 5 24'], 'draws.csv', undefined, '1 5 12 33 70 24x'],
    [['draws.csv', '--pick', '  25 1 2 3 4\t24 '], 'draws.csv', undefined, '1 2 3 4 25 24x'],
    [['--pick=1 2 3 4 5 6', '--window', '1', '--', '--odd name.csv'], '--odd name.csv', 1, '1 2 3 4 5 6x'],
  ])('reads %j', (argv, file, window, pick) => {
    const args = ReportArguments.parse(argv);
    expect([args.file, args.window, args.pick && pickText(args)]).toEqual([file, window, pick]);
  });

  // The last row puts --pick before --game: its extra number 26 fits Powerball but lies above the
  // 24 of Mega Millions, so it passes only if the pick is checked once the game is known. The
  // first row shows the game used when none is given.
  it.each([
    [['a.csv'], 'megamillions', undefined],
    [['a.csv', '--game', 'megamillions', '--pick', '1 2 3 4 70 24'], 'megamillions', '1 2 3 4 70 24x'],
    [['--pick', '69 1 2 3 4 26', 'a.csv', '--game=powerball'], 'powerball', '1 2 3 4 69 26x'],
  ])('reads the game of %j, and the pick against its ranges', (argv, game, pick) => {
    const args = ReportArguments.parse(argv);
    expect([args.game, args.pick && pickText(args)]).toEqual([game, pick]);
  });

  // The offset is subtracted to reach UTC: 23:30 at -05:00 is 04:30 the next day, and 02:30 at
  // +05:30 is 21:00 the day before. Date.UTC counts months from 0, so 11 is December.
  it.each([
    ['2026-12-19T23:30:00-05:00', Date.UTC(2026, 11, 20, 4, 30)],
    ['2026-12-20T04:30Z', Date.UTC(2026, 11, 20, 4, 30)],
    ['2026-03-08T02:30:15.25+0530', Date.UTC(2026, 2, 7, 21, 0, 15, 250)],
  ])('reads the instant of --now %s', (text, instant) => {
    expect(ReportArguments.parse(['a.csv', '--now', text]).now).toBe(instant);
    // Leaving out --now gives undefined, not the current time.
    expect(ReportArguments.parse(['a.csv']).now).toBeUndefined();
  });

  it.each([
    [['a.csv'], undefined],
    [['--tickets', 'my tickets.json', 'a.csv'], 'my tickets.json'],
    [['a.csv', '--tickets=t.json', '--window', '3'], 't.json'],
  ])('reads the tickets file of %j', (argv, tickets) => {
    expect(ReportArguments.parse(argv).tickets).toBe(tickets);
  });

  // Each row is a name, the arguments and a pattern for the problem. Some refusals depend on how
  // values are taken: "-3" after --window is its value, not an unknown option, and "--window=" has
  // a value, an empty one, so it fails the number check. In the unquoted pick, --pick takes only
  // "1"; the "2" is then a second file and is refused before the pick is looked at.
  it.each([
    ['no file', [], /a results FILE is needed/],
    ['an empty file name', [''], /a results FILE is needed/],
    ['two files', ['a.csv', 'b.csv'], /unexpected argument "b.csv"/],
    ['an unknown option', ['a.csv', '--windows', '5'], /unknown option --windows/],
    ['a missing window value', ['a.csv', '--window'], /--window needs a value/],
    ['a window of 0', ['a.csv', '--window', '0'], /--window needs a whole number of at least 1, not "0"/],
    ['a negative window', ['a.csv', '--window', '-3'], /--window needs a whole number/],
    ['a fractional window', ['a.csv', '--window', '2.5'], /--window needs a whole number/],
    ['a window in exponent form', ['a.csv', '--window', '1e3'], /--window needs a whole number/],
    ['an empty window', ['a.csv', '--window='], /--window needs a whole number/],
    ['a window twice', ['a.csv', '--window', '5', '--window', '6'], /--window given twice/],
    ['five numbers', ['a.csv', '--pick', '1 2 3 4 5'], /--pick needs 5 distinct main numbers from 1 to 70 and then 1 MegaBall from 1 to 24/],
    ['a MegaBall of 25, retired from the game', ['a.csv', '--pick', '1 2 3 4 5 25'], /--pick needs 5 distinct main numbers from 1 to 70 and then 1 MegaBall from 1 to 24/],
    ['seven numbers', ['a.csv', '--pick', '1 2 3 4 5 6 7'], /--pick needs/],
    ['a repeated main number', ['a.csv', '--pick', '1 2 3 3 5 6'], /--pick needs/],
    ['a main number of 0', ['a.csv', '--pick', '0 2 3 4 5 6'], /--pick needs/],
    ['a main number of 71', ['a.csv', '--pick', '71 2 3 4 5 6'], /--pick needs/],
    ['an extra number of 26', ['a.csv', '--pick', '1 2 3 4 5 26'], /--pick needs/],
    ['an extra number of 0', ['a.csv', '--pick', '1 2 3 4 5 0'], /--pick needs/],
    ['a number that is not whole', ['a.csv', '--pick', '1 2 3 4 5.0 6'], /--pick needs/],
    ['comma-separated numbers', ['a.csv', '--pick', '1,2,3,4,5,6'], /--pick needs/],
    ['an unknown game', ['a.csv', '--game', 'keno'], /--game needs one of megamillions, powerball, not "keno"/],
    ['a game in capitals', ['a.csv', '--game', 'Powerball'], /--game needs one of/],
    ['a game twice', ['a.csv', '--game', 'powerball', '--game', 'powerball'], /--game given twice/],
    ['a Powerball of 27', ['a.csv', '--game', 'powerball', '--pick', '1 2 3 4 5 27'], /--pick needs 5 distinct main numbers from 1 to 69 and then 1 Powerball from 1 to 26/],
    ['a white ball of 70', ['a.csv', '--pick', '1 2 3 4 70 26', '--game', 'powerball'], /from 1 to 69/],
    ['an instant without its offset', ['a.csv', '--now', '2026-12-19T23:30:00'], /--now needs an ISO-8601 instant with its offset, such as .*, not "2026-12-19T23:30:00"/],
    ['a date alone', ['a.csv', '--now', '2026-12-19'], /--now needs an ISO-8601 instant/],
    ['February 30', ['a.csv', '--now', '2026-02-30T12:00:00Z'], /--now needs an ISO-8601 instant/],
    ['an hour of 24', ['a.csv', '--now', '2026-12-19T24:00:00Z'], /--now needs an ISO-8601 instant/],
    ['an instant in words', ['a.csv', '--now', 'tomorrow'], /--now needs an ISO-8601 instant/],
    ['an instant twice', ['a.csv', '--now', '2026-12-19T00:00Z', '--now=2026-12-20T00:00Z'], /--now given twice/],
    ['tickets twice', ['a.csv', '--tickets', 't.json', '--tickets', 'u.json'], /--tickets given twice/],
    ['an empty tickets file name', ['a.csv', '--tickets='], /--tickets needs a file/],
    ['an unquoted pick', ['a.csv', '--pick', '1', '2', '3', '4', '5', '6'], /--pick needs|unexpected argument/],
  ])('refuses %s with one line naming the problem and the usage', (_name, argv, problem) => {
    let error: unknown;
    // Caught by hand because three checks follow on the text that errorText makes of the error.
    try {
      ReportArguments.parse(argv);
    } catch (e) {
      error = e;
    }
    const text = errorText(error);
    expect(text).toMatch(problem);
    // Only the start of the usage is compared; --tickets and --now come after it.
    expect(text).toContain('usage: npm run --silent report -- FILE [--game megamillions|powerball] [--window N] [--pick "A B C D E X"]');
    expect(text).not.toMatch(/[\r\n]/);
  });
});
