/*
 * Guards both ends of the data scale: with the large data the histories have to be long enough for
 * deep paging, and with the small data they stay short. Two states are built once and shared by
 * the cases, which read lengths and ids from them. The last test checks that the lengthened
 * histories hold no repeated ids.
 */
import { ServiceState } from '../state';
import { affiliateLedger } from './affiliate_ledger';
import { DEMO_USER_ID, LONG_TIME_USER_ID } from './demo_user';
import { demoOf } from './index';
import { historyLength } from './long_histories';
import { archiveOf } from './mymatches_story';

describe('the large data gives each paged history of the benches at least 24 pages of 10 rows', () => {
  const small = new ServiceState(true, 'small');
  const large = new ServiceState(true, 'large');
  const account = (state: ServiceState) => demoOf(state).account(DEMO_USER_ID);

  // The history, its length in the small data and in the large one.
  it.each([
    ['wallet transactions', (s: ServiceState) => account(s).transactions.length],
    ['withdrawals', (s: ServiceState) => account(s).withdrawals.length],
    ['referred friends', (s: ServiceState) => account(s).referrals.length],
    [
      'affiliate ledger',
      (s: ServiceState) => affiliateLedger(DEMO_USER_ID, undefined, historyLength(s, 26)).length,
    ],
    [
      'completed matches',
      (s: ServiceState) => archiveOf(LONG_TIME_USER_ID, 'CRICKET', historyLength(s, 23)).length,
    ],
  ])('%s', (_, length) => {
    // 24 pages of 10 rows make 240; LONG_HISTORY is 250, ten rows above it.
    expect(length(large)).toBeGreaterThanOrEqual(240);
    expect(length(small)).toBeLessThan(50);
  });

  it('keeps its ids apart from the story rows', () => {
    const ids = account(large).transactions.map((t) => t.id);
    // A Set drops repeats, so one shared id is enough to make its size fall below the array's
    // length.
    expect(new Set(ids).size).toBe(ids.length);
    const withdrawals = account(large).withdrawals.map((w) => w.id);
    expect(new Set(withdrawals).size).toBe(withdrawals.length);
    const matchkeys = archiveOf(LONG_TIME_USER_ID, '', historyLength(large, 23)).map((a) => a.matchkey);
    expect(new Set(matchkeys).size).toBe(matchkeys.length);
  });
});
