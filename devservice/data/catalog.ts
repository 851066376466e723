// The fixed cast of the demo world: sides, series and the matches between them.

export type SportKey = 'CRICKET' | 'FOOTBALL' | 'KABADDI';
/**
 * MatchDef.phase holds the phase a match begins with, and crowdPoints in leaderboard.ts branches
 * on the phase of the Match it gets: 'upcoming' scores nothing, 'live' scores at 0.55 of the full
 * scale, and 'completed' scores in full.
 */
export type Phase = 'upcoming' | 'live' | 'completed';

/**
 * There is no trailing slash, so a path joined to it must start with one. The user images in
 * leaderboard.ts spell out the same host in their own strings, so a change of host has to be made
 * there too.
 */
export const IMAGES = 'https://img.zenvar.test';

export interface SideDef {
  /**
   * The code that MatchDef.t1 and t2 refer to. It must be unique within its sport, because a match
   * names its sides by this code alone.
   */
  short: string;
  name: string;
  color: string;
  /**
   * Equal to the name for the cricket sides, which are national teams; the football and kabaddi
   * sides are clubs, and several share one country.
   */
  country: string;
}

/**
 * Grouped by sport because a match finds its sides under its own sport: 'STU' belongs to FOOTBALL,
 * so a CRICKET match could not use it. Renaming a short code means changing each match in MATCHES
 * that names it. The Record type makes the compiler ask for a list here when a sport is added to
 * SportKey.
 */
export const SIDES: Record<SportKey, SideDef[]> = {
  CRICKET: [
    { short: 'IND', name: 'India', color: '#1F4FA3', country: 'India' },
    { short: 'AUS', name: 'Australia', color: '#F2C200', country: 'Australia' },
    { short: 'ENG', name: 'England', color: '#C8102E', country: 'England' },
    { short: 'NZ', name: 'New Zealand', color: '#222222', country: 'New Zealand' },
    { short: 'PAK', name: 'Pakistan', color: '#01411C', country: 'Pakistan' },
    { short: 'SA', name: 'South Africa', color: '#007A4D', country: 'South Africa' },
    { short: 'SL', name: 'Sri Lanka', color: '#0B3D91', country: 'Sri Lanka' },
    { short: 'BAN', name: 'Bangladesh', color: '#006A4E', country: 'Bangladesh' },
    { short: 'WI', name: 'West Indies', color: '#7B0041', country: 'West Indies' },
    { short: 'AFG', name: 'Afghanistan', color: '#0066B3', country: 'Afghanistan' },
    { short: 'NEP', name: 'Nepal', color: '#DC143C', country: 'Nepal' },
    { short: 'SCO', name: 'Scotland', color: '#005EB8', country: 'Scotland' },
    { short: 'ZIM', name: 'Zimbabwe', color: '#D40000', country: 'Zimbabwe' },
    { short: 'IRE', name: 'Ireland', color: '#169B62', country: 'Ireland' },
  ],
  FOOTBALL: [
    { short: 'RRV', name: 'Red Rovers', color: '#B71C1C', country: 'England' },
    { short: 'BHB', name: 'Blue Harbour', color: '#0D47A1', country: 'England' },
    { short: 'GEA', name: 'Golden Eagles', color: '#F9A825', country: 'Spain' },
    { short: 'IWO', name: 'Iron Wolves', color: '#37474F', country: 'Spain' },
    { short: 'CFA', name: 'City Falcons', color: '#00838F', country: 'Italy' },
    { short: 'RLI', name: 'Royal Lions', color: '#4A148C', country: 'Italy' },
    { short: 'STU', name: 'Storm United', color: '#1B5E20', country: 'Germany' },
    { short: 'VRA', name: 'Valley Rangers', color: '#E65100', country: 'France' },
  ],
  KABADDI: [
    { short: 'JJA', name: 'Jaipur Jaguars', color: '#AD1457', country: 'India' },
    { short: 'BBL', name: 'Bengaluru Blazers', color: '#C62828', country: 'India' },
    { short: 'MMA', name: 'Mumbai Mavericks', color: '#1565C0', country: 'India' },
    { short: 'CCH', name: 'Chennai Chargers', color: '#F9A825', country: 'India' },
    { short: 'LLA', name: 'Lucknow Lancers', color: '#2E7D32', country: 'India' },
    { short: 'PPA', name: 'Punjab Panthers', color: '#6A1B9A', country: 'India' },
  ],
};

