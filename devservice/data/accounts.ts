// What the service keeps per user: wallet, teams, joined entries, favourites, history,
// verification, referrals. `Demo` holds the whole changing state of one run (until a reset).

import { IMAGES, TEAM_RULES } from './catalog';
import { seedVerifyStages } from './verify_stages';
import { fromNow } from './clock';
import { seedMyMatchesStory } from './mymatches_story';
import { hash, Prng } from './prng';
import {
  PLAYING_ROLES,
  buildWorld,
  contestNamed,
  contestPrizes,
  prizeOfRank,
  type Contest,
  type Match,
  type Scale,
  type World,
} from './world';
import type { Account, DemoData, Join, Team, Transaction } from './records';

export type { Account, Document, Join, Team, Transaction, Withdrawal } from './records';

/**
 * Minutes in a day (1440), the unit of the offsets given to `fromNow` in this file: `-2 * DAY -
 * 90` is two days and an hour and a half ago.
 */
const DAY = 24 * 60;

/**
 * Rounds to two decimals before formatting, and returns text, not a number to calculate with:
 * 1250.5 becomes "1250.50".
 */
export const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);

/**
 * Each call creates its own set, arrays and objects, so accounts never share them. The list of
 * transactions starts empty because a transaction needs an id from `Demo`; `account` adds the row
 * that explains the bonus of 100.
 */
function freshAccount(userId: string): Account {
  return {
    userId,
    deposit: 0,
    winning: 0,
    bonus: 100,
    extraCash: 0,
    affiliation: 0,
    verify: { mobile: 1, email: 0, pan: 0, bank: 0, aadhar: 0 },
    kyc: {},
    affiliate: false,
    promoterRequested: false,
    favourites: new Set(),
    transactions: [],
    withdrawals: [],
    notifications: [
      { at: fromNow(-1), title: 'Welcome to Zenvar! ₹100 bonus has been added to your wallet.' },
    ],
    scratchCards: [],
    referrals: [],
    images: {},
  };
}

/**
 * The constructor builds the world first and then seeds users into it. After that, accounts appear
 * on first use, and teams and entries are appended through `addTeam` and `addJoin`, which assign
 * the ids. Points and winnings are not stored with an entry but worked out from the world at each
 * call.
 */
export class Demo implements DemoData {
  readonly world: World;
  readonly accounts = new Map<string, Account>();
  /**
   * Append through `addTeam`: a team's number comes from how many are already here, so taking one
   * out would let a later team repeat a number.
   */
  readonly teams: Team[] = [];
  /**
   * Append through `addJoin`, which also updates the count in `joined`; a direct push would leave
   * `joinedCount` too low.
   */
  readonly joins: Join[] = [];
  /** the name that leaderboards show for an account: its team name */
  readonly names = new Map<string, string>();
  /**
   * Contest id to the number of entries in `joins`, kept so that counting needs no scan. A contest
   * without entries has no key and counts as 0.
   */
  private joined = new Map<number, number>();
  /**
   * The next free id of each kind. The counters are independent and only go up, so an id is not
   * handed out twice within one `Demo`.
   */
  private ids = { team: 7001, join: 90001, tx: 50001, withdrawal: 801, card: 601 };

  constructor(scale: Scale) {
    this.world = buildWorld(scale);
    // Needs `world` to be set already, since the story looks up its matches and contests there.
    seedStory(this);
    seedVerifyStages(this);
  }

  /**
   * Never fails on an unknown id: the first request creates the account and stores it, and later
   * requests return the same object, so changes made to it last.
   */
  account(userId: string): Account {
    let a = this.accounts.get(userId);
    if (!a) {
      a = freshAccount(userId);
      // The balance after is 0 although the bonus is 100, because the bonus is no part of it;
      // `seedHistory` likewise starts its balance from deposit plus winning.
      a.transactions.push(
        this.tx({ at: fromNow(-1), kind: 'bonus', title: 'Welcome Bonus', add: 100, balanceAfter: 0 }),
      );
      this.accounts.set(userId, a);
    }
    return a;
  }

  /**
   * Returns the current value and then steps it, so the first team gets 7001 and the next 7002.
   */
  nextId(kind: keyof Demo['ids']): number {
    return this.ids[kind]++;
  }

