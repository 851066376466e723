// The demo world: matches with their players, contests and sets, built from a seed so that
// every start (and every reset) gives the same ids, names and figures.

import {
  FIRST_NAMES,
  HANDLES,
  IMAGES,
  LAST_NAMES,
  MATCHES,
  ROLE_LABELS,
  SERIES,
  SIDES,
  SQUAD_ROLES,
  TEAM_RULES,
  type MatchDef,
  type Phase,
  type SeriesDef,
  type SideDef,
  type SportKey,
} from './catalog';
import { fromNow, now } from './clock';
import { hash, Prng } from './prng';
import { DUO_EXTRA_CATEGORIES, DUO_EXTRA_FIRST_ID } from './duo_extra';

export type Scale = 'small' | 'large';
/** 0 Classic, 8 Classic game changer, 6 Duo, 9 Duo Pro, 7 Quinto */
export type Fantasy = 0 | 8 | 6 | 9 | 7;

/**
 * Start of each sport's player ids. squad adds 100 per side and the player's place in it, so the
 * third player of the second cricket side is 10000 + 200 + 3 = 10203. Sides stay apart only while
 * a squad has at most 100 players.
 */
export const SPORT_BASE: Record<SportKey, number> = { CRICKET: 10000, FOOTBALL: 20000, KABADDI: 30000 };

export interface Side extends SideDef {
  logo: string;
}

export interface Player {
  id: number;
  key: string;
  name: string;
  role: string;
  sport: SportKey;
  side: string;
  credit: number;
  country: string;
  image: string;
  dob: string;
  battingStyle: string;
  bowlingStyle: string;
}

/** A player as he stands in one match. */
export interface MatchPlayer {
  /**
   * The same object in every match of his side, so a change to it shows in all of them; what
   * differs by match belongs in the fields below.
   */
  player: Player;
  team: 'team1' | 'team2';
  playing: boolean;
  substitute: boolean;
  /**
   * Percent with one decimal. The captain and vice-captain shares are derived from it, at most 40
   * and 30 percent of it before rounding.
   */
  selectedBy: number;
  captainBy: number;
  viceCaptainBy: number;
  seriesPoints: number;
  /** fantasy points so far (0 before the start) */
  points: number;
  lastPoints: number[];
}

export interface Match {
  id: number;
  def: MatchDef;
  matchkey: string;
  sport: SportKey;
  series: SeriesDef;
  team1: Side;
  team2: Side;
  /** the start, fixed when the world is built (at start-up and on every reset) */
  startAt: number;
  /** as the service's lists have it now: an upcoming match is live once its start has passed */
  readonly phase: Phase;
  players: MatchPlayer[];
}

/**
 * Only an upcoming match moves with the clock, and only to live; the other phases stay as the
 * definition has them. The exact moment of the start already counts as live.
 */
export function phaseAt(def: MatchDef, startAt: number, at: number): Phase {
  return def.phase === 'upcoming' && at >= startAt ? 'live' : def.phase;
}

export interface PrizeRow {
  from: number;
  to: number;
  price: number;
}

export interface Contest {
  id: number;
  matchkey: string;
  fantasy: Fantasy;
  /** the set of a Duo, Duo Pro or Quinto contest, "" for Classic */
  setsId: string;
  /**
   * Repeats the id of the category plan. It is not unique across matches or sets, so a category is
   * identified by match, fantasy, set and id together.
   */
  categoryId: number;
  name: string;
  entry: number;
  prize: number;
  spots: number;
  /** entries of players who are not accounts of this service */
  baseJoined: number;
  winners: number;
  firstPrize: number;
  multi: boolean;
  maxPerUser: number;
  confirmed: boolean;
  flexible: boolean;
  /** share of entries that win, for percentage contests; 0 otherwise */
  percentage: number;
  free: boolean;
  firstTimeFree: number;
  bonusPercent: number;
  discountPercent: number;
  strike: number;
  offerTeam: boolean;
  isPrivate: boolean;
  champion: string;
  /** minutes from now at which the card's own countdown ends */
  timeoutMin: number | null;
  announcement: string;
  refercode: string;
  /** whether its amounts are written as reals (25.0): the data carries both forms */
  reals: boolean;
  /** Quinto: price of one stock, stocks per player, all stocks */
  stock?: { price: number; perPlayer: number; total: number };
}

