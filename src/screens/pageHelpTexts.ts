/*
 * Builds the help of every tab page as plain data, with no state and no rendering. The caller
 * passes the name of the extra ball and the jackpot odds as text, and gets back one record keyed
 * by tab. Sentences that several pages need are written once, as constants or in a small function,
 * and joined into the entries, so a change to one of them reaches all the pages that use it. An
 * entry runs from the intro through the items to the optional closing lines.
 */
import type { TabKey } from '../data/Constant.ts';

/** A short, plain explanation of one page: what it shows, then its columns or parts. */
export interface PageHelp {
  /**
   * One string, even where it holds several sentences: the pages with sortable columns join the
   * sorting hint to its end.
   */
  readonly intro: string;
  /**
   * Terms repeat the titles or parts the user sees on the page, so a renamed column needs its term
   * changed here too. One item may explain several columns at once, their titles joined by " / ".
   */
  readonly items: readonly { readonly term: string; readonly text: string }[];
  /**
   * Each string is a line of its own, in the order given. It is left out where a page has nothing
   * to add, so a reader of this type must expect undefined.
   */
  readonly closing?: readonly string[];
  /** The page ends with the line on playing responsibly. */
  readonly playResponsibly?: boolean;
}

/** Said wherever a page rates or marks numbers: what no statistic can do. */
function randomnessLine(jackpotOdds: string): string {
  // The odds go in as they come, right after "1 in ", so the caller passes only the second figure,
  // already formatted: "1,000" would read "1 in 1,000".
  return `Every draw is random: the balls do not remember earlier draws, and no pick has better odds than another. The jackpot odds of any one play are 1 in ${jackpotOdds}.`;
}

/**
 * It has no space at its start, so each intro that takes it ends with one; without that the two
 * sentences would run together.
 */
const SORT = 'Tap a column title to sort by it; tap it again to turn the order round.';