  /**
   * Only builds the record; the caller pushes it to an account. The default `deduct` stands before
   * the spread so that a given one replaces it, and the id stands after it.
   */
  tx(t: Omit<Transaction, 'id' | 'deduct'> & { deduct?: number }): Transaction {
    return { deduct: 0, ...t, id: this.nextId('tx') };
  }

  /** Entries of every user in a contest, the crowd's included. */
  joinedCount(c: Contest): number {
    // With a base of 40 and two entries added here, the result is 42.
    return c.baseJoined + (this.joined.get(c.id) ?? 0);
  }

  /**
   * Without a contest id this returns the user's entries in all contests.
   */
  joinsOf(userId: string, contestId?: number): Join[] {
    return this.joins.filter(
      (j) => j.userId === userId && (contestId === undefined || j.contestId === contestId),
    );
  }

  /**
   * Records the entry and nothing more: it neither charges the wallet nor checks how full the
   * contest is.
   */
  addJoin(j: Omit<Join, 'id'>): Join {
    const join = { ...j, id: this.nextId('join') };
    this.joins.push(join);
    this.joined.set(j.contestId, (this.joined.get(j.contestId) ?? 0) + 1);
    return join;
  }

  /**
   * Leaving out `fantasy` returns teams of both kinds. The test is against undefined because 0 is
   * a real value, which a plain truth test would treat as left out.
   */
  teamsOf(userId: string, matchkey: string, fantasy?: 0 | 8): Team[] {
    return this.teams.filter(
      (t) =>
        t.userId === userId && t.matchkey === matchkey && (fantasy === undefined || t.fantasy === fantasy),
    );
  }

  team(id: number): Team | undefined {
    return this.teams.find((t) => t.id === id);
  }

  addTeam(t: Omit<Team, 'id' | 'number'>): Team {
    // Counted before the push, separately per user, match and `fantasy`: three teams with 0 get
    // numbers 1 to 3, and a first team with 8 on the same match gets 1 again.
    const number = this.teamsOf(t.userId, t.matchkey, t.fantasy).length + 1;
    const team = { ...t, id: this.nextId('team'), number };
    this.teams.push(team);
    return team;
  }

  /** Points of a team: the captain counts twice, the vice-captain one and a half times. */
  teamPoints(team: Team): number {
    const m = this.world.match(team.matchkey);
    // A team whose match is not in the world scores 0 rather than failing.
    if (!m) return 0;
    let sum = 0;
    for (const id of team.players) {
      const p = m.players.find((x) => x.player.id === id);
      // A player missing from the match adds nothing, and the rest of the team still counts.
      if (!p) continue;
      // The captain is tested first, so a player set as both would count twice, not three times.
      // With 10 points a captain brings 20 and a vice-captain 15.
      sum += p.points * (id === team.captain ? 2 : id === team.viceCaptain ? 1.5 : 1);
    }
    // Rounds to the nearest half point, as the factor 1.5 can give quarters: 15.75 doubles to
    // 31.5, rounds to 32 and gives 16.
    return Math.round(sum * 2) / 2;
  }

  /**
   * Accepts undefined and gives 0 for it, so `entryPoints` can pass the optional player ids of an
   * entry unchecked.
   */
  playerPoints(m: Match, playerId: number | undefined): number {
    return m.players.find((p) => p.player.id === playerId)?.points ?? 0;
  }

  /** Points of one entry, whatever its format. */
  entryPoints(j: Join): number {
    const c = this.world.contests.get(j.contestId);
    const m = c && this.world.match(c.matchkey);
    if (!c || !m) return 0;
    // The format is told by which ids the entry has: a team first, then a pair of players, then a
    // single player. A team id that is no longer found gives 0 and does not fall through to the
    // players.
    if (j.teamId !== undefined) {
      const t = this.team(j.teamId);
      return t ? this.teamPoints(t) : 0;
    }
    if (j.playerA !== undefined) return this.playerPoints(m, j.playerA) + this.playerPoints(m, j.playerB);
    return this.playerPoints(m, j.playerId);
  }

  /** What a finished entry won (and what a live one stands to win). */
  entryWinning(j: Join, rank: number): number {
    // The rank comes from the caller and is not checked against the entry's points; an unknown
    // contest pays 0.
    const c = this.world.contests.get(j.contestId);
    if (!c) return 0;
    return prizeOfRank(contestPrizes(c), rank);
  }
}

