/** A draw date as the number yyyymmdd, so that dates compare as numbers. */
export function dateKey(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}
