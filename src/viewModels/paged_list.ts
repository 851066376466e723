import { makeAutoObservable, observable, runInAction } from 'mobx';

import { logger, safeText } from '../appUtils/logger';
import { userMessage } from '../appUtils/user_message';

/**
 * One page of a paged answer. `last` is true when the service has no page after it; `info` is what
 * else the answer carries (totals, a file address), kept as `PagedList.info` with the page.
 */
export interface Page<T, I = undefined> {
  rows: readonly T[];
  last: boolean;
  info?: I;
}

/**
 * A list read page by page. One page request at a time; the next page is asked only when the end is
 * reached again after the previous page arrived; a refresh (or `clear`) starts a new generation, and
 * answers of an older generation are dropped. Rows are appended in place.
 */
export class PagedList<T, I = undefined> {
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
  /** The `info` of the last page read, or null. */
  info: I | null = null;

  private generation = 0;

  constructor(
    private readonly fetchPage: (page: number) => Promise<Page<T, I>>,
    private readonly firstPage = 1,
  ) {
    this.nextPage = firstPage;
    makeAutoObservable<PagedList<T, I>, 'generation' | 'fetchPage' | 'firstPage'>(this, {
      rows: false,
      info: observable.ref,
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
    this.info = null;
  }

  /**
   * Starts again at the first page. The rows shown, and where their paging stands, stay until its
   * answer replaces them: a failed refresh leaves the list as it was.
   */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.refreshing = true;
    await this.load(true);
  }

  /** The end of the list was reached: asks for the next page unless one is running or none is left. */
  async loadMore(): Promise<void> {
    if (this.loading || this.refreshing || this.last) return;
    await this.load(false);
  }

  private async load(replace: boolean): Promise<void> {
    const generation = this.generation;
    const page = replace ? this.firstPage : this.nextPage;
    this.loading = true;
    this.error = null;
    try {
      const answer = await this.fetchPage(page);
      if (generation !== this.generation) {
        logger.debug('page ', String(page), ' of an older list: dropped');
        return;
      }
      runInAction(() => {
        if (replace) this.rows.replace(answer.rows as T[]);
        else this.rows.spliceWithArray(this.rows.length, 0, answer.rows as T[]);
        this.nextPage = page + 1;
        this.last = answer.last || answer.rows.length === 0;
        this.loaded = true;
        this.info = answer.info ?? null;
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
