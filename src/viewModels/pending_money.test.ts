/*
 * Drives PendingMoney on fake timers from the moment an action is held until its figures are read
 * again, and checks what that read releases, settles or tells the user. A restart is played by
 * building a second PendingMoney over the same in-memory shelf, a logout by clearing the
 * preferences. Restored holds find their reads in the module-level registry behind showsFiguresOf,
 * so a test that registers a read also stops it; otherwise it would answer for a later test using
 * the same action name.
 */
import { toastStore } from '../appUtils/toast';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { actionKeys } from '../providers/action_keys';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';
import { MADE, madeText, PendingMoney, pendingMoney, readFiguresOf, showsFiguresOf } from './pending_money';

/**
 * Milliseconds. Given as waitMs it is also the gap between retries, because schedule takes againMs
 * from waitMs when none is passed.
 */
const WAIT = 1000;

// Date.now is faked along with setTimeout, so a hold's readAt and its timer move together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the timers due within `ms` and lets the reads they start settle. */
async function after(ms: number): Promise<void> {
  // The async variant lets promises settle between timers, so a retry scheduled by a failed read
  // can still fall due within the same span.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('a money action not confirmed in time', () => {
  it('waits one limit, reads its figures, then is free', async () => {
    const held = new PendingMoney();
    const read = jest.fn(async () => true);
    held.hold('withdraw', 'your withdrawals', read, WAIT);
    expect(held.isWaiting('withdraw')).toBe(true);
    expect(held.whereToCheck('withdraw')).toBe('your withdrawals');
    // At 999 ms the limit is one short, so the read must not have started.
    await after(WAIT - 1);
    expect(read).not.toHaveBeenCalled();
    expect(held.isWaiting('withdraw')).toBe(true);
    await after(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(held.isWaiting('withdraw')).toBe(false);
    expect(held.whereToCheck('withdraw')).toBeNull();
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('No Internet Connection'))],
  ])('stays held while the read %s, and tries again a limit later', async (_, failing) => {
    const held = new PendingMoney();
    const read = jest.fn(failing);
    held.hold('join:7', 'your contests in My Matches', read, WAIT);
    // Failed reads at 1000, 2000 and 3000 ms each schedule the next, hence three calls and an
    // action still held; the read at 4000 ms succeeds and frees it.
    await after(WAIT * 3);
    expect(read).toHaveBeenCalledTimes(3);
    expect(held.isWaiting('join:7')).toBe(true);
    read.mockImplementation(() => Promise.resolve(true));
    await after(WAIT);
    expect(held.isWaiting('join:7')).toBe(false);
  });

  it('holds each action apart; a second hold of one action starts its wait again', async () => {
    const held = new PendingMoney();
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    held.hold('join:1', 'a', first, WAIT);
    held.hold('join:2', 'b', jest.fn(), WAIT * 2);
    // The first timer was due at 1000 ms; holding again at 500 ms cancels it and sets one for
    // 1500. So the action is still held at 1000 ms, and at 1500 only the second read runs, while
    // join:2 waits until 2000.
    await after(WAIT / 2);
    held.hold('join:1', 'a', second, WAIT);
    await after(WAIT / 2);
    expect(held.isWaiting('join:1')).toBe(true);
    await after(WAIT / 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(held.isWaiting('join:1')).toBe(false);
    expect(held.isWaiting('join:2')).toBe(true);
  });

  it('a read that ends after a newer hold leaves the newer one', async () => {
    const held = new PendingMoney();
    // The real resolver is assigned only when the timer starts the read, so finish has no effect
    // before that.
    let finish: (fresh: boolean) => void = () => undefined;
    held.hold('withdraw', 'w', () => new Promise<boolean>((resolve) => (finish = resolve)), WAIT);
    await after(WAIT);
    held.hold('withdraw', 'w', () => true, WAIT);
    // The old read answers true, but the newer hold has a higher generation, so readAgain returns
    // without releasing it. Advancing by 0 settles this before the newer hold's own timer is due.
    finish(true);
    await after(0);
    expect(held.isWaiting('withdraw')).toBe(true);
  });

  it('forgets every hold when the user signs out', async () => {
    const held = new PendingMoney();
    const read = jest.fn(() => true);
    held.hold('withdraw', 'w', read, WAIT);
    // The constructor registered clear with AppPrefrence.onCleared, so this forgets the hold and
    // cancels its timer as well.
    await AppPrefrence.clearPrefrence();
    expect(held.isWaiting('withdraw')).toBe(false);
    await after(WAIT * 2);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('a held action kept across a restart', () => {
  // The stored text stays open to the test, which can look at it or alter it between two runs.
  function shelf() {
    const s = { text: '', read: () => s.text, write: (t: string) => void (s.text = t) };
    return s;
  }
  const user = (id: string) => () => id;

  beforeEach(async () => {
    await AppPrefrence.clearPrefrence();
    // PendingMoney.restore does nothing until the preferences are loaded, even with an in-memory
    // shelf.
    await AppPrefrence.load();
  });

  it.each([
    ['the same user after a restart: still held, read by its screens', '101', true],
    ['another user: nothing held', '202', false],
  ])('%s', async (_, nextUser, held) => {
    const on = shelf();
    new PendingMoney(on, user('101')).hold('withdraw', 'your withdrawals', () => true, WAIT, 'key-1');
    const restarted = new PendingMoney(on, user(nextUser));
    expect(restarted.isWaiting('withdraw')).toBe(held);
    expect(restarted.whereToCheck('withdraw')).toBe(held ? 'your withdrawals' : null);
    let reads = 0;
    // A read function cannot be stored, so the restored hold asks the reads registered here; this
    // must happen before its timer fires.
    const stop = showsFiguresOf('withdraw', () => (++reads, true));
    await after(WAIT);
    stop();
    expect(reads).toBe(held ? 1 : 0);
    expect(restarted.isWaiting('withdraw')).toBe(false);
    // The instance from before the restart still has its timer running and writes an empty text on
    // release, so this holds for the other user too.
    expect(on.text).toBe('');
  });

  it('a stored entry that is not a hold is dropped alone: the others stay held', () => {
    const on = shelf();
    new PendingMoney(on, user('101')).hold('withdraw', 'your withdrawals', () => true, WAIT, 'key-1');
    const value = JSON.parse(on.text) as { holds: unknown[] };
    // Placed ahead of the real hold, these show that the filter goes on past entries that are not
    // objects.
    value.holds.unshift(null, 7, 'withdraw');
    on.text = JSON.stringify(value);
    expect(new PendingMoney(on, user('101')).isWaiting('withdraw')).toBe(true);
  });

  it('a restart long after the hold reads its figures at once; while they cannot be read it stays held', async () => {
    const on = shelf();
    new PendingMoney(on, user('101')).hold('join:7', 'your contests', () => true, WAIT);
    // Moves the clock without firing timers. The restored wait is 1000 - 10000 = -9000 ms, which
    // is clamped to 0.
    jest.setSystemTime(Date.now() + 10 * WAIT);
    const restarted = new PendingMoney(on, user('101'));
    let readable = false;
    const stop = showsFiguresOf('join:7', () => readable);
    // Asking is what restores the hold and starts its timer; the constructor does not read the
    // shelf.
    expect(restarted.isWaiting('join:7')).toBe(true);
    await after(0);
    expect(restarted.isWaiting('join:7')).toBe(true);
    readable = true;
    // The retry after a restart comes a full service limit later, not after the zero wait of the
    // first read.
    await after(ApiResponseHandler.timeoutMs);
    stop();
    expect(restarted.isWaiting('join:7')).toBe(false);
  });

  it.each([
    ['kept: the screens read with them, and can tell the switch made', null, MADE],
    ['not as stored: the hold stays, read without them', { teamid: { x: 1 } }, true],
  ])('the fields of a held request, after a restart, %s', async (_, storedFields, result) => {
    const on = shelf();
    // This instance's read answers false, so it shows no toast of its own; one seen below can only
    // come from the restarted instance.
    new PendingMoney(on, user('101')).hold('switch:9', 'the board', () => false, WAIT, null, {
      joinid: '9',
      teamid: '7002',
    });
    if (storedFields) {
      const value = JSON.parse(on.text) as { holds: { fields: unknown }[] };
      // A nested object is not a plain field value, so isFields rejects the whole record and the
      // read gets undefined.
      value.holds[0].fields = storedFields;
      on.text = JSON.stringify(value);
    }
    const restarted = new PendingMoney(on, user('101'));
    const seen: unknown[] = [];
    const stop = showsFiguresOf(
      'switch:9',
      (held) => (seen.push(held), held?.teamid === '7002' ? MADE : true),
    );
    toastStore.hide();
    expect(restarted.isWaiting('switch:9')).toBe(true);
    await after(WAIT);
    stop();
    expect(seen).toEqual([storedFields ? undefined : { joinid: '9', teamid: '7002' }]);
    expect(restarted.isWaiting('switch:9')).toBe(false);
    expect(toastStore.current?.text === madeText('the board')).toBe(result === MADE);
  });

  it('a logout drops the stored holds', async () => {
    pendingMoney.hold('withdraw', 'your withdrawals', () => false, WAIT, 'key-1');
    expect(AppPrefrence.getString(PrefKeys.moneyHolds)).toContain('key-1');
    await AppPrefrence.clearPrefrence();
    await AppPrefrence.load();
    // PendingMoney.clear does not write to its shelf, so the empty text shows that the preferences
    // themselves dropped the holds.
    expect(AppPrefrence.getString(PrefKeys.moneyHolds)).toBe('');
    expect(pendingMoney.isWaiting('withdraw')).toBe(false);
  });
});

describe('what the read of a held action shows', () => {
  // The columns after the result are: still held, key still open, user told. Only MADE settles the
  // key; a plain true frees the button but leaves the key for a retry.
  it.each([
    ['made: free, its key settled, the user told', MADE, false, false, true],
    ['read, not made (yet): free, the key stays for a retry', true, false, true, false],
    ['not read: still held, the key stays', false, true, true, false],
  ] as const)('%s', async (_, result, stillHeld, keyOpen, told) => {
    await AppPrefrence.clearPrefrence();
    const key = actionKeys.keyFor('101', 'request-withdraw', { amount: '300' });
    const held = new PendingMoney();
    toastStore.hide();
    held.hold('withdraw', 'your withdrawals', () => result, WAIT, key);
    await after(WAIT);
    expect(held.isWaiting('withdraw')).toBe(stillHeld);
    expect(actionKeys.isOpen(key)).toBe(keyOpen);
    expect(toastStore.current?.text === madeText('your withdrawals')).toBe(told);
  });
});

describe('the screens showing a held action, read again', () => {
  // A read that resolves undefined counts as done. False is checked before MADE, so one unread
  // screen outweighs another that saw the action made.
  it.each([
    ['no screen: nothing shown is stale', [], true],
    ['every screen read', [true, undefined], true],
    ['one screen sees it made', [true, MADE], MADE],
    ['one screen not read: cannot tell, even if another sees it made', [MADE, false], false],
  ] as const)('%s', async (_, results, expected) => {
    // Each result gets its own closure, since the registry is a Set and would keep one shared
    // function only once.
    const stops = results.map((r) => showsFiguresOf('switch:9', () => r));
    expect(await readFiguresOf('switch:9')).toBe(expected);
    for (const stop of stops) stop();
  });

  it('hands each read the fields of the held request', async () => {
    const stop = showsFiguresOf('switch:9', (held) => (held?.teamid === '7002' ? MADE : true));
    expect(await readFiguresOf('switch:9', { joinid: '9', teamid: '7002' })).toBe(MADE);
    expect(await readFiguresOf('switch:9', { joinid: '9', teamid: '7003' })).toBe(true);
    expect(await readFiguresOf('switch:9')).toBe(true);
    stop();
  });
});
