import { SelectedPlayer } from '../dataModel/SelectedPlayer';
import { SelectedPlayerFootball } from '../dataModel/SelectedPlayerFootball';
import { SelectedPlayerKabaddi } from '../dataModel/SelectedPlayerKabaddi';

/** The four counter slots of a builder's counters (`firstRoleMin`, `firstRoleCount`, ...). */
export type RoleSlot = 'first' | 'second' | 'third' | 'fourth';

export interface RoleRule {
  /** Tab label and the tag that travels with every pick: "WK", "BAT", ... */
  tag: string;
  /** The player's `role` key: "keeper", "batsman", ... */
  roleKey: string;
  slot: RoleSlot;
  /** What the minimum warning names: "Bowlers.", "Wicket-Keeper.", ... */
  warningWords: string;
  /** The hint over the tab's list. */
  hint: string;
  /** Which of the four role lists (wk, bat, ar, bowl) carries the role to and from the team screens. */
  list: 0 | 1 | 2 | 3;
}

/** The limits of a counters record, the counts left at 0. */
export type CounterSetup = Pick<
  SelectedPlayer,
  | 'extraPicks'
  | 'teamSize'
  | 'firstRoleMin'
  | 'firstRoleMax'
  | 'secondRoleMin'
  | 'secondRoleMax'
  | 'thirdRoleMin'
  | 'thirdRoleMax'
  | 'fourthRoleMin'
  | 'fourthRoleMax'
>;

/** The view model's sorts a builder runs, by column: selected-by, points, credits. */
export type SortOps = {
  1: 'sortSelectedBy' | 'sortSelectedByKabaddi';
  2: 'sortPoints' | 'sortPointsKabaddi';
  3: 'sortCredits' | 'sortCreditsKabaddi';
};

/** What the builder says of its limits: the selection rules' sentence and table. */
export interface RulesText {
  sentence: string;
  roles: string[];
  min: number[];
  max: number[];
}

/** A setup that a match's budget selects, with the hints and rules that tell its limits. */
export interface BudgetSetup {
  budgetHundredths: number;
  setup: CounterSetup;
  /** The hint over each role's list, by tag. */
  hints: Record<string, string>;
  rules: RulesText;
}

/** The composition rules of one sport; the counters' minimums and maximums come from its counter record. */
export interface SportRules {
  sportKey: string;
  /** Roles in tab order. */
  roles: readonly RoleRule[];
  /** The order in which the minimum warning looks for a role below its minimum. */
  warningOrder: readonly string[];
  /** A fresh counters record of the sport. */
  counters: () => SelectedPlayer;
  /** Setups that a match's credit budget (in hundredths) selects instead of the record's own. */
  budgetSetups: readonly BudgetSetup[];
  sorts: SortOps;
}

const SHARED_SORTS: SortOps = { 1: 'sortSelectedBy', 2: 'sortPoints', 3: 'sortCredits' };

export const CRICKET_RULES: SportRules = {
  sportKey: 'CRICKET',
  roles: [
    {
      tag: 'WK',
      roleKey: 'keeper',
      slot: 'first',
      warningWords: ' Wicket-Keeper.',
      hint: 'Pick 1-8 Wicket-Keeper',
      list: 0,
    },
    {
      tag: 'BAT',
      roleKey: 'batsman',
      slot: 'third',
      warningWords: ' Batsmen.',
      hint: 'Pick 1-8 Batsman',
      list: 1,
    },
    {
      tag: 'AR',
      roleKey: 'allrounder',
      slot: 'second',
      warningWords: ' All-Rounders.',
      hint: 'Pick 1-8 All-Rounder',
      list: 2,
    },
    {
      tag: 'BOWL',
      roleKey: 'bowler',
      slot: 'fourth',
      warningWords: ' Bowlers.',
      hint: 'Pick 1-8 Bowlers',
      list: 3,
    },
  ],
  warningOrder: ['BOWL', 'BAT', 'AR', 'WK'],
  counters: () => new SelectedPlayer(),
  budgetSetups: [],
  sorts: SHARED_SORTS,
};

