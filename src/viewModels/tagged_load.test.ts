/*
 * Drives `taggedLoad` with a promise the test settles by hand, so the state can be checked both
 * while a load runs and after it ends. Each case starts a load through `subject`, settles it,
 * awaits `done`, then compares the recorded callbacks and the shared blocking loader with what is
 * expected.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger } from '../appUtils/logger';
import { SOMETHING_WRONG, TOOK_TOO_LONG } from '../appUtils/user_message';
import { FetchDataException, TimeoutException } from '../providers/AppExceptions';
import { taggedLoad } from './tagged_load';

/** A load whose answer the test gives; what it kept, its error and its loading flag as it goes. */
function subject(options: { tag?: LoadTag; loader?: boolean } = {}) {
  let answer!: (a: { status: number }) => void;
  let fail!: (e: unknown) => void;
  // `error` starts as 'before' so that a later null proves the load cleared it.
  const seen = { kept: [] as number[], error: 'before' as string | null, loading: [] as boolean[] };
  const done = taggedLoad({
    ...options,
    // `taggedLoad` calls `request` before its first await, so `answer` and `fail` are set once
    // `subject` returns.
    request: () =>
      new Promise<{ status: number }>((resolve, reject) => ((answer = resolve), (fail = reject))),
    take: (a) => (a.status === 1 ? (seen.kept.push(a.status), null) : 'Not today'),
    setError: (e) => (seen.error = e),
    setLoading: (on) => seen.loading.push(on),
  });
  return { done, seen, answer: (a: { status: number }) => answer(a), fail: (e: unknown) => fail(e) };
}

beforeAll(() => logger.setSink(null));
// The loader store is shared by the cases; a ticket left by one would make the next seem blocked.
beforeEach(() => loaderStore.reset());

describe('a tagged load', () => {
  it.each([
    ['kept', (s: ReturnType<typeof subject>) => s.answer({ status: 1 }), true, null, [1]],
    ['refused', (s: ReturnType<typeof subject>) => s.answer({ status: 0 }), false, 'Not today', []],
    [
      'failed',
      (s: ReturnType<typeof subject>) => s.fail(new FetchDataException(' Internal Server Error')),
      false,
      'Error During Communication Internal Server Error',
      [],
    ],
    [
      'timed out',
      (s: ReturnType<typeof subject>) => s.fail(new TimeoutException(20)),
      false,
      TOOK_TOO_LONG,
      [],
    ],
    ['broken', (s: ReturnType<typeof subject>) => s.fail(new TypeError('x')), false, SOMETHING_WRONG, []],
  ])('%s: says so, under the loader until it ends', async (_c, end, ok, error, kept) => {
    const s = subject({ tag: new LoadTag() });
    expect(loaderStore.isBlocking).toBe(true);
    expect(s.seen.error).toBeNull();
    end(s);
    expect(await s.done).toBe(ok);
    expect(s.seen).toEqual({ kept, error, loading: [true, false] });
    expect(loaderStore.isBlocking).toBe(false);
  });

  it.each([
    ['an answer', (s: ReturnType<typeof subject>) => s.answer({ status: 1 })],
    ['a failure', (s: ReturnType<typeof subject>) => s.fail(new TypeError('late'))],
  ])('made stale by a clear, drops %s and leaves the state to the clear', async (_c, end) => {
    const tag = new LoadTag();
    const s = subject({ tag });
    // Dropped after the load took its number, so `isCurrent` fails when the promise settles.
    tag.drop();
    end(s);
    expect(await s.done).toBe(false);
    // `loading` stays at [true] because the `finally` step skips a stale load; the loader still
    // closes, as `hide` runs before that check.
    expect(s.seen).toEqual({ kept: [], error: null, loading: [true] });
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('without a tag takes every answer, and without the loader shows none', async () => {
    const first = subject({ loader: false });
    const second = subject({ loader: false });
    expect(loaderStore.isBlocking).toBe(false);
    // Answered in reverse order: with no tag, the newer load doesn't make the older one stale.
    second.answer({ status: 1 });
    first.answer({ status: 1 });
    expect(await Promise.all([first.done, second.done])).toEqual([true, true]);
  });
});
