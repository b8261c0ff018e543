import { SUM_SET_SIZE, type SumMatrices } from './SumMatrixCounting.ts';

/**
 * The same histograms as `countSumMatrices`, by visiting every set of five and every extra number
 * (302.6 million increments for 70 and 25). The app never calls it: it is the yardstick that
 * measurements and checks hold the counting against.
 */
export function enumerateSumMatrices(mainNumberMax: number, extraNumberMax: number): SumMatrices {
  const sumMatrix = new Array<number>(mainNumberMax * SUM_SET_SIZE).fill(0);
  const sumMatrixIncExtra = new Array<number>(mainNumberMax * SUM_SET_SIZE + extraNumberMax).fill(0);
  const max = mainNumberMax;
  for (let a = 1; a <= max; a++) {
    for (let b = a + 1; b <= max; b++) {
      for (let c = b + 1; c <= max; c++) {
        for (let d = c + 1; d <= max; d++) {
          for (let e = d + 1; e <= max; e++) {
            const s = a + b + c + d + e;
            sumMatrix[s]++;
            for (let x = 1; x <= extraNumberMax; x++) sumMatrixIncExtra[s + x]++;
          }
        }
      }
    }
  }
  return { sumMatrix, sumMatrixIncExtra };
}