const FOOTBALL_SETUP: CounterSetup = {
  extraPicks: 3,
  teamSize: 11,
  firstRoleMin: 1,
  firstRoleMax: 1,
  secondRoleMin: 3,
  secondRoleMax: 5,
  thirdRoleMin: 3,
  thirdRoleMax: 5,
  fourthRoleMin: 1,
  fourthRoleMax: 3,
};

/** Five a side, for a match with a budget of 45 credits. */
const FOOTBALL_FIVE_SETUP: CounterSetup = {
  extraPicks: 4,
  teamSize: 5,
  firstRoleMin: 1,
  firstRoleMax: 5,
  secondRoleMin: 1,
  secondRoleMax: 5,
  thirdRoleMin: 1,
  thirdRoleMax: 5,
  fourthRoleMin: 1,
  fourthRoleMax: 5,
};

export const FOOTBALL_RULES: SportRules = {
  sportKey: 'FOOTBALL',
  roles: [
    {
      tag: 'GK',
      roleKey: 'goalkeeper',
      slot: 'first',
      warningWords: ' Goal-Keeper.',
      hint: 'Pick 1 Goalkeeper',
      list: 0,
    },
    {
      tag: 'DEF',
      roleKey: 'defender',
      slot: 'third',
      warningWords: ' Defender.',
      hint: 'Pick 3-5 Defender',
      list: 1,
    },
    {
      tag: 'MID',
      roleKey: 'midfielder',
      slot: 'second',
      warningWords: ' Mid-Fielder.',
      hint: 'Pick 3-5 Midfielder',
      list: 2,
    },
    {
      tag: 'ST',
      roleKey: 'forward',
      slot: 'fourth',
      warningWords: ' Forward.',
      hint: 'Pick 1-3 Forward',
      list: 3,
    },
  ],
  warningOrder: ['ST', 'DEF', 'MID', 'GK'],
  counters: () => Object.assign(new SelectedPlayerFootball(), FOOTBALL_SETUP),
  budgetSetups: [
    {
      budgetHundredths: 4500,
      setup: FOOTBALL_FIVE_SETUP,
      hints: {
        GK: 'Pick 1-5 Goalkeeper',
        DEF: 'Pick 1-5 Defender',
        MID: 'Pick 1-5 Midfielder',
        ST: 'Pick 1-5 Forward',
      },
      rules: {
        sentence: 'Now you can select upto 5 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 5 Forward.',
        roles: ['GK', 'DEF', 'MID', 'ST'],
        min: [1, 1, 1, 1],
        max: [5, 5, 5, 5],
      },
    },
  ],
  sorts: SHARED_SORTS,
};

export const KABADDI_RULES: SportRules = {
  sportKey: 'KABADDI',
  roles: [
    {
      tag: 'DEF',
      roleKey: 'defender',
      slot: 'first',
      warningWords: ' Defender.',
      hint: 'Pick 2-4 Defender',
      list: 0,
    },
    {
      tag: 'ALL',
      roleKey: 'allrounder',
      slot: 'second',
      warningWords: ' All-Rounders.',
      hint: 'Pick 1-2 All-Rounders',
      list: 2,
    },
    {
      tag: 'RAI',
      roleKey: 'raider',
      slot: 'fourth',
      warningWords: ' Raiders.',
      hint: 'Pick 1-3 Raiders',
      list: 3,
    },
  ],
  warningOrder: ['RAI', 'ALL', 'DEF'],
  counters: () =>
    Object.assign(new SelectedPlayerKabaddi(), {
      extraPicks: 3,
      teamSize: 7,
      firstRoleMin: 2,
      firstRoleMax: 4,
      secondRoleMin: 1,
      secondRoleMax: 2,
      fourthRoleMin: 1,
      fourthRoleMax: 3,
    }),
  budgetSetups: [],
  sorts: { 1: 'sortSelectedByKabaddi', 2: 'sortPointsKabaddi', 3: 'sortCreditsKabaddi' },
};

/** The rules of a sport key: cricket and kabaddi have their own; every other sport plays football's. */
export function rulesOf(sportKey: string | null | undefined): SportRules {
  if (sportKey === 'CRICKET') return CRICKET_RULES;
  return sportKey === 'KABADDI' ? KABADDI_RULES : FOOTBALL_RULES;
}

