// With the large data, the demo user's histories run long enough to page through many pages:
// wallet transactions, withdrawals and referred friends, older than the story's own rows.

import type { Demo } from './accounts';
import { fromNow } from './clock';
import { DEMO_USER_ID } from './demo_user';
import type { Scale } from './world';

/** Rows added to each history. */
export const LONG_HISTORY = 250;

/** A history's length: its usual one, or LONG_HISTORY rows with the large data. */
export const historyLength = (state: { scale: Scale }, usual: number): number =>
  state.scale === 'large' ? LONG_HISTORY : usual;

const DAY = 24 * 60;
const NAMES = ['Ishaan Kapoor', 'Meera Pillai', 'Farhan Ali', 'Divya Menon', 'Karan Joshi', 'Ritu Sharma'];

export function lengthenHistories(d: Demo, userId = DEMO_USER_ID): Demo {
  const acc = d.account(userId);
  // After the story's rows, which span the last few weeks.
  const start = 60 * DAY;
  for (let i = 0; i < LONG_HISTORY; i++) {
    const at = fromNow(-(start + i * 180));
    const k = i % 4;
    acc.transactions.push(
      k === 0
        ? d.tx({ at, kind: 'deposit', title: 'Cash Added', add: 100 + (i % 5) * 50, balanceAfter: 1000 })
        : k === 1
          ? d.tx({
              at,
              kind: 'contest',
              title: 'Contest Joined',
              add: 0,
              deduct: 49,
              balanceAfter: 951,
              contest: 'Grand League',
              team: 'T1',
            })
          : k === 2
            ? d.tx({ at, kind: 'winnings', title: 'Contest Winnings', add: 45.5, balanceAfter: 996.5 })
            : d.tx({ at, kind: 'bonus', title: 'Referral Bonus', add: 25, balanceAfter: 1021.5 }),
    );
    acc.withdrawals.push({
      id: d.nextId('withdrawal'),
      at,
      amount: 200 + (i % 7) * 100,
      affiliation: i % 9 === 0,
      instant: i % 3 === 0,
      status: (i % 3) as 0 | 1 | 2,
      comment:
        i % 3 === 2
          ? 'Bank rejected the transfer: account name mismatch'
          : 'Transferred to your bank account',
      charges: i % 3 === 0 ? 5 : 0,
    });
    const name = NAMES[i % NAMES.length];
    const username = `${name.split(' ')[0].toLowerCase()}${500 + i}`;
    acc.referrals.push({
      id: 5001 + i,
      name,
      username,
      email: `${username}@mail.test`,
      amount: [25, 0, 50][i % 3],
    });
  }
  return d;
}
