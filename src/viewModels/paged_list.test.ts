/*
 * Drives a `PagedList` through scripted sequences of refreshes, further pages, clears and answers.
 * The harness holds every page request open until a step settles it, so answers can arrive late or
 * out of order. Each case then compares the pages asked for, the rows kept and the state flags.
 * Two longer tests look at the flags during a first load and at how rows are appended for an
 * observer.
 */
import { autorun } from 'mobx';

import { TimeoutException } from '../providers/AppExceptions';
import { PagedList, type Page } from './paged_list';

interface Asked {
  page: number;
  settle: (answer: Page<string, number> | Error) => Promise<void>;
}

/** A list whose page requests wait until the test answers them, in any order. */
function harness(firstPage = 0) {
  const asked: Asked[] = [];
  // The request is recorded while the promise is being built, so `asked` follows the order in
  // which the list made its requests.
  const list = new PagedList<string, number>((page) => {
    return new Promise<Page<string, number>>((resolve, reject) => {
      asked.push({
        page,
        settle: async (answer) => {
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
          // lets the list's continuation run
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  }, firstPage);
  const rowsOf = (page: number) => [`${page}a`, `${page}b`];
  /** Runs one step: "refresh", "more", "clear", or "<ok|last|empty|fail|timeout> <n>" for the nth request. */
  const step = async (s: string) => {
    const [verb, n] = s.split(' ');
    // Not awaited, because the answer comes from a later step and waiting for it here would block
    // the script.
    if (verb === 'refresh') return void list.refresh();
    if (verb === 'more') return void list.loadMore();
    if (verb === 'clear') return list.clear();
    // The number counts requests, not pages: after "refresh", "more", "refresh", request 2 is for
    // page 0 again.
    const request = asked[Number(n)];
    const page = request.page;
    if (verb === 'fail') return request.settle(new Error('offline'));
    if (verb === 'timeout') return request.settle(new TimeoutException(20_000));
    // Sent with `last` false on purpose, so the list has to conclude from the missing rows alone
    // that paging is over.
    if (verb === 'empty') return request.settle({ rows: [], last: false, info: page });
    return request.settle({ rows: rowsOf(page), last: verb === 'last', info: page });
  };
  return { list, asked, step };
}

describe('PagedList', () => {
  // In the refresh mid-page case requests 0 to 3 ask pages 0, 1, 2 and 0. Answer 3 replaces the
  // rows with those of page 0, the late answer 2 is dropped, and the next end asks page 1. After a
  // failed refresh the old position holds instead: with pages 0 and 1 loaded, the next end asks
  // page 2.
  it.each<[string, string[], { asked: number[]; rows: string[]; error?: string; last?: boolean }]>([
    ['a first page', ['refresh', 'ok 0'], { asked: [0], rows: ['0a', '0b'] }],
    [
      'ends reached while a page runs ask nothing more',
      ['refresh', 'more', 'more', 'ok 0', 'more', 'more', 'more', 'ok 1'],
      { asked: [0, 1], rows: ['0a', '0b', '1a', '1b'] },
    ],
    [
      'nothing after the last page',
      ['refresh', 'ok 0', 'more', 'last 1', 'more', 'more'],
      { asked: [0, 1], rows: ['0a', '0b', '1a', '1b'], last: true },
    ],
    ['an empty page is the last', ['refresh', 'empty 0', 'more'], { asked: [0], rows: [], last: true }],
    [
      'a late answer of a page after a refresh is dropped',
      ['refresh', 'ok 0', 'more', 'refresh', 'ok 2', 'ok 1'],
      { asked: [0, 1, 0], rows: ['0a', '0b'] },
    ],
    [
      'answers of two refreshes out of order: only the later counts',
      ['refresh', 'refresh', 'ok 1', 'last 0'],
      { asked: [0, 0], rows: ['0a', '0b'], last: false },
    ],
    [
      'a refresh mid-page pages on from its own answer',
      ['refresh', 'ok 0', 'more', 'ok 1', 'more', 'refresh', 'ok 3', 'ok 2', 'more', 'ok 4'],
      { asked: [0, 1, 2, 0, 1], rows: ['0a', '0b', '1a', '1b'] },
    ],
    ['an answer that comes after a clear is dropped', ['refresh', 'clear', 'ok 0'], { asked: [0], rows: [] }],
    [
      'a failed page keeps the rows and is asked again at the next end',
      ['refresh', 'ok 0', 'more', 'fail 1', 'more', 'ok 2'],
      { asked: [0, 1, 1], rows: ['0a', '0b', '1a', '1b'] },
    ],
    [
      'a failed refresh keeps the rows and where their paging stands',
      ['refresh', 'ok 0', 'more', 'ok 1', 'refresh', 'fail 2', 'more', 'ok 3'],
      {
        asked: [0, 1, 0, 2],
        rows: ['0a', '0b', '1a', '1b', '2a', '2b'],
      },
    ],
    [
      'a time-out says so',
      ['refresh', 'timeout 0'],
      { asked: [0], rows: [], error: 'The service took too long to answer. Please try again.' },
    ],
    [
      'the failure of a dropped request is not shown',
      ['refresh', 'refresh', 'fail 0', 'ok 1'],
      { asked: [0, 0], rows: ['0a', '0b'] },
    ],
  ])('%s', async (_, steps, want) => {
    const { list, asked, step } = harness();
    for (const s of steps) await step(s);
    expect(asked.map((a) => a.page)).toEqual(want.asked);
    expect([...list.rows]).toEqual(want.rows);
    // A case that names no error expects null, which also shows that a later success removes the
    // message of an earlier failure.
    expect(list.error).toBe(want.error ?? null);
    if (want.last !== undefined) expect(list.last).toBe(want.last);
    // Dropped and failed requests must not leave a flag set either, or the list would look busy
    // for good.
    expect(list.loading || list.refreshing).toBe(false);
  });

  it('failed and empty tell a failed first load from an empty answer', async () => {
    const { list, step } = harness();
    await step('refresh');
    expect([list.loading, list.refreshing, list.failed, list.empty]).toEqual([true, true, false, false]);
    await step('fail 0');
    expect([list.failed, list.empty, list.error]).toEqual([
      true,
      false,
      'Something went wrong. Please try again.',
    ]);
    await step('refresh');
    // The old error goes as soon as the new attempt starts, before any answer.
    expect(list.error).toBeNull();
    await step('empty 1');
    expect([list.failed, list.empty]).toEqual([false, true]);
  });

  it('appends in place, keeps the info of the current page, and counts from its first page', async () => {
    // Counting starts at 1 here, so request 0 is for page 1 and request 1 for page 2.
    const { list, asked, step } = harness(1);
    const rows = list.rows;
    await step('refresh');
    await step('ok 0');
    const first = list.rows[0];
    let changes = 0;
    // Runs once straight away and again after a change in length. The total of 2 below therefore
    // means that both rows of the second page arrived as a single change; adding them one by one
    // would give 3.
    const stop = autorun(() => {
      void list.rows.length;
      changes += 1;
    });
    await step('more');
    await step('ok 1');
    stop();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // The same array has to stay in use, so whoever holds a reference to it sees the new rows.
    expect(list.rows).toBe(rows);
    expect(list.rows[0]).toBe(first);
    expect(list.info).toBe(2);
    expect(changes).toBe(2);
    list.clear();
    // After a clear the next page is the list's own first page, 1, and not 0.
    expect([list.info, list.loaded, list.nextPage, list.rows.length]).toEqual([null, false, 1, 0]);
  });
});