/** The setup a match's budget selects, or null for the sport's own. */
export function budgetSetupOf(rules: SportRules, budgetHundredths: number | null): BudgetSetup | null {
  return rules.budgetSetups.find((s) => s.budgetHundredths === budgetHundredths) ?? null;
}

/** The counters a match starts from: the sport's record, or the setup its budget selects. */
export function startCounters(rules: SportRules, budgetHundredths: number | null): SelectedPlayer {
  const counters = rules.counters();
  const special = budgetSetupOf(rules, budgetHundredths);
  return special ? Object.assign(counters, special.setup) : counters;
}

/** The fields of a player the rules read and write. */
export interface Pickable {
  id: number | null;
  team: string | null;
  credit: string | null;
  isSelect: boolean | null;
}

/** The match's limits as whole numbers; credits in hundredths so sums are exact. */
export interface TeamLimits {
  teamMaxPlayer: number;
  budgetHundredths: number;
}

export const LIMITS_MISSING = 'Team rules for this match are not available. Pull down to refresh.';
export const CREDIT_MISSING = 'This player’s credit is not available, so he can’t be picked.';

/** A decimal text or number as whole hundredths ("8.5" → 850); null when it is no number. */
export function hundredths(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : null;
  if (typeof value !== 'string') return null;
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(value);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const whole = Number(m[1] || '0');
  const frac = (m[2] ?? '').padEnd(3, '0');
  // The third decimal rounds the second.
  return whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
}

/** A decimal text ("-2", "8.5", ".5") or a number as its value; null when it is no decimal number. */
export function decimalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/** The limits of a player-list answer; null when either is missing or unusable. */
export function readLimits(
  limit: { team_max_player: number | null; total_credits: number | null } | null | undefined,
): TeamLimits | null {
  const teamMaxPlayer = limit?.team_max_player;
  const budget = hundredths(limit?.total_credits);
  if (
    typeof teamMaxPlayer !== 'number' ||
    !Number.isInteger(teamMaxPlayer) ||
    teamMaxPlayer < 1 ||
    budget === null
  )
    return null;
  return { teamMaxPlayer, budgetHundredths: budget };
}

type Counter = 'Min' | 'Max' | 'Count';
const key = (slot: RoleSlot, c: Counter) => `${slot}Role${c}` as const;

export function roleCount(counters: SelectedPlayer, rule: RoleRule): number {
  return counters[key(rule.slot, 'Count')];
}

export const sideOf = (player: Pickable): 'team1' | 'team2' => (player.team === 'team1' ? 'team1' : 'team2');

/** What a pick or drop did. `redraw` is false only for the refusals that change nothing on screen. */
export type PickOutcome =
  | { kind: 'picked' }
  | { kind: 'dropped' }
  | { kind: 'refused'; message: string | null; redraw: boolean }
  | { kind: 'unchanged' };

/** The banner of the first role, in warning order, below its minimum; null when none is. */
export function minimumWarning(counters: SelectedPlayer, rules: SportRules): string | null {
  for (const tag of rules.warningOrder) {
    const rule = rules.roles.find((r) => r.tag === tag);
    if (rule && roleCount(counters, rule) < counters[key(rule.slot, 'Min')]) {
      return `You must select at least ${counters[key(rule.slot, 'Min')]}${rule.warningWords}`;
    }
  }
  return null;
}