/** A valid team for a match, a different one for each `variant`; over the credit limit the
 * dearest picks give way to the cheapest players left of their role. */
export function pickTeam(
  m: Match,
  variant: number,
  attempt = 0,
): { players: number[]; captain: number; viceCaptain: number } {
  const rules = TEAM_RULES[m.sport];
  const credit = (id: number) => m.players.find((p) => p.player.id === id)?.player.credit ?? 0;
  const sideOf = (id: number) => m.players.find((p) => p.player.id === id)?.team;
  // The seed is made of the arguments alone, so the same match, variant and attempt give the same
  // team in every run. Adding or moving a draw from `r` changes the teams that follow from it.
  const r = new Prng(hash('team', m.id, variant, attempt));
  const chosen: number[] = [];
  const perSide = { team1: 0, team2: 0 };
  const pools = new Map<string, number[]>();
  for (const [role, count] of PLAYING_ROLES[m.sport]) {
    // Before the match starts anyone of the role may be picked; afterwards only those who are
    // playing.
    const pool = m.players
      .filter((p) => p.player.role === role && (p.playing || m.phase === 'upcoming'))
      .map((p) => p.player.id)
      .sort((a, b) => credit(a) - credit(b) || a - b);
    // Kept cheapest first for the replacement step below; the id breaks ties so that the order is
    // fixed.
    pools.set(role, pool);
    // Shuffles a copy, since the pool itself must stay sorted by credit.
    const order = [...pool];
    for (let i = order.length - 1; i > 0; i--) {
      const j = r.int(0, i);
      [order[i], order[j]] = [order[j], order[i]];
    }
    let got = 0;
    for (const id of order) {
      if (got === count) break;
      const side = sideOf(id);
      // Passes over players whose side has reached its limit, so the role is filled from the other
      // side.
      if (!side || perSide[side] >= rules.perSide) continue;
      chosen.push(id);
      perSide[side]++;
      got++;
    }
  }
  const total = () => chosen.reduce((sum, id) => sum + credit(id), 0);
  // Each pass swaps the dearest player for a cheaper one of the same role, so the total falls and
  // the count per role stays. Replacing a 10-credit player with an 8-credit one saves 2.
  for (let guard = 0; total() > rules.credits && guard < 50; guard++) {
    const dearest = [...chosen].sort((a, b) => credit(b) - credit(a))[0];
    const role = m.players.find((p) => p.player.id === dearest)?.player.role ?? '';
    const side = sideOf(dearest);
    // The pool is sorted, so the first match is the cheapest. A swap within one side is possible
    // even at the limit, while one across sides needs room on the other.
    const cheaper = (pools.get(role) ?? []).find(
      (id) =>
        !chosen.includes(id) &&
        credit(id) < credit(dearest) &&
        (sideOf(id) === side || perSide[sideOf(id) ?? 'team1'] < rules.perSide),
    );
    if (cheaper === undefined) break;
    const newSide = sideOf(cheaper);
    // The counts per side move only when the swap crosses sides; otherwise they are already right.
    if (side && newSide && side !== newSide) {
      perSide[side]--;
      perSide[newSide]++;
    }
    chosen[chosen.indexOf(dearest)] = cheaper;
  }
  // Starts again with another seed when swapping was not enough. Attempt 20 is the last, and its
  // team is returned as it is.
  if (total() > rules.credits && attempt < 20) return pickTeam(m, variant, attempt + 1);
  const captain = chosen[r.int(0, chosen.length - 1)];
  let viceCaptain = captain;
  // Draws until the two differ, which needs at least two chosen players to end.
  while (viceCaptain === captain) viceCaptain = chosen[r.int(0, chosen.length - 1)];
  return { players: chosen, captain, viceCaptain };
}

