/*
 * Checks three pieces of start timing: which timestamp counts as the splash's first appearance,
 * how much of its second is left, and when the first screen after it counts as drawn. The first is
 * a function of its arguments alone, fed hand-made timelines. The other two keep their state in
 * module variables, so their tests load a separate copy of the module per case and drive it with
 * fake timers; otherwise one case's start or drawn mark would carry into the next.
 */
import { PAGE_SPLASH_MARK, splashFirstOnScreen, type StartTimeline } from './start_splash';

type Entries = Record<string, number[]>;

/** A timeline at `now` holding the named entries (paint entries and marks). */
function timeline(now: number, entries: Entries = {}, hostStart?: number): StartTimeline {
  return {
    now: () => now,
    // The entry type is ignored, so paints and marks share one record and are told apart by name
    // alone.
    getEntriesByName: (name) => (entries[name] ?? []).map((startTime) => ({ startTime })),
    ...(hostStart === undefined ? {} : { rnStartupTiming: { startTime: hostStart } }),
  };
}

describe('the first moment the splash is on screen', () => {
  // Columns after the name: platform, timeline, bundle start, whether the page has its own splash,
  // expected time. A time outside 0 to now is passed over and the next source is tried: with now
  // at 900, a paint at 5000 gives way to the mark at 140. Of two usable paints the smaller wins,
  // 120 over 131, even though the mark says 118.
  it.each<[string, string, StartTimeline, number | undefined, boolean, number | null]>([
    [
      'web: the first paint of the page',
      'web',
      timeline(900, { 'first-paint': [120], 'first-contentful-paint': [131], [PAGE_SPLASH_MARK]: [118] }),
      undefined,
      true,
      120,
    ],
    [
      'web: the contentful paint alone',
      'web',
      timeline(900, { 'first-contentful-paint': [131] }),
      undefined,
      true,
      131,
    ],
    [
      'web: no paint timing, the page mark',
      'web',
      timeline(900, { [PAGE_SPLASH_MARK]: [140] }),
      undefined,
      true,
      140,
    ],
    [
      'web: a paint entry after now is no paint of this page',
      'web',
      timeline(900, { 'first-paint': [5000], [PAGE_SPLASH_MARK]: [140] }),
      undefined,
      true,
      140,
    ],
    ['web: nothing marked, the navigation start', 'web', timeline(900), undefined, true, 0],
    ['web: no page splash, nothing to tell', 'web', timeline(900), undefined, false, null],
    ['web: the bundle start is not read', 'web', timeline(900), 300, false, null],
    ['android: the host start mark', 'android', timeline(9000, {}, 5000), 5003.5, false, 5000],
    ['android: without it, the bundle start', 'android', timeline(9000), 5003.5, false, 5003.5],
    ['android: a host mark not yet set', 'android', timeline(9000, {}, Number.NaN), 5003.5, false, 5003.5],
    ['android: a mark on another clock', 'android', timeline(9000, {}, 1.7e12), 5003.5, false, 5003.5],
    [
      'android: paint entries are not read',
      'android',
      timeline(9000, { 'first-paint': [10] }),
      undefined,
      false,
      null,
    ],
  ])('%s', (_, os, line, bundleStart, hasPage, expected) => {
    expect(splashFirstOnScreen(os, line, bundleStart, hasPage)).toBe(expected);
  });
});

describe('the splash clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const freshClock = () => {
    let clock!: typeof import('./start_splash').splashClock;
    jest.isolateModules(() => {
      clock = jest.requireActual<typeof import('./start_splash')>('./start_splash').splashClock;
    });
    return clock;
  };

  // Each case is read at 700. A splash first seen at 100 has used 600 ms, leaving 400; a second
  // start counts from 700 itself, leaving 1000; coming to the front at 650 overrides the 100,
  // leaving 950.
  it.each<[string, (c: ReturnType<typeof freshClock>) => void, number]>([
    ['not shown yet: the whole second', () => {}, 1000],
    ['the first root counts from the splash that showed before it', (c) => c.start(() => 100), 400],
    ['nothing tells: from the first render', (c) => c.start(() => null), 1000],
    [
      'a root run again later counts from then',
      (c) => {
        c.start(() => 100);
        c.start(() => 100);
      },
      1000,
    ],
    [
      'a start without a screen counts from when the app came to the front',
      (c) => {
        c.start(() => 100);
        c.inFrontFrom(650);
      },
      950,
    ],
    ['a second over is none left', (c) => c.start(() => -5000), 0],
  ])('%s', (_, run, left) => {
    const clock = freshClock();
    jest.advanceTimersByTime(700);
    run(clock);
    expect(clock.left()).toBe(left);
  });

  it('a first paint known only after the root started moves the end of the second, and the wait follows it', () => {
    let m!: typeof import('./start_splash');
    jest.isolateModules(() => {
      m = jest.requireActual<typeof import('./start_splash')>('./start_splash');
    });
    // The root renders at 700 before the page has painted: the navigation start stands in; the
    // paint at 50 is known from 800 on.
    let painted: number | null = null;
    jest.advanceTimersByTime(700);
    m.splashClock.start(() => painted ?? 0);
    const run = jest.fn();
    m.afterSplashSecond(run);
    jest.advanceTimersByTime(100);
    painted = 50;
    jest.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(Date.now()).toBe(1050);
  });
});

describe('the first screen drawn', () => {
  // The mark is process-wide: each case reads a fresh copy of the module.
  const fresh = () => {
    let m!: typeof import('./start_splash');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      m = require('./start_splash');
    });
    return m.firstScreen;
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number | null, number]>([
    ['drawn at once', 0, 0],
    ['drawn after a while', 700, 700],
    ['never drawn: the longest wait', null, 3000],
    ['drawn after the longest wait', 5000, 3000],
  ])('%s', async (_, drawnAt, resolvedAt) => {
    const firstScreen = fresh();
    let at: number | null = null;
    // A draw reported before the wait begins still counts, because the promise it resolves stays
    // resolved.
    if (drawnAt === 0) firstScreen.drawn();
    else if (drawnAt !== null) setTimeout(() => firstScreen.drawn(), drawnAt);
    const started = Date.now();
    void firstScreen.whenDrawn(3000).then(() => (at = Date.now() - started));
    // Stops one millisecond short to show that nothing resolved early; the next advance takes the
    // last step. With 0 this only lets promise callbacks run, so `at` is noted before the clock
    // moves.
    await jest.advanceTimersByTimeAsync(resolvedAt === 0 ? 0 : resolvedAt - 1);
    if (resolvedAt > 0) expect(at).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(at).toBe(resolvedAt);
  });
});
