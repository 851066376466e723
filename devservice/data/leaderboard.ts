// Leaderboards are made on demand, page by page: the accounts' entries are real, the rest of
// the field is a crowd whose members follow from the contest id and their place, so a
// contest of 100,000 entries costs no more memory than one of ten.

import type { Demo, Join } from './accounts';
import { hash } from './prng';
import { contestPrizes, crowdMember, prizeOfRank, type Contest, type Match } from './world';

export interface Entry {
  userId: number;
  name: string;
  image: string;
  /**
   * Set only for an account's entry; crowd entries leave it out, which tells the two apart.
   */
  join?: Join;
  teamId?: number;
  teamNumber: number;
  playerId?: number;
  playerA?: number;
  playerB?: number;
  stocks: number;
  points: number;
  rank: number;
  won: number;
}

export interface LeaderboardPage {
  entries: Entry[];
  total: number;
  totalPages: number;
}

/**
 * Page numbers start at 0: page 1 begins at entry 50.
 */
export const PAGE_SIZE = 50;

const TOP: Record<string, number> = { CRICKET: 620, FOOTBALL: 360, KABADDI: 280 };

/** The crowd's points fall with their place, so a rank can be found without sorting. */
function crowdPoints(c: Contest, m: Match, i: number, n: number): number {
  if (m.phase === 'upcoming') return 0;
  // Fantasy types 9, 6 and 7 have their own top scores; others, Classic included, use the sport's.
  const top = c.fantasy === 9 ? 240 : c.fantasy === 6 || c.fantasy === 7 ? 140 : TOP[m.sport];
  const share = n <= 1 ? 1 : 1 - i / n;
  // Rounds to half points. In a completed Classic cricket contest with n = 100, place 50 has share
  // 0.5, and 620 * 0.5 ** 0.8 is about 356.1, giving 356; live, it gives 196.
  return Math.round(top * share ** 0.8 * (m.phase === 'live' ? 0.55 : 1) * 2) / 2;
}

/** How many of the crowd scored more than `p`. */
function crowdAbove(c: Contest, m: Match, n: number, p: number): number {
  // Binary search for the first place scoring p or less. It works only while crowdPoints never
  // rises with the place, so keep that when changing the formula.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (crowdPoints(c, m, mid, n) > p) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function leaderboardPage(
  d: Demo,
  c: Contest,
  viewer: string,
  page: number,
  size = PAGE_SIZE,
): LeaderboardPage {
  const m = d.world.match(c.matchkey);
  if (!m) return { entries: [], total: 0, totalPages: 0 };
  const n = c.baseJoined;
  const started = m.phase !== 'upcoming';
  const prizes = contestPrizes(c);
  // The viewer's own entries come first whatever their rank, then the others by join id. The
  // filter makes a new array, so sorting leaves d.joins in its order.
  const real = d.joins
    .filter((j) => j.contestId === c.id)
    .sort((a, b) => Number(b.userId === viewer) - Number(a.userId === viewer) || a.id - b.id);
  // Runs parallel to real: entryOfJoin reads its points by the same index, so real must not be
  // reordered after this.
  const realPoints = real.map((j) => d.entryPoints(j));
  const set = c.setsId ? d.world.set(c.setsId) : undefined;

  const entryOfJoin = (j: Join, k: number): Entry => {
    const points = realPoints[k];
    // Only strictly higher scores count, so equal scores share a rank. Before the start the rank
    // is just the place in the list.
    const rank = started
      ? 1 + crowdAbove(c, m, n, points) + realPoints.filter((p) => p > points).length
      : k + 1;
    const team = j.teamId === undefined ? undefined : d.team(j.teamId);
    const user = j.userId;
    return {
      userId: Number(user),
      name: d.names.get(user) ?? `player${user}`,
      image: `https://img.zenvar.test/users/${user}.png`,
      join: j,
      teamId: j.teamId,
      teamNumber: team?.number ?? 1,
      playerId: j.playerId,
      playerA: j.playerA,
      playerB: j.playerB,
      stocks: j.stocks ?? 1,
      points,
      rank,
      won: started ? prizeOfRank(prizes, rank) : 0,
    };
  };

  const crowdEntry = (i: number): Entry => {
    const who = crowdMember(c.id, i);
    const points = crowdPoints(c, m, i, n);
    const rank = started ? i + 1 + realPoints.filter((p) => p > points).length : real.length + i + 1;
    // Derived from contest and place, so a crowd member shows the same picks on every request.
    const h = hash('pick', c.id, i);
    const five = set?.a ?? [];
    return {
      userId: who.userId,
      name: who.handle,
      image: `https://img.zenvar.test/users/${who.userId}.png`,
      teamNumber: 1 + (h % 3),
      teamId: 1_000_000 + (h % 8_000_000),
      playerId: five.length ? five[h % five.length] : undefined,
      playerA: set?.a.length ? set.a[h % set.a.length] : undefined,
      playerB: set?.b.length ? set.b[(h >>> 4) % set.b.length] : undefined,
      stocks: 1 + (h % 20),
      points,
      rank,
      won: started ? prizeOfRank(prizes, rank) : 0,
    };
  };

  const total = real.length + n;
  const from = page * size;
  const entries: Entry[] = [];
  // The list is the real entries followed by the crowd: with 3 real entries, k = 50 is crowd
  // member 47. A page past the end comes out empty.
  for (let k = from; k < Math.min(from + size, total); k++) {
    entries.push(k < real.length ? entryOfJoin(real[k], k) : crowdEntry(k - real.length));
  }
  return { entries, total, totalPages: Math.ceil(total / size) };
}

/** Rank of one entry among everybody in its contest. */
export function rankOf(d: Demo, j: Join): number {
  const c = d.world.contests.get(j.contestId);
  const m = c && d.world.match(c.matchkey);
  // Returns 0 for no rank yet, unlike leaderboardPage, which numbers entries by place before the
  // start.
  if (!c || !m || m.phase === 'upcoming') return 0;
  const p = d.entryPoints(j);
  const others = d.joins.filter((x) => x.contestId === c.id && x.id !== j.id && d.entryPoints(x) > p).length;
  // With 3 of the crowd and 1 other account above, the rank is 1 + 3 + 1 = 5, as entryOfJoin would
  // give.
  return 1 + crowdAbove(c, m, c.baseJoined, p) + others;
}
