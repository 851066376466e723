import { makeAutoObservable } from 'mobx';

import { ServiceMessage } from '../appUtils/user_message';
import { DuoResult, type DUOJoinedRecord } from '../dataModel/DuoJoinedDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { PagedList, type Page } from './paged_list';

/** 6 Duo, 9 Duo Pro. */
export type DuoKind = 6 | 9;

/** The user's joined Duo and Duo Pro entries of one match, each list page by page from page 0. */
export class DuoViewModel {
  readonly repository = new Repository();
  readonly duo = new PagedList<DUOJoinedRecord, DuoResult>((page) => this.fetch(6, page), 0);
  readonly duoPro = new PagedList<DUOJoinedRecord, DuoResult>((page) => this.fetch(9, page), 0);

  private fields: Record<DuoKind, FormFields> = { 6: {}, 9: {} };
  private readonly empty = new DuoResult();

  constructor() {
    makeAutoObservable<DuoViewModel, 'fields' | 'empty'>(this, {
      repository: false,
      duo: false,
      duoPro: false,
      fields: false,
      empty: false,
    });
  }

  listOf(kind: DuoKind): PagedList<DUOJoinedRecord, DuoResult> {
    return kind === 9 ? this.duoPro : this.duo;
  }

  /** The last page answer of a list: announcement, line-up and winning texts. */
  resultOf(kind: DuoKind): DuoResult {
    return this.listOf(kind).info ?? this.empty;
  }

  /** The Duo entries from page 0; `fields` are the request's fields but the page. */
  getJoinedDuoLeagues(fields: FormFields): Promise<void> {
    return this.start(6, fields);
  }

  getJoinedDuoProLeagues(fields: FormFields): Promise<void> {
    return this.start(9, fields);
  }

  /** Pull-to-refresh: page 0 again; what is shown stays until its answer replaces it. */
  refresh(kind: DuoKind): Promise<void> {
    return this.listOf(kind).refresh();
  }

  loadMore(kind: DuoKind): Promise<void> {
    return this.listOf(kind).loadMore();
  }

  /** Leaving the joined contests of a match empties both lists; answers on their way are dropped. */
  clearDuoDataModel(): void {
    for (const kind of [6, 9] as const) {
      this.listOf(kind).clear();
      this.fields[kind] = {};
    }
  }

  private start(kind: DuoKind, fields: FormFields): Promise<void> {
    const rest = { ...fields };
    delete rest.page;
    this.fields[kind] = rest;
    const list = this.listOf(kind);
    list.clear();
    return list.loadMore();
  }

  private async fetch(kind: DuoKind, page: number): Promise<Page<DUOJoinedRecord, DuoResult>> {
    const answer = await this.repository.getJoinedDuoLeagues({
      ...this.fields[kind],
      page: String(page),
      fantasy_type: String(kind),
    });
    if (answer.status !== 1) {
      const message = (answer as { message?: unknown }).message;
      throw new ServiceMessage(typeof message === 'string' ? message : null);
    }
    const result = answer.result ?? new DuoResult();
    // Pages count from 0: with `total_pages` N the last one is N - 1.
    return { rows: result.data ?? [], last: page + 1 >= (result.total_pages ?? 0), info: result };
  }
}