export interface Category {
  id: number;
  matchkey: string;
  fantasy: Fantasy;
  setsId: string;
  name: string;
  sub: string;
  image: string;
  showHeader: boolean;
  sort: number;
  contests: Contest[];
}

export interface PlayerSet {
  id: number;
  setsId: string;
  matchkey: string;
  fantasy: 6 | 9 | 7;
  /** the five players of a Duo or Quinto set; group A of a Duo Pro set */
  a: number[];
  /** group B of a Duo Pro set */
  b: number[];
  pool: string;
  /** Quinto: the one contest of the set */
  contestId?: number;
  /** Quinto: stocks joined so far on each player, by player id */
  joinings?: Map<number, number>;
}

export interface World {
  scale: Scale;
  matches: Match[];
  match(key: string): Match | undefined;
  bySlug(slug: string): Match;
  contests: Map<number, Contest>;
  categories: Category[];
  sets: PlayerSet[];
  set(setsId: string): PlayerSet | undefined;
  players: Map<number, Player>;
}

/**
 * Looks the side up by its short name within one sport. An unknown name throws, so a mistyped
 * match definition stops the build instead of giving a match without a side.
 */
const sideOf = (sport: SportKey, short: string): Side => {
  const def = SIDES[sport].find((s) => s.short === short);
  if (!def) throw new Error(`No side ${short}`);
  return { ...def, logo: `${IMAGES}/teams/${short.toLowerCase()}.png` };
};

/**
 * Rounds to the nearest 0.5: 8.7 becomes 17.4, then 17, then 8.5.
 */
const half = (n: number) => Math.round(n * 2) / 2;

/**
 * Builds a side's squad from a generator seeded by sport and short name, so it does not depend on
 * the matches or on other sides. Every value comes from one sequence of draws: adding, removing or
 * moving a draw changes the players after it.
 */