/** The help of each tab page (the extra ball's name filled in). */
export function pageHelpTexts(extra: string, jackpotOdds: string): Readonly<Record<TabKey, PageHelp>> {
  // Shared by the two frequency pages; the page of the extra ball adds its own sentence, with a
  // leading space, because its check covers only the draws of today's game. The 0.05 and the 95 %
  // are written out here: 0.05 is also UNEVEN_P in chanceText.ts, and the note on outside numbers
  // there names the same 95 %. Change them together, or the help and the sentence under the chart
  // would disagree.
  const chance = `The chart above the table shows each count as a bar, the count that chance alone gives on average as a dashed line, and as a grey band the range that chance gives 95 % of the time. A bar outside the band is amber; with many numbers, a few fall outside by chance alone. The sentence under the chart is a fairness check (a chi-square test): a p-value above 0.05 means the counts show no sign of uneven draws. Tap the chart's title to fold it away; tap a bar to find its number in the table.`;
  // Closes the pages on single numbers, pairs, triples and runs. The pages on sums, even/odd
  // splits and repeats go without it, as their rows stand for levels, splits or counts instead of
  // particular numbers.
  const ball = 'Tap a number ball to open the page of that number: its count against chance, the draws that held it and its gaps.';
  // The return type asks for an entry under every TabKey, so a new tab without help fails to
  // compile instead of opening an empty page. The object is built anew on each call, with the
  // ball's name and the odds already in its strings; a change of game therefore needs another
  // call. Only the page that rates a pick sets playResponsibly, and the randomness line goes to
  // that page and the two frequency pages.
  return {
    main: {
      intro: 'The draws of the analysis window, newest first, with the window’s totals at the top.',
      items: [
        { term: 'Each block', text: 'a draw: its date, its five main numbers in blue and the ' + extra + ' in red, their sum and how many are even and odd.' },
        { term: 'The window', text: 'the button "… DRAWS" in the top bar sets how many of the newest draws every page counts.' },
      ],
    },
    analyzeSelectedNumbers: {
      intro: 'Your pick rated against the draws of the window, in ten rows, each with a gauge from "Poor" to "Good".',
      items: [
        { term: 'Sums, Even / Odd, Repeating', text: 'how common the sum, the even/odd split and the repeats of your pick were among the recent draws.' },
        { term: 'Frequency rows', text: 'how often your numbers came in the window compared with the other numbers.' },
        { term: 'The gauges', text: 'compare your pick with the recent draws: a needle on "Good" means the pick looks like what came lately, nothing more. They do not predict a draw.' },
      ],
      closing: [randomnessLine(jackpotOdds)],
      playResponsibly: true,
    },
    numberStatistic: {
      intro: 'For each main number, how it behaved over the window. ' + SORT,
      items: [
        { term: 'Last Drawing date', text: 'the newest draw of the window that held the number ("-" for none).' },
        { term: 'Highest number of draws skipped', text: 'the longest run of draws without the number, the runs at both ends of the window included.' },
        { term: 'Times consecutive draws', text: 'the longest run of draws in a row that all held it ("0" for no run of two or more).' },
        { term: 'Drawns count', text: 'in how many draws of the window it came.' },
        { term: 'Position of Frequency table', text: 'its place in the ranking by count; numbers with the same count share a range of places.' },
      ],
      closing: [ball],
    },
    numberFrequencyTable: {
      intro: 'How often and how recently each main number came in the window. ' + SORT,
      items: [
        { term: 'Times Drawn', text: 'the count as a percent of the window (the bar) and as a number.' },
        { term: 'Last drawing', text: 'the date of its newest draw in the window.' },
        { term: 'Since last drawing', text: 'how many draws have come since (0: it was in the newest draw).' },
        { term: 'The chart', text: chance },
      ],
      closing: [ball, randomnessLine(jackpotOdds)],
    },
    extraStatistic: {
      intro: `For each ${extra} number, how it behaved over the window; the columns are those of "Number statistic". ` + SORT,
      items: [{ term: 'A dimmed ball', text: `a number the game no longer draws, shown while the window reaches back to it.` }],
      closing: [ball],
    },
    extraFrequencyTable: {
      intro: `How often and how recently each ${extra} number came in the window. ` + SORT,
      items: [
        { term: 'Times Drawn', text: 'the count as a percent of the window (the bar) and as a number.' },
        { term: 'Last drawing / Since last drawing', text: 'the date of its newest draw and how many draws came since.' },
        { term: 'The chart', text: chance + ` The ${extra} check runs over the draws of today's game only.` },
      ],
      closing: [ball, randomnessLine(jackpotOdds)],
    },
    sumsOfNumbers: {
      intro: `The sums of the five main numbers of each draw, counted in ten levels (each level holds about a tenth of all possible draws). Your pick's level has a black ring. ` + SORT,
      items: [
        { term: 'Sum', text: 'the range of sums of the level.' },
        { term: '%', text: 'the share of the window’s draws in that level.' },
        { term: 'Count', text: 'how many draws that is.' },
      ],
    },
    sumsOfNumbersIncludingExtra: {
      intro: `The same, with the ${extra} added to each sum. Your pick's level has a black ring. ` + SORT,
      items: [
        { term: 'Sum / % / Count', text: 'the level, its share of the window’s draws and their number.' },
      ],
    },
    evenOdd: {
      intro: 'How the five main numbers of each draw split into even and odd ones. Your pick’s split has a black ring. ' + SORT,
      items: [
        { term: 'Even / Odd', text: 'the split, such as 2 even and 3 odd.' },
        { term: '% / Count', text: 'the share of the window’s draws with that split, and their number.' },
      ],
    },
    evenOddIncludingExtra: {
      intro: `The same with the ${extra} counted too (six numbers per draw). ` + SORT,
      items: [{ term: 'Even / Odd / % / Count', text: 'the split, its share of the window’s draws and their number.' }],
    },
    repeatingNumbersByDrawings: {
      intro: 'How many numbers each draw repeated from the draw before it, main numbers and ' + extra + ' apart. ' + SORT,
      items: [
        { term: 'Same numbers', text: 'how many numbers were repeated.' },
        { term: '% / Count', text: 'the share of draws with that many repeats, and their number.' },
        { term: 'Since last drawing', text: 'how many draws ago it last happened.' },
      ],
    },
    mostCommonPairs: {
      intro: 'Pairs of main numbers that came together in two or more draws of the window. ' + SORT,
      items: [
        { term: 'Times Drawn', text: 'in how many draws the pair came together.' },
        { term: 'Last drawn / Since last drawing', text: 'the date of its newest draw, and how many draws came since.' },
      ],
      closing: [ball],
    },
    mostCommonExtraPairs: {
      intro: `Pairs of a main number and the ${extra} that came together in two or more draws of the window. ` + SORT,
      items: [{ term: 'Times Drawn / Last drawn / Since last drawing', text: 'how often the pair came, the date of its newest draw and how many draws came since.' }],
      closing: [ball],
    },
    tripleTable: {
      intro: 'Triples of main numbers that came together in two or more draws of the window. ' + SORT,
      items: [{ term: 'Times Drawn / Last drawn / Since last drawing', text: 'how often the triple came, the date of its newest draw and how many draws came since.' }],
      closing: [ball],
    },
    consecutiveNumbersByDrawings: {
      intro: 'Main numbers that came in two or more draws in a row. ' + SORT,
      items: [
        { term: 'Consecutive count', text: 'the length of the run of draws.' },
        { term: 'Times drawn / Since last drawing', text: 'how often a run that long happened, and how many draws ago the last one ended.' },
      ],
      closing: [ball],
    },
    consecutiveExtraByDrawings: {
      intro: `${extra} numbers that came in two or more draws in a row. ` + SORT,
      items: [{ term: 'Consecutive count / Times drawn / Since last drawing', text: 'the length of the run, how often it happened and how many draws ago.' }],
      closing: [ball],
    },
    consecutiveNumbers: {
      intro: 'Runs of consecutive main numbers within one draw, such as 14 15 16. ' + SORT,
      items: [{ term: 'Nr / Times drawn / Since last drawing', text: 'the run, in how many draws it came and how many draws ago.' }],
      closing: [ball],
    },
  };
}
