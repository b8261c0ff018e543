/** The ranges that the odds of a tier depend on: those of the rule a draw was drawn under. */
export interface TierRule {
  readonly mainNumberMax: number;
  readonly extraNumberMax: number;
}

/** C(n, k) in double precision; exact for the sizes of a lottery game (C(70, 5) = 12,103,014). */
function binomial(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let result = 1;
  for (let i = 1; i <= k; i++) result = (result * (n - k + i)) / i;
  return Math.round(result);
}

/**
 * One prize tier of a five-plus-one game: how many main numbers of a play match the draw and
 * whether the extra ball does. The tiers of today's game stand in `PrizeTier.tiers`, best first.
 */
export class PrizeTier {
  constructor(
    readonly main: number,
    readonly extra: boolean,
  ) {}

  /** 5 + MB, 5, 4 + MB, 4, 3 + MB, 3, 2 + MB, 1 + MB, MB. */
  static readonly tiers: readonly PrizeTier[] = Object.freeze([
    new PrizeTier(5, true),
    new PrizeTier(5, false),
    new PrizeTier(4, true),
    new PrizeTier(4, false),
    new PrizeTier(3, true),
    new PrizeTier(3, false),
    new PrizeTier(2, true),
    new PrizeTier(1, true),
    new PrizeTier(0, true),
  ]);

  /** The index in `tiers` of a match, -1 when the match wins no tier. */
  static indexOf(mainMatches: number, extraMatch: boolean): number {
    return PrizeTier.tiers.findIndex((t) => t.main === mainMatches && t.extra === extraMatch);
  }

  /** "3 + MB", "5", "MB" with the profile's short name of the extra ball. */
  label(extraShortName: string): string {
    if (!this.extra) return String(this.main);
    return this.main === 0 ? extraShortName : `${this.main} + ${extraShortName}`;
  }

  /**
   * The chance that one play of `mainCount` main numbers and one extra number wins exactly this tier
   * in a draw under `rule`: C(m, k)·C(N − m, m − k) / C(N, m), times 1/M with the extra ball, (M − 1)/M without.
   */
  probability(rule: TierRule, mainCount: number): number {
    return 1 / this.inverseProbability(rule, mainCount);
  }

  /** 1 / `probability` (Infinity for a tier that cannot be won), from whole numbers so that 1 in 290,472,336 comes out exact. */
  inverseProbability(rule: TierRule, mainCount: number): number {
    const m = rule.extraNumberMax;
    const ways = binomial(mainCount, this.main) * binomial(rule.mainNumberMax - mainCount, mainCount - this.main) * (this.extra ? 1 : m - 1);
    if (ways === 0) return Infinity;
    return (binomial(rule.mainNumberMax, mainCount) * m) / ways;
  }

  /** The odds as shown and reported: 1 in this many, the inverse rounded to the nearest whole number. */
  odds(rule: TierRule, mainCount: number): number {
    return Math.round(this.inverseProbability(rule, mainCount));
  }
}
