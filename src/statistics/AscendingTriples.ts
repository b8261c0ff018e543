/**
 * Numbers the ascending triples a < b < c of values 0..span − 1: the triple's slot is
 * pairBase[a × span + b] + c, every (a, b) owning the places of its c from b + 1 on; the values of
 * slot s stand at 3s, 3s + 1 and 3s + 2 of `values`. Made once per span and shared.
 */
export class AscendingTriples {
  private static readonly _made = new Map<number, AscendingTriples>();
  readonly pairBase: Int32Array;
  readonly values: Uint16Array;
  readonly count: number;

  static of(span: number): AscendingTriples {
    let made = AscendingTriples._made.get(span);
    if (!made) {
      made = new AscendingTriples(span);
      AscendingTriples._made.set(span, made);
    }
    return made;
  }

  private constructor(span: number) {
    const base = new Int32Array(span * span);
    let next = 0;
    for (let a = 0; a < span; a++) {
      for (let b = a + 1; b < span; b++) {
        base[a * span + b] = next - (b + 1);
        next += span - (b + 1);
      }
    }
    const values = new Uint16Array(3 * next);
    for (let a = 0; a < span; a++) {
      for (let b = a + 1; b < span; b++) {
        for (let c = b + 1; c < span; c++) {
          const slot = base[a * span + b] + c;
          values[3 * slot] = a;
          values[3 * slot + 1] = b;
          values[3 * slot + 2] = c;
        }
      }
    }
    this.pairBase = base;
    this.values = values;
    this.count = next;
  }
}
