/** How many main-number sets reach each sum, alone and with each extra number added. */
export interface SumMatrices {
  /** Entry s: sets of five distinct main numbers with the sum s; length mainNumberMax × 5. */
  readonly sumMatrix: number[];
  /** Entry t: (set, extra number) pairs with the sum t; length mainNumberMax × 5 + extraNumberMax. */
  readonly sumMatrixIncExtra: number[];
}

/** The sets are always of five numbers, whatever the profile's count. */
export const SUM_SET_SIZE = 5;

/**
 * Counts the sums without listing the combinations: ways[k][s] is the number of k-subsets of the
 * numbers seen so far with sum s, grown one number at a time (k downwards, so each number is used
 * at most once). Every count stays far below 2^53, so plain doubles hold them exactly.
 */
export function countSumMatrices(mainNumberMax: number, extraNumberMax: number): SumMatrices {
  const length = mainNumberMax * SUM_SET_SIZE;
  const ways: number[][] = [];
  for (let k = 0; k <= SUM_SET_SIZE; k++) ways.push(new Array<number>(length + 1).fill(0));
  ways[0][0] = 1;
  let reach = 0; // the largest sum any subset reaches so far
  for (let n = 1; n <= mainNumberMax; n++) {
    reach = Math.min(reach + n, length);
    for (let k = Math.min(n, SUM_SET_SIZE); k >= 1; k--) {
      const into = ways[k];
      const from = ways[k - 1];
      for (let s = reach; s >= n; s--) into[s] += from[s - n];
    }
  }
  const sumMatrix = ways[SUM_SET_SIZE].slice(0, length);
  const sumMatrixIncExtra = new Array<number>(length + extraNumberMax).fill(0);
  for (let s = 0; s < length; s++) {
    const sets = sumMatrix[s];
    if (sets === 0) continue;
    for (let x = 1; x <= extraNumberMax; x++) sumMatrixIncExtra[s + x] += sets;
  }
  return { sumMatrix, sumMatrixIncExtra };
}
