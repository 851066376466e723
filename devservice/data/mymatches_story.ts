// The My Matches story: a long-time player (user 103) with a match about to start whose card goes
// home at its start, a champion contest, a cancelled contest and a refunded Duo entry, a Duo Pro-only
// match and years of finished matches; and a game-changer window on a live match of user 101.

import { SIDES } from './catalog';
import { now as clockNow, stampFromNow } from './clock';
import { LONG_TIME_USER_ID } from './demo_user';
import type { DemoData, Team } from './records';
import { contestNamed, type Match } from './world';

export { LONG_TIME_USER_ID };

/** What My Matches adds to the world's data, per run. */
export interface MyMatchesExtras {
  /** Matches whose upcoming card goes home when its countdown ends. */
  autoStart: Set<string>;
  /** Live matches in their game-changer window: minutes from now to its end. */
  gameChangerAt: Map<string, number>;
  /** Contests that were called off. */
  cancelled: Set<number>;
  /** Entries whose money went back. */
  refunded: Set<number>;
}

const extras = new WeakMap<DemoData, MyMatchesExtras>();

export function myMatchesExtras(d: DemoData): MyMatchesExtras {
  let e = extras.get(d);
  if (!e) {
    e = { autoStart: new Set(), gameChangerAt: new Map(), cancelled: new Set(), refunded: new Set() };
    extras.set(d, e);
  }
  return e;
}

type PickTeam = (m: Match, variant: number) => { players: number[]; captain: number; viceCaptain: number };

export function seedMyMatchesStory(d: DemoData, pickTeam: PickTeam): void {
  const w = d.world;
  const e = myMatchesExtras(d);
  const user = LONG_TIME_USER_ID;
  const team = (slug: string, variant: number): Team => {
    const m = w.bySlug(slug);
    return d.addTeam({ userId: user, matchkey: m.matchkey, fantasy: 0, ...pickTeam(m, variant) });
  };
  const join = (
    slug: string,
    name: string,
    t?: Team,
    setsId = '',
    extra: Partial<{ playerId: number }> = {},
  ) => {
    const c = contestNamed(w, slug, name, setsId);
    return { c, j: d.addJoin({ userId: user, contestId: c.id, teamId: t?.id, paid: c.entry, ...extra }) };
  };

  // Starts two minutes after the world is made.
  join('c0', 'Mega Blast', team('c0', 0));
  e.autoStart.add(w.bySlug('c0').matchkey);

  // A Duo Pro-only match.
  const p1 = w.bySlug('p1');
  const proSet = w.sets.find((s) => s.matchkey === p1.matchkey && s.fantasy === 9);
  if (proSet) {
    const c = contestNamed(w, 'p1', 'Duo Pro Mega', proSet.setsId);
    d.addJoin({ userId: user, contestId: c.id, playerA: proSet.a[0], playerB: proSet.b[0], paid: c.entry });
  }

  // Live: a champion contest.
  join('l1', 'Champion Clash', team('l1', 5));

  // Completed: a contest that was called off, and a Duo entry refunded with it.
  const called = join('d2', 'Full House', team('d2', 4));
  e.cancelled.add(called.c.id);
  const d1 = w.bySlug('d1');
  const duoSet = w.sets.find((s) => s.matchkey === d1.matchkey && s.fantasy === 6);
  if (duoSet) {
    const refunded = join('d1', 'Duo Quick 10', undefined, duoSet.setsId, { playerId: duoSet.a[1] });
    e.refunded.add(refunded.j.id);
  }

  // User 101's live football match still takes game-changer teams for twenty minutes.
  e.gameChangerAt.set(w.bySlug('l2').matchkey, 20);
}

/** The finished matches of the long-time player's earlier seasons, newest first. */
export interface ArchivedMatch {
  matchkey: string;
  name: string;
  team1: { short: string; logo: string };
  team2: { short: string; logo: string };
  daysAgo: number;
  won: number;
}

export function archiveOf(userId: string, sport: string, length = 23): ArchivedMatch[] {
  if (userId !== LONG_TIME_USER_ID || (sport && sport !== 'CRICKET')) return [];
  const sides = SIDES.CRICKET;
  return Array.from({ length }, (_, i) => {
    const a = sides[i % sides.length];
    const b = sides[(i + 5) % sides.length];
    return {
      matchkey: `zv-arc-${201 + i}`,
      name: `${a.name} vs ${b.name}, Archive Match ${length - i}`,
      team1: { short: a.short, logo: `https://img.zenvar.test/teams/${a.short.toLowerCase()}.png` },
      team2: { short: b.short, logo: `https://img.zenvar.test/teams/${b.short.toLowerCase()}.png` },
      daysAgo: 10 + i * 3,
      won: i % 4 === 0 ? 150 : 0,
    };
  });
}

/** One archived match as a card of the completed list, on the fields of a finished match's card. */
export function archivedCard(
  a: ArchivedMatch,
  template: Record<string, unknown>,
  index: number,
  now = clockNow(),
): Record<string, unknown> {
  const start = stampFromNow(-a.daysAgo * 24 * 60, now);
  return {
    ...template,
    id: 9001 + index,
    name: a.name,
    short_name: `${a.team1.short} vs ${a.team2.short}`,
    toss: '',
    team1display: a.team1.short,
    team2display: a.team2.short,
    team1name: a.team1.short,
    team2name: a.team2.short,
    matchkey: a.matchkey,
    winnerstatus: '',
    matchindexing: String(9001 + index),
    joined_count: 1,
    team_count: 1,
    winning_total: a.won,
    amount: a.won.toFixed(2),
    total_earned: a.won,
    team1logo: a.team1.logo,
    team2logo: a.team2.logo,
    start_date: start,
    time_start: start,
    duofantasy: 0,
    duo_pro_fantasy: 0,
    quintofantasy: 0,
    gamechangerfantasy: 0,
    secondinning: 0,
    game_changer_date: '',
    auto_match_start: 0,
  };
}
