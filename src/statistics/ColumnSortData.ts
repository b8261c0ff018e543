import { SortColumnOrderBy } from './SortColumnOrderBy.ts';

export const ARROW_DESCENDING = '⇧';
export const ARROW_ASCENDING = '⇩';

/** What a header title shows after its text; the screens draw it at twice the text size. */
export interface SortArrow {
  readonly char: string;
  /** 1 on the current column, 0 elsewhere: an invisible arrow keeps its room. */
  readonly opacity: number;
}

/** The sort state of one table and the rule by which a tap on a title changes it. */
export class ColumnSortData {
  constructor(
    public orderBy: SortColumnOrderBy,
    public ascending: boolean,
  ) {}

  /** A tap on the current column reverses it; another column becomes current with the default direction. */
  setSort(orderBy: SortColumnOrderBy, defaultSortAsc = true): void {
    this.ascending = orderBy === this.orderBy ? !this.ascending : defaultSortAsc;
    this.orderBy = orderBy;
  }

  showSortArrowChar(orderBy: SortColumnOrderBy): string {
    return orderBy === this.orderBy && !this.ascending ? ARROW_DESCENDING : ARROW_ASCENDING;
  }

  getSortArrowColorOpacity(orderBy: SortColumnOrderBy): number {
    return orderBy === this.orderBy ? 1.0 : 0.0;
  }

  getWidgetTextSortArrow(orderBy: SortColumnOrderBy): SortArrow {
    return { char: this.showSortArrowChar(orderBy), opacity: this.getSortArrowColorOpacity(orderBy) };
  }
}
