// The affiliate's commission ledger: enough rows of every kind to page and filter, fixed by the
// account, newest first. The account's own affiliation withdrawals are added by the route.

import { fromNow, now as clockNow } from './clock';
import { Prng, hash } from './prng';

export type LedgerKind = 'affiliate' | 'withdraw' | 'deposit' | 'winnings';

export interface LedgerRow {
  id: number;
  at: number;
  kind: LedgerKind;
  title: string;
  add: number;
  deduct: number;
}

const TITLES: Record<LedgerKind, string> = {
  affiliate: 'Affiliate Commission',
  withdraw: 'Affiliate Withdraw',
  deposit: 'Referral Deposit Commission',
  winnings: 'Referral Winning Commission',
};

/** The `filter_type` texts and the kinds they keep; an empty or unknown one keeps all. */
export const FILTER_KINDS: Record<string, LedgerKind> = {
  Deposit: 'deposit',
  Withdraw: 'withdraw',
  winning: 'winnings',
  Affiliate: 'affiliate',
};

/** 26 rows (or `rows`) 36 hours apart: commissions mostly, a few withdrawals. */
export function affiliateLedger(userId: string, now = clockNow(), rows = 26): LedgerRow[] {
  const r = new Prng(hash('affiliate-ledger', Number(userId) || 0));
  const kinds: LedgerKind[] = ['affiliate', 'affiliate', 'deposit', 'affiliate', 'winnings', 'withdraw'];
  return Array.from({ length: rows }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const amount = kind === 'withdraw' ? r.pick([200, 300, 500]) : r.pick([12.5, 25, 40, 75.25, 110]);
    return {
      id: 90001 + i,
      at: fromNow(-(i * 36 * 60 + r.int(0, 300) + 20), now),
      kind,
      title: TITLES[kind],
      add: kind === 'withdraw' ? 0 : amount,
      deduct: kind === 'withdraw' ? amount : 0,
    };
  });
}