function squad(sport: SportKey, side: SideDef, sideIndex: number): Player[] {
  const rng = new Prng(hash('squad', sport, side.short));
  const used = new Set<string>();
  const out: Player[] = [];
  let k = 0;
  for (const [role, count] of SQUAD_ROLES[sport]) {
    for (let i = 0; i < count; i++) {
      let name = '';
      do name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
      while (used.has(name));
      // Names are unique within the side only, and the loop above draws again on a repeat. The
      // player's key is made from the name, so it relies on this too.
      used.add(name);
      // k runs on across the roles and is raised before use, so a side's numbers start at 1 and
      // follow the role order.
      const id = SPORT_BASE[sport] + sideIndex * 100 + ++k;
      // The first player of a role gets half a credit more. With a draw of 0.9 he has 8 + 2.25 +
      // 0.5 = 10.75, rounded to 11 and then capped at 10.5 below; the others reach 10.5 for the
      // same draw.
      const credit = half(8 + rng.next() * 2.5 + (i === 0 ? 0.5 : 0));
      out.push({
        id,
        key: `${side.short.toLowerCase()}_${name.toLowerCase().replace(/\W+/g, '_')}`,
        name,
        role,
        sport,
        side: side.short,
        credit: Math.min(credit, 10.5),
        country: side.country,
        image: `${IMAGES}/players/${id}.png`,
        dob: `${1988 + rng.int(0, 14)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
        battingStyle: sport === 'CRICKET' ? rng.pick(['Right-hand bat', 'Left-hand bat']) : '',
        bowlingStyle:
          sport === 'CRICKET'
            ? rng.pick(['Right-arm medium', 'Right-arm off break', 'Left-arm orthodox', 'Right-arm fast'])
            : '',
      });
    }
  }
  return out;
}

/** How many of each role a side fields; a valid fantasy team can be made of them alone. */
export const PLAYING_ROLES: Record<SportKey, [role: string, count: number][]> = {
  CRICKET: [
    ['keeper', 1],
    ['batsman', 4],
    ['allrounder', 2],
    ['bowler', 4],
  ],
  FOOTBALL: [
    ['goalkeeper', 1],
    ['defender', 4],
    ['midfielder', 4],
    ['forward', 2],
  ],
  KABADDI: [
    ['defender', 3],
    ['allrounder', 2],
    ['raider', 2],
  ],
};

// The players, contests and sets are made as the story has them when the world is built.
function matchPlayers(m: Omit<Match, 'players'>, squads: Map<string, Player[]>): MatchPlayer[] {
  const out: MatchPlayer[] = [];
  // Reads the phase of the definition rather than the match's own, which follows the clock.
  // Line-ups and points thus depend on the definition and not on the moment of the build.
  const started = m.def.phase !== 'upcoming';
  // A started match has a line-up even if its definition does not mention one; an upcoming match
  // has one only when the definition says so.
  const lineupOut = Boolean(m.def.lineup) || started;
  const playing = TEAM_RULES[m.sport].playing;
  for (const [team, side] of [
    ['team1', m.team1],
    ['team2', m.team2],
  ] as const) {
    // The key has to be formed exactly as buildWorld stores it. A missing squad gives no players
    // for that team rather than an error.
    const members = squads.get(`${m.sport}:${side.short}`) ?? [];
    // The line-up takes the first players of each role, as many as the sport's usual side has.
    const inXI = new Set<number>();
    for (const [role, count] of PLAYING_ROLES[m.sport]) {
      for (const p of members.filter((x) => x.role === role).slice(0, count)) inXI.add(p.id);
    }
    // Fills seats the roles left open, in squad order. The size is tested again for each player,
    // so it stops at the sport's number; when the role counts already reach it, nobody is added.
    for (const p of members) if (inXI.size < playing) inXI.add(p.id);
    for (const p of members) {
      // One generator for each match and player, so a player's figures do not change when others
      // join or leave the squad. Within a player the order of the draws still decides each figure.
      const r = new Prng(hash('mp', m.id, p.id));
      const isPlaying = lineupOut && inXI.has(p.id);
      // Tenths of a percent are rounded first and then divided: a draw of 0.5 gives 500 and so
      // 50.0. The 50 added keeps the share at 5 percent or more.
      const selectedBy = Math.round(r.next() * 900 + 50) / 10;
      out.push({
        player: p,
        team,
        playing: isPlaying,
        substitute: lineupOut && !isPlaying && r.chance(0.3),
        selectedBy,
        captainBy: Math.round(selectedBy * r.next() * 4) / 10,
        viceCaptainBy: Math.round(selectedBy * r.next() * 3) / 10,
        seriesPoints: half(r.next() * 400 + 20),
        points:
          started && isPlaying
            ? half(r.next() * (m.def.phase === 'live' ? 70 : 110) + (p.role === 'allrounder' ? 12 : 2))
            : 0,
        lastPoints: [0, 1, 2, 3, 4].map(() => half(r.next() * 90)),
      });
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Contests

interface ContestPlan {
  /**
   * Must be unique among the plans used for one set, because contestNamed finds contests by it.
   * buildWorld also picks 'Mega Blast' by name to enlarge it.
   */
  name: string;
  entry: number;
  spots: number;
  prize: number;
  /** joined share of the spots (1: full) */
  fill: number;
  winners: number;
  first: number;
  /**
   * Entries allowed per user. Left out it means 1, and the contest is then not marked as multi.
   */
  multi?: number;
  confirmed?: boolean;
  flexible?: boolean;
  percentage?: number;
  free?: boolean;
  firstTimeFree?: number;
  bonus?: number;
  discount?: number;
  strike?: number;
  offerTeam?: boolean;
  isPrivate?: boolean;
  champion?: string;
  timeoutMin?: number;
  announcement?: string;
}

interface CategoryPlan {
  id: number;
  name: string;
  sub: string;
  showHeader: boolean;
  contests: ContestPlan[];
}

/**
 * Templates shared by all matches that get contests: makeContest copies the values out, so the
 * plans themselves stay unchanged. The order gives each category its sort number, and contest ids
 * are handed out in the same order, so inserting a plan shifts the ids after it. buildWorld looks
 * up category 2 by its id for the large data.
 */
const CLASSIC: CategoryPlan[] = [
  {
    id: 1,
    name: 'Mega Contest',
    sub: 'Get ready for mega winnings!',
    showHeader: true,
    contests: [
      {
        name: 'Mega Blast',
        entry: 49,
        spots: 20000,
        prize: 750000,
        fill: 0.67,
        winners: 8000,
        first: 100000,
        multi: 20,
        confirmed: true,
      },
      {
        name: 'Grand League',
        entry: 299,
        spots: 5000,
        prize: 1200000,
        fill: 0.41,
        winners: 1500,
        first: 250000,
        multi: 11,
        confirmed: true,
      },
    ],
  },
  {
    id: 2,
    name: 'Hot Contests',
    sub: 'Filling fast, join now!',
    showHeader: true,
    contests: [
      {
        name: 'Flexi Pool',
        entry: 25,
        spots: 500,
        prize: 10000,
        fill: 0.24,
        winners: 150,
        first: 1500,
        multi: 6,
        flexible: true,
      },
      {
        name: 'Double Up',
        entry: 100,
        spots: 100,
        prize: 9000,
        fill: 0.37,
        winners: 50,
        first: 180,
        percentage: 50,
        confirmed: true,
      },
      { name: 'Full House', entry: 59, spots: 50, prize: 2500, fill: 1, winners: 15, first: 600, multi: 3 },
    ],
  },
  {
    id: 3,
    name: 'Head To Head',
    sub: 'Battle it out one on one',
    showHeader: false,
    contests: [
      { name: 'H2H Classic', entry: 500, spots: 2, prize: 900, fill: 0.5, winners: 1, first: 900 },
      { name: 'H2H Pro', entry: 1500, spots: 2, prize: 2700, fill: 1, winners: 1, first: 2700 },
    ],
  },
  {
    id: 4,
    name: 'Free Contests',
    sub: 'Play for free, win for real',
    showHeader: true,
    contests: [
      {
        name: 'Practice Arena',
        entry: 0,
        spots: 1000,
        prize: 100,
        fill: 0.41,
        winners: 100,
        first: 10,
        free: true,
        multi: 1,
      },
      {
        name: 'First Team Free',
        entry: 15,
        spots: 100,
        prize: 500,
        fill: 0.3,
        winners: 20,
        first: 100,
        firstTimeFree: 15,
        offerTeam: true,
      },
    ],
  },
  {
    id: 5,
    name: 'Only For Beginners',
    sub: 'For players with fewer than five contests',
    showHeader: false,
    contests: [
      {
        name: 'Beginner Booster',
        entry: 39,
        spots: 100,
        prize: 3000,
        fill: 0.2,
        winners: 30,
        first: 500,
        bonus: 100,
        discount: 10,
        strike: 59,
        timeoutMin: 8,
        announcement: 'Entry closes early: join before the timer ends',
      },
      {
        name: 'Champion Clash',
        entry: 99,
        spots: 3,
        prize: 270,
        fill: 0.34,
        winners: 1,
        first: 270,
        champion: '3x',
        isPrivate: true,
      },
    ],
  },
];

/**
 * Added beside the classic categories for matches that have the game changer, under fantasy 8, so
 * lookups that filter on fantasy 0 leave these out.
 */
const GAME_CHANGER: CategoryPlan[] = [
  {
    id: 6,
    name: 'Game Changer',
    sub: 'Change your team after the toss',
    showHeader: true,
    contests: [
      {
        name: 'GC Mega',
        entry: 49,
        spots: 10000,
        prize: 350000,
        fill: 0.33,
        winners: 3500,
        first: 50000,
        multi: 11,
        confirmed: true,
      },
      { name: 'GC Duel', entry: 250, spots: 2, prize: 450, fill: 0.5, winners: 1, first: 450 },
    ],
  },
];

/**
 * Made anew for each Duo set of a match, so the ids 61 and 62 and the contest names repeat within
 * a match and only the set id tells them apart.
 */
const DUO_CATEGORIES: CategoryPlan[] = [
  {
    id: 61,
    name: 'Duo Mega',
    sub: 'Pick one player, win big',
    showHeader: true,
    contests: [
      {
        name: 'Duo Mega Battle',
        entry: 25,
        spots: 5000,
        prize: 100000,
        fill: 0.46,
        winners: 1800,
        first: 10000,
        multi: 5,
        confirmed: true,
      },
    ],
  },
  {
    id: 62,
    name: 'Duo Battles',
    sub: 'Small pools, quick wins',
    showHeader: true,
    contests: [
      { name: 'Duo Quick 10', entry: 10, spots: 100, prize: 850, fill: 0.52, winners: 30, first: 100 },
      { name: 'Duo Duel', entry: 50, spots: 2, prize: 90, fill: 0.5, winners: 1, first: 90 },
    ],
  },
];

/**
 * As with Duo, each Duo Pro set of a match gets its own copy of these contests.
 */
const DUO_PRO_CATEGORIES: CategoryPlan[] = [
  {
    id: 91,
    name: 'Duo Pro Contests',
    sub: 'One player from each group',
    showHeader: true,
    contests: [
      {
        name: 'Duo Pro Mega',
        entry: 35,
        spots: 3000,
        prize: 90000,
        fill: 0.38,
        winners: 1000,
        first: 9000,
        multi: 5,
        confirmed: true,
      },
      { name: 'Duo Pro Pair Up', entry: 75, spots: 50, prize: 3300, fill: 0.44, winners: 15, first: 800 },
    ],
  },
];

/** Rank ranges and the prize of each rank in it, rank 1 taking `first`. */
export function prizeTable(prize: number, winners: number, first: number, percentage = 0): PrizeRow[] {
  if (winners <= 0) return [];
  // Percentage contests pay every winner the same, and `first` is not used. Double Up has 9000 for
  // 50 winners, which makes 180 each; a remainder is dropped by the rounding down.
  if (percentage > 0) return [{ from: 1, to: winners, price: Math.floor(prize / winners) }];
  // A single winner takes the whole prize whatever `first` says. The Quinto contests depend on
  // this, as they pass 0 for it.
  if (winners === 1) return [{ from: 1, to: 1, price: prize }];
  const rows: PrizeRow[] = [{ from: 1, to: 1, price: first }];
  // Ends of the rank ranges. Only bounds strictly below the number of winners stay, so adding that
  // number next never repeats one. With 15 winners they are 1, 2, 3, 5, 10 and 15, which gives the
  // ranges 2, 3, 4 to 5, 6 to 10 and 11 to 15.
  const bounds = [
    1, 2, 3, 5, 10, 25, 50, 100, 250, 500, 1000, 2500, 5000, 10000, 25000, 50000, 100000,
  ].filter((b) => b < winners);
  bounds.push(winners);
  const tiers: { from: number; to: number; weight: number }[] = [];
  // Each range starts one rank after the previous one ends, so there are no gaps or overlaps. The
  // weight is that of a single rank and falls with every range.
  for (let k = 1; k < bounds.length; k++)
    tiers.push({ from: bounds[k - 1] + 1, to: bounds[k], weight: 1 / (k + 1) ** 1.6 });
  // What is left after rank 1, held at 0 when `first` is larger than the prize.
  const rest = Math.max(prize - first, 0);
  // Weights times ranks, so that the prices below are per rank and not per range. For Full House,
  // 2500 with 600 for the first of 15 winners, 1900 is left, and rank 2 gets 452 and rank 3 gets
  // 236.
  const total = tiers.reduce((s, t) => s + t.weight * (t.to - t.from + 1), 0);
  // Prices are rounded down to whole amounts, but a winning rank never gets less than 1, even when
  // its share comes to nothing.
  for (const t of tiers)
    rows.push({ from: t.from, to: t.to, price: Math.max(1, Math.floor((rest * t.weight) / total)) });
  return rows;
}

/**
 * Ranks outside the rows, and any rank of an empty table, win 0.
 */
export const prizeOfRank = (rows: PrizeRow[], rank: number): number =>
  rows.find((r) => rank >= r.from && rank <= r.to)?.price ?? 0;

class Ids {
  constructor(private n: number) {}
  next(): number {
    // Returns the number before raising it, so the first id handed out is the one the counter was
    // built with.
    return this.n++;
  }
}

function makeContest(
  plan: ContestPlan,
  m: Match,
  fantasy: Fantasy,
  setsId: string,
  categoryId: number,
  id: number,
  spotsOverride?: { spots: number; fill: number },
): Contest {
  const spots = spotsOverride?.spots ?? plan.spots;
  const fill = spotsOverride?.fill ?? plan.fill;
  // Prize and winners grow in proportion to the spots, the first prize only with the square root.
  // Mega Blast at 100000 spots has a scale of 5: the prize goes from 750000 to 3750000, the
  // winners from 8000 to 40000 and the first prize from 100000 to 223607. Without an override the
  // scale is 1 and the plan's figures stand.
  const scale = spots / plan.spots;
  const prize = Math.round(plan.prize * scale);
  // A match that is not upcoming has its contests at least half full and with two entries or more.
  // H2H Classic, with 2 spots and a fill of 0.5, has 1 entry before the start and 2 after. The
  // result is capped at the spots below.
  const joined =
    m.def.phase === 'upcoming'
      ? Math.floor(spots * fill)
      : Math.max(Math.floor(spots * Math.max(fill, 0.5)), 2);
  return {
    id,
    matchkey: m.matchkey,
    fantasy,
    setsId,
    categoryId,
    name: plan.name,
    entry: plan.entry,
    prize,
    spots,
    baseJoined: Math.min(joined, spots),
    winners: Math.max(1, Math.round(plan.winners * scale)),
    firstPrize: Math.round(plan.first * (scale > 1 ? Math.sqrt(scale) : 1)),
    multi: (plan.multi ?? 1) > 1,
    maxPerUser: plan.multi ?? 1,
    confirmed: Boolean(plan.confirmed),
    flexible: Boolean(plan.flexible),
    percentage: plan.percentage ?? 0,
    free: Boolean(plan.free),
    firstTimeFree: plan.firstTimeFree ?? 0,
    bonusPercent: plan.bonus ?? 0,
    discountPercent: plan.discount ?? 0,
    strike: plan.strike ?? 0,
    offerTeam: Boolean(plan.offerTeam),
    isPrivate: Boolean(plan.isPrivate),
    champion: plan.champion ?? '',
    timeoutMin: plan.timeoutMin ?? null,
    announcement: plan.announcement ?? '',
    refercode: `ZV${id}`,
    reals: id % 2 === 1,
  };
}

/** The prize rows of a contest at full size. */
export const contestPrizes = (c: Contest): PrizeRow[] =>
  prizeTable(c.prize, c.winners, c.firstPrize, c.percentage);

/**
 * Builds squads first, then matches, then the contests and sets that draw on the match players.
 * Ids come from counters and from positions in the lists, so the order of the loops and of the
 * catalogue entries is part of the result. `builtAt` fixes the start times.
 */
export function buildWorld(scale: Scale = 'small', builtAt = now()): World {
  const squads = new Map<string, Player[]>();
  const players = new Map<number, Player>();
  for (const sport of Object.keys(SIDES) as SportKey[]) {
    // The side's position, counted from 1, goes into its players' ids, so reordering the sides
    // renumbers them.
    SIDES[sport].forEach((side, i) => {
      const members = squad(sport, side, i + 1);
      squads.set(`${sport}:${side.short}`, members);
      for (const p of members) players.set(p.id, p);
    });
  }

  // Id and match key come from the position in the list, and the id also seeds the players'
  // figures and the sets. A match added anywhere but at the end changes those of the matches after
  // it.
  const matches: Match[] = MATCHES.map((def, i) => {
    const series = SERIES.find((s) => s.id === def.series);
    if (!series) throw new Error(`No series ${def.series}`);
    const startAt = fromNow(def.start, builtAt);
    const match: Match = {
      id: 101 + i,
      def,
      matchkey: `zv-${def.sport.slice(0, 3).toLowerCase()}-${101 + i}`,
      sport: def.sport,
      series,
      team1: sideOf(def.sport, def.t1),
      team2: sideOf(def.sport, def.t2),
      startAt,
      // A getter, so each read compares the start with the present time. Copying the match with a
      // spread would freeze the phase at the moment of the copy.
      get phase() {
        return phaseAt(def, startAt, now());
      },
      players: [],
    };
    // Filled in a second step because the figures are seeded by the match's own id and need its
    // sides.
    match.players = matchPlayers(match, squads);
    return match;
  });

  const contests = new Map<number, Contest>();
  const categories: Category[] = [];
  const sets: PlayerSet[] = [];
  // The counters must keep to separate ranges: contests are stored by id, and a number handed out
  // twice would replace the earlier contest in the map.
  const contestIds = new Ids(20001);
  // The extra contests of the large data take ids of their own, so every other id stays put.
  const fillerIds = new Ids(100001);
  const setIds = new Ids(501);

  // The additional Duo contests have a counter of their own, so they do not shift the ids of the
  // ordinary ones.
  const duoExtraIds = new Ids(DUO_EXTRA_FIRST_ID);
  // Makes a category and its contests for each plan of one match, and of one set where there is
  // one. Ids come from the common counter unless the caller passes another.
  const addCategories = (
    m: Match,
    plans: CategoryPlan[],
    fantasy: Fantasy,
    setsId: string,
    ids = contestIds,
  ) => {
    for (const [sort, plan] of plans.entries()) {
      const cat: Category = {
        id: plan.id,
        matchkey: m.matchkey,
        fantasy,
        setsId,
        name: plan.name,
        sub: plan.sub,
        image: `${IMAGES}/categories/${plan.id}.png`,
        showHeader: plan.showHeader,
        sort: sort + 1,
        contests: [],
      };
      for (const cp of plan.contests) {
        // Stays undefined for ordinary contests, which then keep the plan's size. In the large
        // data Mega Blast grows to 100000 spots in two matches: full in l1, and with 99000 entries
        // in c1, so that one still has room.
        let size: { spots: number; fill: number } | undefined;
        if (scale === 'large' && cp.name === 'Mega Blast' && (m.def.slug === 'c1' || m.def.slug === 'l1')) {
          size = { spots: 100000, fill: m.def.slug === 'l1' ? 1 : 0.99 };
        }
        const c = makeContest(cp, m, fantasy, setsId, plan.id, ids.next(), size);
        // The category and the map hold the same object, so a change made through one is seen
        // through the other.
        cat.contests.push(c);
        contests.set(c.id, c);
      }
      categories.push(cat);
    }
  };

  for (const m of matches) {
    // These matches keep their players but get no contests, categories or sets.
    if (m.def.fixture) continue;
    addCategories(m, CLASSIC, 0, '');
    if (m.def.gameChanger) addCategories(m, GAME_CHANGER, 8, '');
    if (scale === 'large' && m.def.slug === 'c1') {
      // Has to come after the classic categories were added above, as it looks for the one just
      // made for this match.
      const hot = categories.find((c) => c.matchkey === m.matchkey && c.fantasy === 0 && c.id === 2);
      const classicCount = () =>
        categories
          .filter((c) => c.matchkey === m.matchkey && c.fantasy === 0)
          .reduce((s, c) => s + c.contests.length, 0);
      const rng = new Prng(hash('large', m.id));
      // Tops the classic contests of the match up to 2000. The plans give 11, so the loop adds
      // 1989, named from #12 to #2000. The count is taken once at the start and n follows it from
      // there.
      for (let n = classicCount(); hot && n < 2000; n++) {
        const entry = rng.pick([10, 19, 25, 39, 49, 75, 99, 149, 249, 499]);
        const spots = rng.pick([2, 3, 5, 10, 20, 50, 100, 500, 1000, 5000]);
        // At least one winner: 2 spots at 0.3 would round down to none.
        const winners = Math.max(1, Math.floor(spots * rng.pick([0.3, 0.4, 0.5])));
        // 85 percent of the full entry money, rounded down. An entry of 25 with 10 spots gives
        // 212, and the first prize is then a fifth of that, 42.
        const prize = Math.floor(entry * spots * 0.85);
        const c = makeContest(
          {
            name: `Hot Contest #${n + 1}`,
            entry,
            spots,
            prize,
            fill: rng.next(),
            winners,
            first: Math.max(Math.floor(prize / 5), 1),
            multi: rng.pick([1, 1, 3, 6, 11]),
            confirmed: rng.chance(0.5),
            flexible: rng.chance(0.15),
          },
          m,
          0,
          '',
          2,
          fillerIds.next(),
        );
        hot.contests.push(c);
        contests.set(c.id, c);
      }
    }
    // Keeps the squad's order, which is what lets the Duo Pro sets below take the first and second
    // player of a role.
    const byRole = (role: string, team: 'team1' | 'team2') =>
      m.players.filter((p) => p.team === team && p.player.role === role).map((p) => p.player.id);
    // Picks five different players, the same ones on every build for the same match and n. Before
    // the start the whole squads are open; otherwise only those in the line-up.
    const pickFive = (n: number) => {
      const pool = m.players.filter((p) => p.playing || m.def.phase === 'upcoming').map((p) => p.player.id);
      const rng = new Prng(hash('set', m.id, n));
      const chosen: number[] = [];
      // The second condition ends the loop when fewer than five players are available; without it
      // the search for a fifth would never end.
      while (chosen.length < 5 && chosen.length < pool.length) {
        const id = rng.pick(pool);
        if (!chosen.includes(id)) chosen.push(id);
      }
      return chosen;
    };
    if (m.def.duo) {
      for (let n = 1; n <= 3; n++) {
        const set: PlayerSet = {
          id: setIds.next(),
          setsId: `duo-${m.id}-${n}`,
          matchkey: m.matchkey,
          fantasy: 6,
          a: pickFive(n),
          b: [],
          pool: '',
        };
        sets.push(set);
        addCategories(m, DUO_CATEGORIES, 6, set.setsId);
        addCategories(m, DUO_EXTRA_CATEGORIES, 6, set.setsId, duoExtraIds);
      }
    }
    if (m.def.duoPro) {
      const roles = SQUAD_ROLES[m.sport].map(([r]) => r);
      for (let n = 1; n <= 2; n++) {
        // Set n takes the n-th player of each role, team1 for group A and team2 for group B, and
        // keeps the first three. A role with fewer than n players adds nothing, so the next role
        // moves up.
        const a = roles.flatMap((r) => byRole(r, 'team1').slice(n - 1, n)).slice(0, 3);
        const b = roles.flatMap((r) => byRole(r, 'team2').slice(n - 1, n)).slice(0, 3);
        // The pool letter comes from the character code: 64 + 1 is 'A' for the first set, 'B' for
        // the second.
        const set: PlayerSet = {
          id: setIds.next(),
          setsId: `duopro-${m.id}-${n}`,
          matchkey: m.matchkey,
          fantasy: 9,
          a,
          b,
          pool: `Pool ${String.fromCharCode(64 + n)}`,
        };
        sets.push(set);
        addCategories(m, DUO_PRO_CATEGORIES, 9, set.setsId);
      }
    }
    if (m.def.quinto) {
      for (let n = 1; n <= 2; n++) {
        // Drawn ahead because the contest and its set both need it. No category is made for a
        // Quinto contest, so it is reached through the set's contestId or the contests map.
        const id = contestIds.next();
        const setsId = `quinto-${m.id}-${n}`;
        const c = makeContest(
          {
            name: `Quinto Stock Market ${n}`,
            entry: 10,
            spots: 10000,
            prize: n === 1 ? 50000 : 20000,
            fill: 0.31,
            winners: 1,
            first: 0,
          },
          m,
          7,
          setsId,
          71,
          id,
        );
        c.stock = { price: 25, perPlayer: 100, total: 10000 };
        contests.set(id, c);
        // The 10 keeps these seeds, 11 and 12, apart from the 1 to 3 of the Duo sets, which would
        // otherwise give the same five players.
        const five = pickFive(10 + n);
        const joinings = new Map<number, number>();
        // Splits the joined stocks by the order of the picks. Before the start 0.31 of 10000 is
        // 3100, which makes 1054, 775, 589, 403 and 279; the shares add up to 1.
        five.forEach((pid, i) =>
          joinings.set(pid, Math.round(c.baseJoined * [0.34, 0.25, 0.19, 0.13, 0.09][i])),
        );
        sets.push({
          id: setIds.next(),
          setsId,
          matchkey: m.matchkey,
          fantasy: 7,
          a: five,
          b: [],
          pool: '',
          contestId: id,
          joinings,
        });
      }
    }
  }

  // Both indexes are made once from the finished lists. A match or set added to the arrays later
  // would not be found through `match` or `set`.
  const byKey = new Map(matches.map((m) => [m.matchkey, m]));
  const setById = new Map(sets.map((s) => [s.setsId, s]));
  return {
    scale,
    matches,
    match: (key) => byKey.get(key),
    // Throws on an unknown slug, unlike `match`, which returns undefined: slugs are written in
    // code, so a miss is a mistake there.
    bySlug: (slug) => {
      const m = matches.find((x) => x.def.slug === slug);
      if (!m) throw new Error(`No match ${slug}`);
      return m;
    },
    contests,
    categories,
    sets,
    set: (setsId) => setById.get(setsId),
    players,
  };
}

/** The classic contest of a match with this name (the demo story refers to them by name). */
export function contestNamed(w: World, slug: string, name: string, setsId = ''): Contest {
  // An unknown slug throws here already. The set id is part of the search because each Duo set has
  // contests of the same names; left out, it finds only contests without a set.
  const m = w.bySlug(slug);
  for (const c of w.contests.values())
    if (c.matchkey === m.matchkey && c.name === name && c.setsId === setsId) return c;
  throw new Error(`No contest "${name}" in ${slug}`);
}

/**
 * A role without labels gets its own name, in capitals and as it stands, so the result is never
 * undefined.
 */
export const roleLabel = (role: string) => ROLE_LABELS[role] ?? [role.toUpperCase(), role];

/** A leaderboard player of the virtual crowd: deterministic from the contest and position. */
export function crowdMember(contestId: number, index: number): { userId: number; handle: string } {
  // Nothing is stored for the crowd: the same contest and position give the same member again.
  // Both values come from one hash, which has to be non-negative for the remainders to be valid.
  // Different positions may share a handle or an id.
  const h = hash('crowd', contestId, index);
  return { userId: 300000 + (h % 600000), handle: `${HANDLES[h % HANDLES.length]}${(h >>> 8) % 1000}` };
}
