/** Table columns by position only; each engine gives the values their meaning. */
export enum SortColumnOrderBy {
  orderBy1 = 0,
  orderBy2 = 1,
  orderBy3 = 2,
  orderBy4 = 3,
  orderBy5 = 4,
  orderBy6 = 5,
  orderBy7 = 6,
}
