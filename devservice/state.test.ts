/*
 * Exercises the one-time code rules and the reset of ServiceState. A fresh state is built in each
 * test, so codes and sessions never carry over. Expiry is reached by handing verifyCode a later
 * time instead of waiting or faking the clock.
 */
import { CODE_LIFETIME_MS, EXPIRED_CODE, ServiceState, TEST_CODE } from './state';

describe('one-time codes', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the printed codes and records them; restoring after each test means the next one
    // counts calls from zero.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('uses the fixed code in test mode and never prints it', () => {
    const state = new ServiceState(true);
    expect(state.issueCode('9876543210')).toBe(TEST_CODE);
    expect(state.checkCode('9876543210', '000000')).toBe(false);
    expect(state.checkCode('9876543210', TEST_CODE)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints a random code outside test mode, good once for its own target', () => {
    const state = new ServiceState(false);
    const code = state.issueCode('9876543210');
    expect(code).toMatch(/^\d{6}$/);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(code));
    // A failed check for another target deletes nothing, so the code still works for its own. That
    // success removes it, and the repeat then has no expected code.
    expect(state.checkCode('9999999999', code)).toBe(false);
    expect(state.checkCode('9876543210', code)).toBe(true);
    expect(state.checkCode('9876543210', code)).toBe(false);
  });
});

describe('code checks', () => {
  it.each([
    ['the right code in time', TEST_CODE, 0, 'ok'],
    ['a wrong code', '111111', 0, 'wrong'],
    ['the right code too late', TEST_CODE, CODE_LIFETIME_MS + 1, 'expired'],
    ['the code kept for the expired message', EXPIRED_CODE, 0, 'expired'],
  ])('tells %s', (_, code, later, verdict) => {
    const state = new ServiceState(true);
    state.issueCode('9876543210');
    expect(state.verifyCode('9876543210', code, Date.now() + later)).toBe(verdict);
  });
});

describe('reset', () => {
  it('drops sessions, codes and slices but keeps the demo users', () => {
    const state = new ServiceState(true);
    const token = state.createSession('101');
    // The stored slice is changed to 0, so reading 5 after the reset proves that init ran again.
    state.slice('wallet', () => ({ balance: 5 })).balance = 0;
    state.reset();
    expect(state.userOfToken(token)).toBeUndefined();
    expect(state.slice('wallet', () => ({ balance: 5 })).balance).toBe(5);
    expect(state.userOfToken(state.createSession('101'))?.name).toBe('Demo Player');
  });
});
