/*
 * Runs `pageHistoryBack` against an in-memory page, so Back, taps and leaving the app can be
 * checked without a browser. `started` builds a fresh `page` and starts the back handling on it;
 * the tests then fire events or call `back()` and read `entries` and `left`. History moves are
 * synchronous here, unlike in a browser, so results can be asserted at once.
 */
import { pageHistoryBack, type PageHistory } from './system_back';

/** A page history: entries before the app ("before"), the app's own, and whether the app was left. */
class FakePage implements PageHistory {
  entries: unknown[];
  at: number;
  left = false;
  private listeners = new Map<string, Set<() => void>>();

  constructor(initial: unknown[] = ['before', null]) {
    this.entries = [...initial];
    this.at = this.entries.length - 1;
    this.history.state = this.entries[this.at];
  }

  readonly history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // Drops whatever lies ahead first, as a browser does: after Back from index 2 to 1, a push
      // replaces the old entry and the length stays 3.
      this.entries.splice(this.at + 1, Infinity, data);
      this.at += 1;
      this.history.state = data;
    },
    go: (delta: number) => {
      const to = this.at + delta;
      if (to < 0 || to >= this.entries.length) return;
      this.at = to;
      this.history.state = this.entries[to];
      // Landing on 'before' means another page is showing, so the app gets no popstate.
      if (this.entries[to] === 'before') this.left = true;
      else this.fire('popstate');
    },
  };

  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }

  fire(type: string) {
    // Loops over a copy, because `onInteraction` removes itself while it is being called.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }

  /** The browser's Back. */
  back() {
    this.history.go(-1);
  }
}

let page: FakePage;
const handler = () => ({ addEventListener: jest.fn(), exitApp: jest.fn() });

/**
 * `start` overwrites both mocks of the handler, so listeners added through `backHandler`
 * afterwards land in the code under test.
 */
function started(navigatorBack: () => boolean, initial?: unknown[]) {
  page = new FakePage(initial);
  const backHandler = handler();
  const back = pageHistoryBack(page, backHandler);
  back.start(navigatorBack);
  return { back, backHandler };
}

describe('the browser Back as the system back', () => {
  it('adds its entry only after the first tap, once', () => {
    const { back } = started(() => true);
    back.arm();
    expect(page.entries).toHaveLength(2);
    page.fire('pointerdown');
    back.arm();
    page.fire('keydown');
    expect(page.entries).toHaveLength(3);
  });

  it('goes back inside the app as long as the navigator can, then leaves the app', () => {
    let screens = 3;
    // Each handled Back pushes the entry again: `screens` goes 3, 2, 1, then the third Back is
    // refused and moves on to 'before'.
    started(() => (screens > 1 ? (screens--, true) : false));
    page.fire('pointerdown');
    page.back();
    page.back();
    expect([screens, page.left]).toEqual([1, false]);
    page.back();
    expect(page.left).toBe(true);
  });

  it('asks the back listeners first, the last added first; one that takes it stops the rest', () => {
    const navigatorBack = jest.fn(() => true);
    const { backHandler } = started(navigatorBack);
    page.fire('pointerdown');
    const asked: string[] = [];
    const listener = (name: string, takes: boolean) => () => (asked.push(name), takes);
    backHandler.addEventListener('hardwareBackPress', listener('home', false));
    const overlay = backHandler.addEventListener('hardwareBackPress', listener('overlay', true));
    page.back();
    expect(asked).toEqual(['overlay']);
    overlay.remove();
    page.back();
    expect(asked).toEqual(['overlay', 'home']);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    expect(page.left).toBe(false);
  });

  it('a listener that keeps the user (the exit question) keeps the app; exitApp leaves it', () => {
    const { backHandler } = started(() => false);
    page.fire('pointerdown');
    backHandler.addEventListener('hardwareBackPress', () => true);
    page.back();
    page.back();
    expect(page.left).toBe(false);
    // Both Backs were handled, so our entry is on top again and `exitApp` goes -2, from index 2 to
    // 0.
    backHandler.exitApp();
    expect(page.left).toBe(true);
  });

  it('after a reload on its own entry it adds no second one', () => {
    // The current entry already carries the `zenvarBack` mark, so `start` counts as armed and the
    // tap pushes nothing.
    started(() => true, ['before', null, { zenvarBack: true }]);
    page.fire('pointerdown');
    expect(page.entries).toHaveLength(3);
    page.back();
    expect([page.left, page.entries.length]).toEqual([false, 3]);
  });
});