/** Adds the player to the team when the rules allow it; the counters change only on a pick. */
export function pickPlayer(
  counters: SelectedPlayer,
  rules: SportRules,
  limits: TeamLimits | null,
  player: Pickable,
  rule: RoleRule,
): PickOutcome {
  if (player.isSelect === true) return { kind: 'unchanged' };
  if (!limits) return { kind: 'refused', message: LIMITS_MISSING, redraw: false };
  if (counters.totalSelected >= counters.teamSize) {
    return {
      kind: 'refused',
      message: `You can choose maximum ${counters.teamSize} players.`,
      redraw: false,
    };
  }
  const side = sideOf(player);
  const sideCount = side === 'team1' ? counters.team1Count : counters.team2Count;
  if (sideCount >= limits.teamMaxPlayer) {
    return {
      kind: 'refused',
      message: `You can select only ${limits.teamMaxPlayer} from each team.`,
      redraw: false,
    };
  }
  const count = roleCount(counters, rule);
  const min = counters[key(rule.slot, 'Min')];
  if (count >= counters[key(rule.slot, 'Max')]) return { kind: 'refused', message: null, redraw: true };
  if (count < min || counters.extraPicks > 0) {
    const credit = hundredths(player.credit);
    if (credit === null) return { kind: 'refused', message: CREDIT_MISSING, redraw: false };
    const used = Math.round(counters.creditsUsed * 100) + credit;
    if (used > limits.budgetHundredths) {
      return { kind: 'refused', message: 'Not enough credits to select this player.', redraw: false };
    }
    if (count >= min) counters.extraPicks -= 1;
    counters[key(rule.slot, 'Count')] = count + 1;
    counters.creditsUsed = used / 100;
    counters.totalSelected += 1;
    if (side === 'team1') counters.team1Count += 1;
    else counters.team2Count += 1;
    player.isSelect = true;
    return { kind: 'picked' };
  }
  return { kind: 'refused', message: minimumWarning(counters, rules), redraw: true };
}

/** Takes the player out of the team; a player who isn't in it changes nothing. */
export function dropPlayer(counters: SelectedPlayer, player: Pickable, rule: RoleRule): PickOutcome {
  const count = roleCount(counters, rule);
  if (player.isSelect !== true || count <= 0) return { kind: 'unchanged' };
  if (count > counters[key(rule.slot, 'Min')]) counters.extraPicks += 1;
  counters[key(rule.slot, 'Count')] = count - 1;
  const credit = hundredths(player.credit) ?? 0;
  counters.creditsUsed = Math.max(0, Math.round(counters.creditsUsed * 100) - credit) / 100;
  counters.totalSelected -= 1;
  if (sideOf(player) === 'team1') counters.team1Count -= 1;
  else counters.team2Count -= 1;
  player.isSelect = false;
  return { kind: 'dropped' };
}

/**
 * Sets the counters to what the marked players add up to, from the record's starting values;
 * used when a fresh answer replaces the players the counters were made from.
 */
export function recount(
  counters: SelectedPlayer,
  fresh: SelectedPlayer,
  marked: readonly { player: Pickable; rule: RoleRule }[],
): void {
  Object.assign(counters, fresh);
  let used = 0;
  for (const { player, rule } of marked) {
    const count = roleCount(counters, rule);
    if (count >= counters[key(rule.slot, 'Min')]) counters.extraPicks -= 1;
    counters[key(rule.slot, 'Count')] = count + 1;
    used += hundredths(player.credit) ?? 0;
    counters.totalSelected += 1;
    if (sideOf(player) === 'team1') counters.team1Count += 1;
    else counters.team2Count += 1;
  }
  counters.creditsUsed = used / 100;
}

/**
 * The opacity of a player's row: 0.5 while he can't be picked at the moment (the team, his side or
 * his role is full, no free pick is left for the role, or his credit exceeds the credits left),
 * else 1. A picked player is never dimmed.
 */
export function rowOpacity(
  counters: SelectedPlayer,
  rule: RoleRule,
  limits: TeamLimits | null,
  player: Pickable,
): 1 | 0.5 {
  if (player.isSelect === true) return 1;
  if (!limits) return 0.5;
  // Five a side can fill its places with free picks left over.
  if (counters.totalSelected >= counters.teamSize) return 0.5;
  // As in the pick rules, any side but "team1" counts as team 2.
  const sideCount = sideOf(player) === 'team1' ? counters.team1Count : counters.team2Count;
  if (sideCount >= limits.teamMaxPlayer) return 0.5;
  const count = roleCount(counters, rule);
  if (count >= counters[key(rule.slot, 'Max')]) return 0.5;
  if (count < counters[key(rule.slot, 'Min')] || counters.extraPicks > 0) {
    const credit = hundredths(player.credit);
    const left = limits.budgetHundredths - Math.round(counters.creditsUsed * 100);
    return credit === null || credit > left ? 0.5 : 1;
  }
  return 0.5;
}
