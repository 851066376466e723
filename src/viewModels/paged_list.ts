import { makeAutoObservable, observable, runInAction } from 'mobx';

import { logger, safeText } from '../appUtils/logger';
import { userMessage } from '../appUtils/user_message';

/** One page of a paged answer. `last` is true when the service has no page after it. */
export interface Page<T> {
  rows: T[];
  last: boolean;
}

/**
 * A list read page by page. One page request at a time; the next page is asked only when the end is
 * reached again after the previous page arrived; a refresh (or `clear`) starts a new generation, and
 * answers of an older generation are dropped. Rows are appended in place.
 */
export class PagedList<T> {
  readonly rows = observable.array<T>([], { deep: false });
  /** The next page to ask for. */
  nextPage: number;
  last = false;
  loading = false;
  /** A refresh of the first page is running (pull-to-refresh shows it). */
  refreshing = false;
  /** The message of the failed load, or null. */
  error: string | null = null;
  /** At least one page was read since the last clear. */
  loaded = false;

  private generation = 0;

  constructor(
    private readonly fetchPage: (page: number) => Promise<Page<T>>,
    private readonly firstPage = 1,
  ) {
    this.nextPage = firstPage;
    makeAutoObservable<PagedList<T>, 'generation' | 'fetchPage' | 'firstPage'>(this, {
      rows: false,
      generation: false,
      fetchPage: false,
      firstPage: false,
    });
  }

  /** Nothing read yet for what is shown, and the last read failed. */
  get failed(): boolean {
    return this.error !== null && this.rows.length === 0;
  }

  /** The loaded list is empty and the last read succeeded. */
  get empty(): boolean {
    return this.loaded && this.error === null && this.rows.length === 0;
  }

  clear(): void {
    this.generation += 1;
    this.rows.clear();
    this.nextPage = this.firstPage;
    this.last = false;
    this.loading = false;
    this.refreshing = false;
    this.error = null;
    this.loaded = false;
  }

  /** Starts again at the first page; the rows shown stay until its answer replaces them. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.refreshing = true;
    this.loading = false;
    this.last = false;
    this.nextPage = this.firstPage;
    await this.load(true);
  }

  /** The end of the list was reached: asks for the next page unless one is running or none is left. */
  async loadMore(): Promise<void> {
    if (this.loading || this.refreshing || this.last) return;
    await this.load(false);
  }

  private async load(replace: boolean): Promise<void> {
    const generation = this.generation;
    const page = this.nextPage;
    this.loading = true;
    this.error = null;
    try {
      const answer = await this.fetchPage(page);
      if (generation !== this.generation) {
        logger.debug('page ', String(page), ' of an older list: dropped');
        return;
      }
      runInAction(() => {
        if (replace) this.rows.replace(answer.rows);
        else this.rows.push(...answer.rows);
        this.nextPage = page + 1;
        this.last = answer.last || answer.rows.length === 0;
        this.loaded = true;
      });
    } catch (e) {
      if (generation !== this.generation) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => {
        this.error = userMessage(e);
      });
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.loading = false;
          this.refreshing = false;
        });
      }
    }
  }
}