/** The demo user's history: what the browser tests and the screens rely on. */
function seedStory(d: Demo): void {
  const w = d.world;
  const demo = '101';
  const riya = '102';

  const acc = d.account(demo);
  // `account` has just added the welcome row and notice; both go, so that the lists hold only what
  // `seedHistory` adds.
  acc.transactions.length = 0;
  acc.notifications.length = 0;
  Object.assign(acc, {
    deposit: 1250,
    winning: 3475.5,
    bonus: 220,
    extraCash: 50,
    affiliation: 865.75,
    verify: { mobile: 1, email: 1, pan: 1, bank: 1, aadhar: 1 },
    affiliate: true,
  });
  // The status of each document repeats its number in `verify` above, so change the two together.
  acc.kyc = {
    aadhar: {
      status: 1,
      comment: '',
      fields: {
        adhar_number: 'XXXXXXXX4321',
        front_image: `${IMAGES}/kyc/101-aadhar-front.jpg`,
        back_image: `${IMAGES}/kyc/101-aadhar-back.jpg`,
      },
    },
    pan: {
      status: 1,
      comment: '',
      fields: {
        panname: 'DEMO PLAYER',
        pannumber: 'ABCDE1234F',
        pandob: '1995-04-12',
        image: `${IMAGES}/kyc/101-pan.jpg`,
        imagetype: 'jpg',
      },
    },
    bank: {
      status: 1,
      comment: '',
      fields: {
        accno: 'XXXXXXXX9012',
        ifsc: 'ZNVR0001234',
        bankname: 'Zenvar Test Bank',
        ac_holder_name: 'Demo Player',
        bankbranch: 'Andheri East, Mumbai',
      },
    },
  };

  // The variant selects the line-up, so two teams of one match need different variants to differ
  // by design.
  const team = (slug: string, fantasy: 0 | 8, variant: number, userId = demo) => {
    const m = w.bySlug(slug);
    return d.addTeam({ userId, matchkey: m.matchkey, fantasy, ...pickTeam(m, variant) });
  };
  // The amount paid defaults to the contest's entry, and `extra` comes last so it can replace it.
  // Contests played with single players pass no team, which leaves `teamId` undefined and sends
  // `entryPoints` on to the player ids.
  const join = (
    slug: string,
    name: string,
    t: Team | undefined,
    extra: Partial<Join> = {},
    setsId = '',
    userId = demo,
  ) => {
    const c = contestNamed(w, slug, name, setsId);
    d.addJoin({ userId, contestId: c.id, teamId: t?.id, paid: c.entry, ...extra });
    return c;
  };

  // Upcoming: three normal teams and one game-changer team on the first cricket match.
  const c1 = [team('c1', 0, 0), team('c1', 0, 3), team('c1', 0, 6)];
  const c1gc = team('c1', 8, 1);
  // Team 2 stays out of Mega Blast, so an entry there can be switched to it.
  join('c1', 'Mega Blast', c1[0]);
  join('c1', 'Mega Blast', c1[2]);
  join('c1', 'H2H Classic', c1[0]);
  join('c1', 'Practice Arena', c1[1]);
  join('c1', 'GC Mega', c1gc);
  const c1m = w.bySlug('c1');
  // A match may lack any of these sets, so each entry below is made only if its set was found.
  const duoSet = w.sets.find((s) => s.matchkey === c1m.matchkey && s.fantasy === 6);
  const proSet = w.sets.find((s) => s.matchkey === c1m.matchkey && s.fantasy === 9);
  const quintoSet = w.sets.find((s) => s.matchkey === c1m.matchkey && s.fantasy === 7);
  if (duoSet) join('c1', 'Duo Mega Battle', undefined, { playerId: duoSet.a[0] }, duoSet.setsId);
  if (proSet)
    join('c1', 'Duo Pro Mega', undefined, { playerA: proSet.a[0], playerB: proSet.b[1] }, proSet.setsId);
  // This contest is found by the id stored in its set, not by name, and the amount paid is written
  // out instead of being read from the contest.
  if (quintoSet?.contestId) {
    const c = w.contests.get(quintoSet.contestId);
    if (c) d.addJoin({ userId: demo, contestId: c.id, playerId: quintoSet.a[1], stocks: 3, paid: 30 });
  }
  join('f1', 'Mega Blast', team('f1', 0, 0));
  join('k1', 'Practice Arena', team('k1', 0, 0));

  // Live: two teams in the cricket match, one in the football match.
  const l1 = [team('l1', 0, 0), team('l1', 0, 4)];
  join('l1', 'Mega Blast', l1[0]);
  // The same contest again with another team: two separate entries, both counted by `joinedCount`.
  join('l1', 'Mega Blast', l1[1]);
  join('l1', 'H2H Classic', l1[0]);
  join('l1', 'GC Mega', team('l1', 8, 2));
  const l1m = w.bySlug('l1');
  const l1duo = w.sets.find((s) => s.matchkey === l1m.matchkey && s.fantasy === 6);
  if (l1duo) join('l1', 'Duo Quick 10', undefined, { playerId: l1duo.a[2] }, l1duo.setsId);
  join('l2', 'Grand League', team('l2', 0, 1));

  // Completed: winnings in some contests, none in others.
  const d1 = [team('d1', 0, 0), team('d1', 0, 2)];
  join('d1', 'Mega Blast', d1[0]);
  join('d1', 'Double Up', d1[1]);
  join('d1', 'H2H Classic', d1[0]);
  const d1m = w.bySlug('d1');
  const d1duo = w.sets.find((s) => s.matchkey === d1m.matchkey && s.fantasy === 6);
  if (d1duo) join('d1', 'Duo Duel', undefined, { playerId: d1duo.a[0] }, d1duo.setsId);
  join('d2', 'Grand League', team('d2', 0, 1));
  join('d3', 'Flexi Pool', team('d3', 0, 0));
  join('d4', 'Mega Blast', team('d4', 0, 3));

  // The second user has a wallet and nothing else yet.
  const other = d.account(riya);
  // Only the named amounts are replaced; the welcome transaction and notice stay in this account.
  Object.assign(other, { deposit: 150, winning: 0, bonus: 40 });
  other.verify = { mobile: 1, email: 0, pan: 2, bank: 0, aadhar: 0 };
  // Here too the statuses match `verify`: 0 for the first document, and 2 for the second, which
  // also carries a comment.
  other.kyc = {
    aadhar: {
      status: 0,
      comment: '',
      fields: {
        adhar_number: 'XXXXXXXX7788',
        front_image: `${IMAGES}/kyc/102-aadhar-front.jpg`,
        back_image: `${IMAGES}/kyc/102-aadhar-back.jpg`,
      },
    },
    pan: {
      status: 2,
      comment: 'The PAN image is blurred. Please upload a clear photo.',
      fields: {
        panname: 'RIYA SHARMA',
        pannumber: 'PQRSX6789K',
        pandob: '1999-11-02',
        image: `${IMAGES}/kyc/102-pan.jpg`,
        imagetype: 'jpg',
      },
    },
  };

  // Has to follow the wallet amounts set above, because the running balance starts from them.
  seedHistory(d, acc);
  // `pickTeam` is handed over as an argument, so the story has no need to import it back from
  // here.
  seedMyMatchesStory(d, pickTeam);
}