export interface SeriesDef {
  /**
   * The target of MatchDef.series. The compiler sees plain numbers on both sides, so nothing but
   * care keeps a match from pointing at an id that is not in SERIES.
   */
  id: number;
  sport: SportKey;
  name: string;
  key: string;
  /**
   * A signed offset in days, not a date, so the demo series do not go stale as the calendar moves
   * on. MatchDef.start counts in minutes, so the two cannot be compared without converting.
   */
  startDays: number;
  endDays: number;
}

/**
 * Each series starts in the past and ends in the future, so all of them are running. The windows
 * also cover their matches: series 11 spans days -12 to 16, and its matches start between -6 * D
 * and 5 * D + 2 * H. Keep a match's sport equal to that of its series when adding one.
 */
export const SERIES: SeriesDef[] = [
  {
    id: 11,
    sport: 'CRICKET',
    name: 'Tri-Nation T20 Cup 2026',
    key: 'tri-nation-t20-2026',
    startDays: -12,
    endDays: 16,
  },
  {
    id: 12,
    sport: 'CRICKET',
    name: 'Associate Nations Trophy',
    key: 'associate-trophy-2026',
    startDays: -5,
    endDays: 25,
  },
  {
    id: 21,
    sport: 'FOOTBALL',
    name: 'Continental Super League',
    key: 'continental-super-league',
    startDays: -30,
    endDays: 120,
  },
  {
    id: 31,
    sport: 'KABADDI',
    name: 'Pro Raid League Season 4',
    key: 'pro-raid-league-4',
    startDays: -20,
    endDays: 40,
  },
];

export interface MatchDef {
  /**
   * Unique across MATCHES. For upcoming matches the first letter mostly follows the sport (c, f,
   * k), while live ones start with l and completed ones with d, whatever their sport.
   */
  slug: string;
  sport: SportKey;
  /**
   * Both sides are short codes from the SIDES list of this match's sport, not names. They are
   * typed as plain strings, so a mistyped code still compiles.
   */
  t1: string;
  t2: string;
  series: number;
  label: string;
  format: string;
  /** start in minutes from the moment the world is made; negative: in the past */
  start: number;
  /**
   * Written by hand, so it must agree with the sign of start: in MATCHES the upcoming entries have
   * a positive start, while live and completed ones have a negative one. Changing only one of the
   * two gives a match that contradicts itself.
   */
  phase: Phase;
  fixture?: boolean;
  /**
   * Set in MATCHES for matches that have started or start within 45 minutes. For example, f1 at 45
   * minutes has it, and c2 at 3 * H + 20 = 200 minutes does not.
   */
  lineup?: boolean;
  /**
   * Free text that spells out the side's full name, so it has to be edited by hand if t1 or t2
   * changes.
   */
  toss?: string;
  secondInning?: boolean;
  duo?: boolean;
  /**
   * Independent of duo: a match may set both, either one or neither.
   */
  duoPro?: boolean;
  quinto?: boolean;
  gameChanger?: boolean;
  banners?: boolean;
  /** result line of a finished match */
  result?: string;
}

/**
 * Minutes in an hour and, below, in a day, because MatchDef.start is in minutes. For example, D +
 * 5 * H is 1440 + 300 = 1740 minutes, or 29 hours ahead.
 */
const H = 60;
const D = 24 * H;

