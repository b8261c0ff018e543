import { lazy, type ComponentType } from 'react';
import { whenIdle } from '../components/afterFirstScreen.ts';

export type StatisticsPages = typeof import('./StatisticsPages.ts');
export type StatisticsPageName = Exclude<keyof StatisticsPages, 'NumberSheet'>;

/**
 * The code of the tab pages other than "Main": one chunk, loaded once for the app's whole run (a
 * switch of game keeps it). Once a page of it has been shown, the number sheet that its rows open
 * loads at the next idle moment.
 */
export class TabPageCode {
  private pages: StatisticsPages | undefined;
  private loading: Promise<StatisticsPages> | undefined;
  private readonly lazyPages = new Map<StatisticsPageName, ComponentType>();
  private sheetAsked = false;

  constructor(
    private readonly importPages: () => Promise<StatisticsPages> = () => import('./StatisticsPages.ts'),
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  /** Loads the pages' code; a failed load is tried again on the next call. */
  load(): Promise<StatisticsPages> {
    this.loading ??= this.importPages().then(
      (pages) => (this.pages = pages),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The page, when its code is on hand. */
  loaded(name: StatisticsPageName): ComponentType | undefined {
    return this.pages?.[name];
  }

  /** The page as a component that waits for the code: the same component on every call. */
  lazyPage(name: StatisticsPageName): ComponentType {
    let page = this.lazyPages.get(name);
    if (!page) {
      page = lazy(() => this.load().then((pages) => ({ default: pages[name] })));
      this.lazyPages.set(name, page);
    }
    return page;
  }

  /** Told when a page of the chunk is shown. */
  pageShown(): void {
    if (this.sheetAsked) return;
    this.sheetAsked = true;
    // Not needed for the page itself; on failure the sheet's first open loads it.
    void this.idle()
      .then(() => this.load())
      .then((pages) => pages.NumberSheet.preload())
      .catch(() => undefined);
  }
}