function seedHistory(d: Demo, acc: Account): void {
  const w = d.world;
  // Seeded by the user id, so the history's random choices repeat from run to run. An extra draw
  // in the middle would change the rows after it.
  const r = new Prng(hash('history', acc.userId));
  const rows: Omit<Transaction, 'id' | 'deduct' | 'balanceAfter'>[] = [];
  const matchNames = w.matches
    .filter((m) => m.phase !== 'upcoming')
    .map((m) => `${m.team1.short} vs ${m.team2.short}`);
  for (let i = 0; i < 37; i++) {
    // Row 0 falls 30 to 630 minutes back and row 36 falls 714 to 1314, so the whole list fits
    // within one day.
    const at = fromNow(-(i * 19 + r.int(0, 600) + 30));
    // Cycles through six slots, two of them contest entries: 37 rows give 7 deposits and 12
    // entries.
    const k = i % 6;
    const match = r.pick(matchNames);
    if (k === 0) rows.push({ at, kind: 'deposit', title: 'Cash Added', add: r.pick([100, 250, 500, 1000]) });
    else if (k === 1 || k === 4)
      rows.push({
        at,
        kind: 'contest',
        title: 'Contest Joined',
        add: 0,
        match,
        contest: r.pick(['Mega Blast', 'Grand League', 'H2H Classic']),
        team: `T${r.int(1, 3)}`,
      });
    else if (k === 2)
      rows.push({
        at,
        kind: 'winnings',
        title: 'Contest Winnings',
        add: r.pick([45, 180, 900, 1250.5]),
        match,
        contest: 'Mega Blast',
      });
    else if (k === 3)
      rows.push({
        at,
        kind: 'affiliate',
        title: 'Affiliate Commission',
        add: r.pick([12.5, 40, 75.25]),
        match,
      });
    else rows.push({ at, kind: 'bonus', title: 'Referral Bonus', add: 25 });
  }
  // The wallet's present total, 4725.5 for the demo account, becomes the balance of the first row;
  // the loop then works back from it.
  let running = acc.deposit + acc.winning;
  for (const row of rows) {
    const deduct = row.kind === 'contest' ? r.pick([49, 299, 500]) : 0;
    acc.transactions.push(
      d.tx({
        ...row,
        deduct,
        balanceAfter: running,
        download:
          row.kind === 'deposit'
            ? `${IMAGES}/invoices/${acc.userId}-${Math.abs(row.at % 100000)}.pdf`
            : undefined,
      }),
    );
    // Undoes the row to get the balance before it: after a deposit of 500, 4725.5 goes back to
    // 4225.5, while an entry of 49 is added again. The floor of 0 keeps a large credit from making
    // the balance negative.
    running = Math.max(running - row.add + deduct, 0);
  }
  // Listed newest first; the ids are drawn in that same order.
  acc.withdrawals.push(
    {
      id: d.nextId('withdrawal'),
      at: fromNow(-2 * DAY - 90),
      amount: 1500,
      affiliation: false,
      instant: false,
      status: 1,
      comment: 'Transferred to your bank account',
      charges: 0,
    },
    {
      id: d.nextId('withdrawal'),
      at: fromNow(-9 * DAY),
      amount: 700,
      affiliation: false,
      instant: true,
      status: 2,
      comment: 'Bank rejected the transfer: account name mismatch',
      charges: 5,
    },
    {
      id: d.nextId('withdrawal'),
      at: fromNow(-15 * DAY),
      amount: 400,
      affiliation: true,
      instant: false,
      status: 1,
      comment: 'Affiliate payout',
      charges: 0,
    },
  );
  // The withdrawal of 1,500 named here is the first one pushed above, so keep the two amounts
  // equal.
  const notes = [
    'Line-ups are out for IND vs AUS. Check your teams now!',
    'You won ₹1,250.50 in Mega Blast (IND vs ENG). Congratulations!',
    'Your withdrawal of ₹1,500 has been processed.',
    'New Duo Pro contests are live for IND vs AUS.',
    'Complete your KYC to withdraw winnings instantly.',
    'Referral bonus of ₹25 credited for inviting Kavya.',
    'Weekend offer: get 20% extra cash on deposits above ₹500.',
    'Your favourite contest Grand League is filling fast.',
  ];
  // Spaced 311 minutes apart, from 15 minutes ago for the first to 2192 minutes ago for the
  // eighth.
  notes.forEach((title, i) => acc.notifications.push({ at: fromNow(-(i * 311 + 15)), title }));
  acc.notifications.sort((a, b) => b.at - a.at);
  // The loop count must match the six amounts listed below. The first three cards are already
  // scratched, and the ages run from 2 to 12 days.
  for (let i = 0; i < 6; i++) {
    acc.scratchCards.push({
      id: d.nextId('card'),
      amount: [10, 25, 5, 50, 15, 0][i],
      scratched: i < 3,
      at: fromNow(-(i + 1) * 2 * DAY),
      refer: `REF${7000 + i}`,
    });
  }
  const names = [
    'Kavya Rao',
    'Amit Verma',
    'Sneha Iyer',
    'Rohit Das',
    'Pooja Nair',
    'Vivek Singh',
    'Neha Gupta',
    'Arjun Mehta',
  ];
  for (let i = 0; i < 23; i++) {
    const name = names[i % names.length];
    // The names repeat after eight rows, so the number keeps usernames and e-mail addresses apart:
    // rows 0 and 8 share a name but end in 100 and 108.
    const username = `${name.split(' ')[0].toLowerCase()}${100 + i}`;
    // These ids are counted from the loop, as `nextId` has no counter for referrals. The amounts
    // repeat every four rows, and the third of each four is 0.
    acc.referrals.push({
      id: 4001 + i,
      name,
      username,
      email: `${username}@mail.test`,
      amount: [25, 50, 0, 25][i % 4],
    });
  }
}