/** Every match of the demo world, in the order of the lists that show them. */
export const MATCHES: MatchDef[] = [
  {
    slug: 'c1',
    sport: 'CRICKET',
    t1: 'IND',
    t2: 'AUS',
    series: 11,
    label: '2nd T20I',
    format: 'T20',
    start: 12,
    phase: 'upcoming',
    lineup: true,
    toss: 'India won the toss and elected to bat first',
    duo: true,
    duoPro: true,
    quinto: true,
    gameChanger: true,
    banners: true,
  },
  {
    slug: 'c2',
    sport: 'CRICKET',
    t1: 'ENG',
    t2: 'NZ',
    series: 11,
    label: '3rd T20I',
    format: 'T20',
    start: 3 * H + 20,
    phase: 'upcoming',
    duo: true,
  },
  {
    slug: 'c3',
    sport: 'CRICKET',
    t1: 'PAK',
    t2: 'SA',
    series: 11,
    label: '4th T20I',
    format: 'T20',
    start: D + 5 * H,
    phase: 'upcoming',
    secondInning: true,
    quinto: true,
  },
  {
    slug: 'c4',
    sport: 'CRICKET',
    t1: 'SL',
    t2: 'BAN',
    series: 12,
    label: '1st ODI',
    format: 'ODI',
    start: 2 * D + 6 * H,
    phase: 'upcoming',
  },
  {
    slug: 'c5',
    sport: 'CRICKET',
    t1: 'ZIM',
    t2: 'IRE',
    series: 12,
    label: '2nd ODI',
    format: 'ODI',
    start: 6 * D,
    phase: 'upcoming',
    fixture: true,
  },
  // Starts two minutes after the world is made (at start-up, on every reset): its card counts down
  // to the start, then the match is live.
  {
    slug: 'c0',
    sport: 'CRICKET',
    t1: 'NEP',
    t2: 'SCO',
    series: 12,
    label: '3rd ODI',
    format: 'ODI',
    start: 2,
    phase: 'upcoming',
    lineup: true,
  },
  {
    slug: 'f1',
    sport: 'FOOTBALL',
    t1: 'RRV',
    t2: 'BHB',
    series: 21,
    label: 'Matchday 14',
    format: 'League',
    start: 45,
    phase: 'upcoming',
    lineup: true,
    duo: true,
    gameChanger: true,
  },
  {
    slug: 'f2',
    sport: 'FOOTBALL',
    t1: 'GEA',
    t2: 'IWO',
    series: 21,
    label: 'Matchday 14',
    format: 'League',
    start: D + 2 * H,
    phase: 'upcoming',
  },
  {
    slug: 'f3',
    sport: 'FOOTBALL',
    t1: 'CFA',
    t2: 'RLI',
    series: 21,
    label: 'Matchday 15',
    format: 'League',
    start: 4 * D,
    phase: 'upcoming',
  },
  {
    slug: 'k1',
    sport: 'KABADDI',
    t1: 'JJA',
    t2: 'BBL',
    series: 31,
    label: 'Match 41',
    format: 'League',
    start: 30,
    phase: 'upcoming',
    lineup: true,
  },
  {
    slug: 'k2',
    sport: 'KABADDI',
    t1: 'MMA',
    t2: 'CCH',
    series: 31,
    label: 'Match 42',
    format: 'League',
    start: 2 * D + 3 * H,
    phase: 'upcoming',
  },
  {
    slug: 'l1',
    sport: 'CRICKET',
    t1: 'WI',
    t2: 'AFG',
    series: 12,
    label: '1st T20I',
    format: 'T20',
    start: -40,
    phase: 'live',
    lineup: true,
    toss: 'Afghanistan won the toss and elected to bowl',
    duo: true,
    duoPro: true,
    gameChanger: true,
  },
  {
    slug: 'l2',
    sport: 'FOOTBALL',
    t1: 'STU',
    t2: 'VRA',
    series: 21,
    label: 'Matchday 13',
    format: 'League',
    start: -25,
    phase: 'live',
    lineup: true,
  },
  {
    slug: 'd1',
    sport: 'CRICKET',
    t1: 'IND',
    t2: 'ENG',
    series: 11,
    label: '1st T20I',
    format: 'T20',
    start: -3 * D,
    phase: 'completed',
    lineup: true,
    toss: 'England won the toss and elected to bowl',
    duo: true,
    quinto: true,
    result: 'India won by 24 runs',
  },
  {
    slug: 'd2',
    sport: 'CRICKET',
    t1: 'AUS',
    t2: 'SA',
    series: 11,
    label: 'Warm-up',
    format: 'T20',
    start: -6 * D,
    phase: 'completed',
    lineup: true,
    result: 'South Africa won by 5 wickets',
  },
  {
    slug: 'd3',
    sport: 'KABADDI',
    t1: 'LLA',
    t2: 'PPA',
    series: 31,
    label: 'Match 38',
    format: 'League',
    start: -2 * D,
    phase: 'completed',
    lineup: true,
    result: 'Lucknow Lancers won 41-33',
  },
  {
    slug: 'd4',
    sport: 'FOOTBALL',
    t1: 'RRV',
    t2: 'GEA',
    series: 21,
    label: 'Matchday 12',
    format: 'League',
    start: -8 * D,
    phase: 'completed',
    lineup: true,
    result: 'Red Rovers won 2-1',
  },
  // Its player list comes without the team limits.
  {
    slug: 'f4',
    sport: 'FOOTBALL',
    t1: 'STU',
    t2: 'GEA',
    series: 21,
    label: 'Matchday 16',
    format: 'League',
    start: 6 * D,
    phase: 'upcoming',
  },
  // Offers Duo Pro contests and no Duo ones.
  {
    slug: 'p1',
    sport: 'CRICKET',
    t1: 'SA',
    t2: 'NZ',
    series: 11,
    label: '5th T20I',
    format: 'T20',
    start: 5 * D + 2 * H,
    phase: 'upcoming',
    duoPro: true,
  },
];

