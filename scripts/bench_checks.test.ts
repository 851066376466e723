/*
 * Feeds hand-written measurements to the bench checks and compares the faults they report. Each
 * row changes a sound run in one respect, so its faults come from that change alone.
 */
import { pagingFaults, unmeasured, type PagingRun } from './bench_checks';

const TARGETS = { ends: 60, pagesPerEnd: 1, slowShare: 0.05, timeoutSeconds: 180 };
/**
 * Consecutive page numbers: pages(2, 3) gives 2, 3, 4.
 */
const pages = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * 60 pages for 60 ends is one each, and 12 slow frames of 3000 is 0.004, under the 0.05 share.
 */
const SOUND: PagingRun = { ends: 60, pages: pages(2, 60), frames: 3000, slow: 12, seconds: 40 };

describe('the leaderboard bench fails a run that did not page', () => {
  it('passes a sound run', () => {
    expect(pagingFaults(SOUND, TARGETS)).toEqual([]);
  });

  // The run, what its faults must name.
  it.each([
    [
      'no page and no end',
      { ends: 0, pages: [] },
      [/list ends reached is 0/, /pages asked for is 0/, /only 0 of 60/],
    ],
    ['ends without a page', { ends: 60, pages: [] }, [/pages asked for is 0/]],
    ['fewer ends than targeted', { ends: 59, pages: pages(2, 59) }, [/only 59 of 60/]],
    ['two pages per end', { pages: pages(2, 120) }, [/pages per end reached 2.00/]],
    ['an end with no page', { pages: pages(2, 59) }, [/pages per end reached 0.98/]],
    ['pages out of order', { pages: [2, 3, 5, 4, ...pages(6, 56)] }, [/NOT in order/]],
    ['a page asked twice', { pages: [2, 2, ...pages(3, 58)] }, [/NOT in order/]],
    ['no frame', { frames: 0, slow: 0 }, [/frames is 0/]],
    ['slow frames', { slow: 150 }, [/slow frames/]],
    ['a time-out', { seconds: 180 }, [/timed out/]],
  ] as const)('%s', (_, change, named) => {
    // Limits count as faults when just met: 150 slow frames of 3000 is exactly 0.05, and 180
    // seconds equals the time-out.
    const faults = pagingFaults({ ...SOUND, ...change }, TARGETS);
    // The exact count catches extra faults that the patterns alone would let through.
    expect(faults).toHaveLength(named.length);
    named.forEach((pattern) => expect(faults.some((f) => pattern.test(f))).toBe(true));
  });
});

describe('a list of one answer, scrolled to its end, asks for no page', () => {
  // With pagesPerEnd at 0 an empty page list is right, and a single page is a fault.
  const ONE = { ...TARGETS, ends: 1, pagesPerEnd: 0 };
  it.each([
    ['no page asked', { ends: 1, pages: [] }, []],
    ['a page asked', { ends: 1, pages: [2] }, [/1 pages asked for by a list of one answer/]],
    ['its end not reached', { ends: 0, pages: [] }, [/list ends reached is 0/, /only 0 of 1/]],
  ] as const)('%s', (_, change, named) => {
    const faults = pagingFaults({ ...SOUND, ...change }, ONE);
    expect(faults).toHaveLength(named.length);
    named.forEach((pattern) => expect(faults.some((f) => pattern.test(f))).toBe(true));
  });
});

describe('a bench fails when it measured nothing', () => {
  it.each([
    [0, true],
    [-1, true],
    [NaN, true],
    [Infinity, true],
    [undefined as unknown as number, true],
    [0.4, false],
    [12, false],
  ])('a figure of %p is nothing measured: %p', (value, fails) => {
    // Zero, negative and non-finite figures each give one line; any positive finite one, even 0.4,
    // gives none.
    expect(unmeasured({ 'home median': value })).toHaveLength(fails ? 1 : 0);
  });
});
