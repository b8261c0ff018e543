/** One row of the pick analysis: title, message and a score from 0 to 100. */
export class TabAnalyzeRowData {
  text = '';
  value = 0;

  constructor(readonly header: string) {}

  isHeaderEqual(title: string): boolean {
    return this.header === title;
  }

  updateIfHeaderEqual(title: string, text: string, value: number): void {
    if (!this.isHeaderEqual(title)) return;
    this.text = text;
    this.value = value;
  }
}
