import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { JoinedClassicResult } from '../dataModel/ClassicJoinedModel';
import type { MyMatchResult } from '../dataModel/MyMatchUpcomingModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { PagedList, type Page } from './paged_list';

/** The service's own text of a refused answer, when it sent one. */
function refusal(answer: { status: number | null }): ServiceMessage {
  const message = (answer as { message?: unknown }).message;
  return new ServiceMessage(typeof message === 'string' ? message : null);
}

/**
 * A list that comes whole in one answer (the upcoming and the live matches). Each load is tagged:
 * an answer for a sport no longer asked for is dropped. A failure keeps what was shown.
 */
export class WholeList<T> {
  rows: T[] = [];
  loaded = false;
  loading = false;
  error: string | null = null;
  private readonly tag = new LoadTag();

  constructor(private readonly fetch: (fields: FormFields) => Promise<T[]>) {
    makeAutoObservable<WholeList<T>, 'tag' | 'fetch'>(this, {
      rows: observable.ref,
      tag: false,
      fetch: false,
    });
  }

  /** Nothing to show, and the last load failed. */
  get failed(): boolean {
    return this.error !== null && this.rows.length === 0;
  }

  get empty(): boolean {
    return this.loaded && this.error === null && this.rows.length === 0;
  }

  clear(): void {
    this.tag.drop();
    this.rows = [];
    this.loaded = false;
    this.loading = false;
    this.error = null;
  }

  async load(fields: FormFields): Promise<void> {
    const tag = this.tag.next();
    this.loading = true;
    this.error = null;
    try {
      const rows = await this.fetch(fields);
      if (!this.tag.isCurrent(tag)) return;
      runInAction(() => {
        this.rows = rows;
        this.loaded = true;
        this.loading = false;
      });
    } catch (e) {
      if (!this.tag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      const message = userMessage(e);
      runInAction(() => {
        this.error = message;
        this.loading = false;
      });
      if (this.rows.length > 0) showToast(message);
    }
  }
}

/**
 * What My Matches shows: the matches in which the user joined contests (upcoming, live, and the
 * completed ones page by page) for one sport, and the joined Classic contests of one match.
 */
export class MyMatchViewModel {
  readonly repository = new Repository();
  readonly upcoming = new WholeList<MyMatchResult>((f) => this.fetchMatches('upcoming', f));
  readonly live = new WholeList<MyMatchResult>((f) => this.fetchMatches('live', f));
  readonly completed = new PagedList<MyMatchResult>((page) => this.fetchCompleted(page), 1);
  /** The sport the lists were last asked for. */
  sportKey: string | null = null;

  joinedClassicResult = new JoinedClassicResult();
  joinedClassicLoaded = false;
  joinedClassicLoading = false;
  joinedClassicError: string | null = null;

  private completedFields: FormFields = {};
  private readonly joinedTag = new LoadTag();

  constructor() {
    makeAutoObservable<MyMatchViewModel, 'completedFields' | 'joinedTag'>(this, {
      repository: false,
      upcoming: false,
      live: false,
      completed: false,
      joinedClassicResult: observable.ref,
      completedFields: false,
      joinedTag: false,
    });
  }

  get upcomingMatches(): readonly MyMatchResult[] {
    return this.upcoming.rows;
  }

  get liveMatches(): readonly MyMatchResult[] {
    return this.live.rows;
  }

  get completedMatches(): readonly MyMatchResult[] {
    return this.completed.rows;
  }

  /** Another sport: what the lists showed belongs to the old one. */
  private sportFor(fields: FormFields): void {
    const sport = String(fields.sport_key ?? '');
    if (this.sportKey === sport) return;
    this.sportKey = sport;
    this.upcoming.clear();
    this.live.clear();
    this.completed.clear();
  }

  getJoinedUpcomingMatch(fields: FormFields): Promise<void> {
    this.sportFor(fields);
    return this.upcoming.load(fields);
  }

  getJoinedLiveMatch(fields: FormFields): Promise<void> {
    this.sportFor(fields);
    return this.live.load(fields);
  }

  /** The completed matches from their first page, for "user_id" and "sport_key". */
  getJoinedCompletedMatch(fields: FormFields): Promise<void> {
    this.sportFor(fields);
    this.completedFields = { user_id: fields.user_id, sport_key: fields.sport_key };
    if (this.completed.rows.length === 0) {
      this.completed.clear();
      return this.completed.loadMore();
    }
    return this.completed.refresh();
  }

  /** A pull on the completed list: it empties and asks for page 1 again under the overlay loader. */
  async refreshCompleted(fields: FormFields): Promise<void> {
    this.sportFor(fields);
    this.completedFields = { user_id: fields.user_id, sport_key: fields.sport_key };
    this.completed.clear();
    AppLoader.showLoaderContinue();
    try {
      await this.completed.loadMore();
    } finally {
      AppLoader.hideLoaderContinue();
    }
  }

  /** The end of the completed list was reached. */
  loadMoreCompleted(): Promise<void> {
    return this.completed.loadMore();
  }

  /** The joined Classic contests of one match. */
  async getJoinedContest(fields: FormFields): Promise<void> {
    const tag = this.joinedTag.next();
    this.joinedClassicLoading = true;
    this.joinedClassicError = null;
    try {
      const answer = await this.repository.getJoinedContest(fields);
      if (answer.status !== 1) throw refusal(answer);
      if (!this.joinedTag.isCurrent(tag)) return;
      runInAction(() => {
        this.joinedClassicResult = answer.result ?? new JoinedClassicResult();
        this.joinedClassicLoaded = true;
        this.joinedClassicLoading = false;
      });
    } catch (e) {
      if (!this.joinedTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      const message = userMessage(e);
      const shown = (this.joinedClassicResult.contest ?? []).length > 0;
      runInAction(() => {
        this.joinedClassicError = message;
        this.joinedClassicLoading = false;
      });
      if (shown) showToast(message);
    }
  }

  /** The joined Classic contests of the match left behind; an answer still on its way is dropped. */
  clearData(): void {
    this.joinedTag.drop();
    this.joinedClassicResult = new JoinedClassicResult();
    this.joinedClassicLoaded = false;
    this.joinedClassicLoading = false;
    this.joinedClassicError = null;
  }

  private async fetchMatches(kind: 'upcoming' | 'live', fields: FormFields): Promise<MyMatchResult[]> {
    const answer =
      kind === 'upcoming'
        ? await this.repository.getJoinedUpcomingMatch(fields)
        : await this.repository.getJoinedLiveMatch(fields);
    if (answer.status !== 1) throw refusal(answer);
    return answer.result ?? [];
  }

  private async fetchCompleted(page: number): Promise<Page<MyMatchResult>> {
    const answer = await this.repository.getJoinedCompletedMatch({
      ...this.completedFields,
      page: String(page),
    });
    if (answer.status !== 1) throw refusal(answer);
    // A page without rows is an empty page; the service's `total` is the number of the last page.
    const rows = answer.result?.data ?? [];
    const lastPage = answer.result?.total ?? 0;
    return { rows, last: page >= lastPage };
  }
}
