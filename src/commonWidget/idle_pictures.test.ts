/*
 * Tests the idle queue without a browser: small objects replace the image elements, and a replaced
 * `requestIdleCallback` collects callbacks until `runIdle` calls them. The tests queue pictures,
 * grant a chosen amount of idle time, fire load handlers by hand, and then compare the `src`
 * attribute and the visibility of picture and fallback.
 */
import { forget, showWhenIdle } from './idle_pictures';

type Idle = (deadline: { timeRemaining(): number; didTimeout: boolean }) => void;

/** Enough of an image element for the queue: its address, its visibility and its load handler. */
function picture() {
  // A map tells a missing attribute from an empty one: `getAttribute` gives null after a removal,
  // which the queue checks for, while the `src` getter gives an empty string.
  const attrs = new Map<string, string>();
  return {
    style: { visibility: '' },
    onload: null as (() => void) | null,
    set src(v: string) {
      attrs.set('src', v);
    },
    get src() {
      return attrs.get('src') ?? '';
    },
    getAttribute: (n: string) => attrs.get(n) ?? null,
    removeAttribute: (n: string) => void attrs.delete(n),
    // Fires whatever handler is set now, even if the address is gone, so a load that comes late
    // can be played.
    load() {
      this.onload?.();
    },
  };
}
type Picture = ReturnType<typeof picture>;
const asImg = (p: Picture) => p as unknown as HTMLImageElement;
const layer = () => ({ style: { visibility: '' } }) as unknown as HTMLElement;

let idle: Idle[] = [];
const runIdle = (ms: number, didTimeout = false) => {
  // The list is swapped before the calls run, because a callback with pictures left asks for
  // another idle call; that one must wait for the next `runIdle`.
  const calls = idle;
  idle = [];
  let left = ms;
  // Each start takes a millisecond of the idle time.
  for (const call of calls) call({ timeRemaining: () => (left -= 1) + 1, didTimeout });
};

beforeEach(() => {
  idle = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (f: Idle) => {
    idle.push(f);
    return idle.length;
  };
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('list-row pictures started in idle time', () => {
  it('shows the fallback until idle, then the picture in its place once it has loaded', () => {
    const p = picture();
    const under = layer();
    showWhenIdle(asImg(p), under, 'https://cdn.test/u/1.png');
    expect(p.getAttribute('src')).toBeNull();
    expect([p.style.visibility, under.style.visibility]).toEqual(['hidden', 'visible']);
    runIdle(50);
    expect(p.src).toBe('https://cdn.test/u/1.png');
    expect([p.style.visibility, under.style.visibility]).toEqual(['hidden', 'visible']);
    p.load();
    expect([p.style.visibility, under.style.visibility]).toEqual(['visible', 'hidden']);
  });

  it('a row given another person hides the old picture at once and loads only the last one', () => {
    const p = picture();
    const under = layer();
    showWhenIdle(asImg(p), under, 'https://cdn.test/u/1.png');
    runIdle(50);
    p.load();
    showWhenIdle(asImg(p), under, 'https://cdn.test/u/2.png');
    expect([p.style.visibility, under.style.visibility]).toEqual(['hidden', 'visible']);
    expect(p.getAttribute('src')).toBeNull();
    // The old picture's load, come late, shows nothing.
    p.load();
    expect([p.style.visibility, under.style.visibility]).toEqual(['hidden', 'visible']);
    // Queued before any idle time came, so the third address replaces the second, which is never
    // started.
    showWhenIdle(asImg(p), under, 'https://cdn.test/u/3.png');
    runIdle(50);
    expect(p.src).toBe('https://cdn.test/u/3.png');
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('%s leaves the fallback alone', (_, address) => {
    const p = picture();
    const under = layer();
    showWhenIdle(asImg(p), under, address);
    runIdle(50);
    // Without an address no load handler is set, so even a load event leaves the fallback visible.
    p.load();
    expect(p.getAttribute('src')).toBeNull();
    expect([p.style.visibility, under.style.visibility]).toEqual(['hidden', 'visible']);
  });

  it('a picture no longer drawn is not started', () => {
    const p = picture();
    showWhenIdle(asImg(p), layer(), 'https://cdn.test/u/1.png');
    forget(asImg(p));
    runIdle(50);
    expect(p.getAttribute('src')).toBeNull();
  });

  it.each([
    ['a short idle moment starts what fits and leaves the rest for the next', 5, false, 3],
    ['a late call starts only a few, so it makes no long task', 1000, true, 4],
  ])('%s', (_, ms, late, started) => {
    const ps = Array.from({ length: 10 }, picture);
    ps.forEach((p, i) => showWhenIdle(asImg(p), layer(), `https://cdn.test/u/${i}.png`));
    // With 5 ms the queue reads 5, 4 and 3, starts a picture each time, and stops on reading 2,
    // below its minimum of 3. On a timed-out call it ignores the time left and stops after 4.
    runIdle(ms, late);
    expect(ps.filter((p) => p.getAttribute('src') !== null)).toHaveLength(started);
    // Several pictures still wait, yet only one idle call is pending for them all; the loop below
    // then drains the queue.
    expect(idle).toHaveLength(1);
    while (idle.length) runIdle(50);
    expect(ps.every((p, i) => p.src === `https://cdn.test/u/${i}.png`)).toBe(true);
  });
});
