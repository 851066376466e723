// What the routes share: the run's demo state, form-field readers and the wallet's money moves.

import type { RouteContext } from '../registry';
import type { ServiceState } from '../state';
import { Demo, money, type Account } from './accounts';
import { fromNow } from './clock';
import { lengthenHistories } from './long_histories';
import type { Contest, Match } from './world';

export { Demo, money } from './accounts';

/** The demo state of this run (rebuilt after a reset), with the accounts' current names. */
export function demoOf(state: ServiceState): Demo {
  const d = state.slice('demo', () =>
    state.scale === 'large' ? lengthenHistories(new Demo(state.scale)) : new Demo(state.scale),
  );
  for (const u of state.users.values()) d.names.set(u.user_id, u.team || u.name || `player${u.user_id}`);
  return d;
}

/** The base address of this service as the client reached it, for links to its pages. */
export function siteOf(ctx: Pick<RouteContext, 'headers'>): string {
  const host = ctx.headers.host ?? '127.0.0.1:8090';
  return `http://${host}/`;
}

export const text = (ctx: Pick<RouteContext, 'fields'>, name: string): string =>
  (ctx.fields[name] ?? '').trim();

/** A whole-number field; `fallback` when absent or not a number (the app sends "null" at times). */
export function int(ctx: Pick<RouteContext, 'fields'>, name: string, fallback = 0): number {
  const v = Number.parseInt(text(ctx, name), 10);
  return Number.isFinite(v) ? v : fallback;
}

/** Ids sent joined with ",". */
export const ids = (ctx: Pick<RouteContext, 'fields'>, name: string): number[] =>
  text(ctx, name)
    .split(',')
    .map((s) => Number.parseInt(s.trim(), 10))
    .filter((n) => Number.isFinite(n) && n > 0);

export function matchOf(d: Demo, ctx: Pick<RouteContext, 'fields'>): Match | undefined {
  return d.world.match(text(ctx, 'matchkey'));
}

export function contestOf(
  d: Demo,
  ctx: Pick<RouteContext, 'fields'>,
  ...names: string[]
): Contest | undefined {
  for (const name of names.length ? names : ['challenge_id', 'challengeid']) {
    const c = d.world.contests.get(int(ctx, name, -1));
    if (c) return c;
  }
  return undefined;
}

/** The fantasy-type field: 0 Classic, 8 game changer, 6 Duo, 9 Duo Pro, 7 Quinto. */
export function fantasyOf(ctx: Pick<RouteContext, 'fields'>): number {
  return int(ctx, 'fantasy_type', 0);
}

/** The part of an entry fee that the bonus may pay: the contest's bonus share, else 10 %. */
export function usableBonus(acc: Account, c: Contest, cost: number): number {
  const share = c.bonusPercent > 0 ? c.bonusPercent / 100 : 0.1;
  return Math.min(acc.bonus, Math.floor(cost * share * 100) / 100);
}

export interface Payment {
  ok: boolean;
  fromBonus: number;
  /** what is missing when `ok` is false */
  short: number;
}

/** Takes `cost` from bonus, then deposit, then winnings; changes nothing when it cannot. */
export function pay(
  d: Demo,
  acc: Account,
  c: Contest,
  cost: number,
  title: string,
  matchName: string,
): Payment {
  const fromBonus = usableBonus(acc, c, cost);
  const rest = Math.round((cost - fromBonus) * 100) / 100;
  if (rest > acc.deposit + acc.winning + 1e-9) {
    return { ok: false, fromBonus, short: Math.round((rest - acc.deposit - acc.winning) * 100) / 100 };
  }
  acc.bonus = Math.round((acc.bonus - fromBonus) * 100) / 100;
  const fromDeposit = Math.min(acc.deposit, rest);
  acc.deposit = Math.round((acc.deposit - fromDeposit) * 100) / 100;
  acc.winning = Math.round((acc.winning - (rest - fromDeposit)) * 100) / 100;
  if (cost > 0) {
    acc.transactions.unshift(
      d.tx({
        at: fromNow(0),
        kind: 'contest',
        title,
        add: 0,
        deduct: cost,
        balanceAfter: acc.deposit + acc.winning,
        match: matchName,
        contest: c.name,
      }),
    );
  }
  return { ok: true, fromBonus, short: 0 };
}

export const shortfallMessage = (short: number) =>
  `Insufficient balance. Please add ₹${money(short)} to join this contest.`;

export const matchTitle = (m: Match) => `${m.team1.short} vs ${m.team2.short}`;