/** Roles of a side's squad, in squad order. */
export const SQUAD_ROLES: Record<SportKey, [role: string, count: number][]> = {
  CRICKET: [
    ['keeper', 2],
    ['batsman', 5],
    ['allrounder', 3],
    ['bowler', 5],
  ],
  FOOTBALL: [
    ['goalkeeper', 2],
    ['defender', 5],
    ['midfielder', 5],
    ['forward', 3],
  ],
  KABADDI: [
    ['defender', 5],
    ['allrounder', 3],
    ['raider', 4],
  ],
};

/**
 * Keyed by role alone, not by sport, so 'allrounder' and 'defender' carry the same labels in each
 * sport that uses them. Every role in SQUAD_ROLES needs an entry; the key type is string, so the
 * compiler does not report a missing one.
 */
export const ROLE_LABELS: Record<string, [short: string, display: string]> = {
  keeper: ['WK', 'Wicket-Keeper'],
  batsman: ['BAT', 'Batsman'],
  allrounder: ['AR', 'All-Rounder'],
  bowler: ['BOWL', 'Bowler'],
  goalkeeper: ['GK', 'Goalkeeper'],
  defender: ['DEF', 'Defender'],
  midfielder: ['MID', 'Midfielder'],
  forward: ['FWD', 'Forward'],
  raider: ['RAID', 'Raider'],
};

/**
 * The numbers depend on each other. Two sides at the perSide limit must be able to fill a team (7
 * + 7 covers 11, 5 + 5 covers 7), and since perSide is below size, a full team needs players from
 * both sides: at least 4 from the other one in cricket, 2 in kabaddi. The playing count must not
 * exceed the squad that SQUAD_ROLES adds up to, which is 15 for cricket and football and 12 for
 * kabaddi.
 */
export const TEAM_RULES: Record<
  SportKey,
  { size: number; perSide: number; credits: number; playing: number }
> = {
  CRICKET: { size: 11, perSide: 7, credits: 100, playing: 11 },
  FOOTBALL: { size: 11, perSide: 7, credits: 100, playing: 11 },
  KABADDI: { size: 7, perSide: 5, credits: 100, playing: 7 },
};

/**
 * With LAST_NAMES this gives 38 * 34 = 1292 different full names, well above the 402 players that
 * the squads of all sides add up to. Code that picks by position gets other names once an entry is
 * inserted, removed or moved.
 */
export const FIRST_NAMES = [
  'Arjun',
  'Rohan',
  'Vikram',
  'Karan',
  'Aditya',
  'Rahul',
  'Sameer',
  'Dev',
  'Ishaan',
  'Kabir',
  'Nikhil',
  'Pranav',
  'Yash',
  'Harsh',
  'Manish',
  'Jack',
  'Oliver',
  'Liam',
  'Noah',
  'Ethan',
  'Lucas',
  'Mason',
  'Ryan',
  'Sean',
  'Tom',
  'Ben',
  'Sam',
  'Josh',
  'Leo',
  'Max',
  'Imran',
  'Faisal',
  'Tariq',
  'Kusal',
  'Dinesh',
  'Marco',
  'Diego',
  'Luca',
];

export const LAST_NAMES = [
  'Sharma',
  'Verma',
  'Iyer',
  'Nair',
  'Rao',
  'Singh',
  'Patel',
  'Khan',
  'Gupta',
  'Mehta',
  'Reddy',
  'Das',
  'Smith',
  'Brown',
  'Taylor',
  'Wilson',
  'Clarke',
  'Walker',
  'Hughes',
  'Evans',
  'Turner',
  'Baker',
  'Cooper',
  'Ward',
  'Morgan',
  'Price',
  'Perera',
  'Silva',
  'Rahman',
  'Hossain',
  'Rossi',
  'Garcia',
  'Costa',
  'Bauer',
];

/** Handles of the other players on leaderboards. */
export const HANDLES = [
  'rahul',
  'priya',
  'ankit',
  'sneha',
  'vivek',
  'pooja',
  'arjun',
  'neha',
  'rohit',
  'kavya',
  'amit',
  'divya',
  'sahil',
  'meera',
  'tarun',
  'isha',
  'kunal',
  'ritu',
  'manav',
  'tanya',
  'gaurav',
  'simran',
  'deepak',
  'anjali',
];
