import { AppPrefrence } from '../localStoage/AppPrefrences';
import { PendingMoney } from './pending_money';

const WAIT = 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the timers due within `ms` and lets the reads they start settle. */
async function after(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('a money action not confirmed in time', () => {
  it('waits one limit, reads its figures, then is free', async () => {
    const held = new PendingMoney();
    const read = jest.fn(async () => true);
    held.hold('withdraw', 'your withdrawals', read, WAIT);
    expect(held.isWaiting('withdraw')).toBe(true);
    expect(held.whereToCheck('withdraw')).toBe('your withdrawals');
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
    let finish: (fresh: boolean) => void = () => undefined;
    held.hold('withdraw', 'w', () => new Promise<boolean>((resolve) => (finish = resolve)), WAIT);
    await after(WAIT);
    held.hold('withdraw', 'w', () => true, WAIT);
    finish(true);
    await after(0);
    expect(held.isWaiting('withdraw')).toBe(true);
  });

  it('forgets every hold when the user signs out', async () => {
    const held = new PendingMoney();
    const read = jest.fn(() => true);
    held.hold('withdraw', 'w', read, WAIT);
    await AppPrefrence.clearPrefrence();
    expect(held.isWaiting('withdraw')).toBe(false);
    await after(WAIT * 2);
    expect(read).not.toHaveBeenCalled();
  });
});
