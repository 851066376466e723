/*
 * Checks team building for football and kabaddi by feeding a made-up player list to a real view
 * model and reading back what the state does with it. A short text spec becomes players, the
 * builder hooks a state to a view model and stores the first answer, and picks are replayed by tab
 * tag and position. The first table then tries one further pick and compares banner, outcome and
 * counters. Later tests store a second answer, reopen an old team, sort, or ask for row opacity.
 * The state has to watch before an answer is stored.
 */
import { GeneralModel } from '../dataModel/GeneralModel';
import { PlayerResult } from '../dataModel/PlayerListModel';
import { bannerText, clearMessages } from './auth_test_kit';
import { CreateTeamState } from './CreateTeamState';
import { CreateTeamViewModel } from './CreateTeamViewModel';
import { FOOTBALL_RULES, KABADDI_RULES, rowOpacity, type SportRules } from './selection_rules';
import { answer } from './team_fixture';

/**
 * Keyed by sport first because the letters are read per sport: M exists in football alone, A and R
 * in kabaddi alone. The outer keys must equal the sportKey of the rules, since the builder passes
 * that value straight to squad().
 */
const ROLE_KEYS: Record<string, Record<string, string>> = {
  FOOTBALL: { G: 'goalkeeper', D: 'defender', M: 'midfielder', F: 'forward' },
  KABADDI: { D: 'defender', A: 'allrounder', R: 'raider' },
};

/** "G1:9" is a team1 goalkeeper of credit 9 (football), "R2" a team2 raider of credit 8 (kabaddi). */
function squad(sport: string, spec: string): PlayerResult[] {
  return spec
    .trim()
    .split(/\s+/)
    .map((item, i) => {
      // The credit after the colon is optional and may hold a fraction, as in "F1:20.5". An item
      // that does not fit gives null here, and the test then throws at m[1] rather than running
      // with a wrong squad.
      const m = /^([A-Z])([12])(?::(.+))?$/.exec(item)!;
      // Ids are the position in the spec counted from 1, so two calls with the same spec give
      // separate objects with equal ids. The refresh and edit tests depend on that to recognise a
      // player in a later answer.
      return new PlayerResult({
        id: i + 1,
        name: `P${i + 1}`,
        role: ROLE_KEYS[sport][m[1]],
        team: `team${m[2]}`,
        credit: m[3] ?? '8',
        series_points: String(i),
        selected_by: '0',
        is_playing: 1,
      });
    });
}

/**
 * Sides alternate from team1, so row('G', 3) gives "G1:8 G2:8 G1:8". In a tab listed in spec
 * order, even positions are team1 and odd ones team2, which the side-limit cases use when they
 * pick DEF0 and DEF2.
 */
const row = (letter: string, n: number, credit = '8') =>
  Array.from({ length: n }, (_, i) => `${letter}${(i % 2) + 1}:${credit}`).join(' ');
/**
 * Gives 19 players at 8 credits: ids 1 to 3 are goalkeepers, 4 to 9 defenders, 10 to 15
 * midfielders and 16 to 19 forwards. A player appended to this spec, such as F1:20, becomes ST4.
 */
const FOOTBALL = [row('G', 3), row('D', 6), row('M', 6), row('F', 4)].join(' ');
/**
 * Gives 12 players: ids 1 to 5 are defenders, 6 to 8 all-rounders and 9 to 12 raiders. The
 * edited-team test names players by these ids, so changing a row length here shifts them.
 */
const KABADDI = [row('D', 5), row('A', 3), row('R', 4)].join(' ');

/**
 * A limit of null reaches answer() as null, because a default parameter replaces undefined alone.
 * That is how a test asks for an answer without limits, while leaving the argument out means an
 * empty set of overrides.
 */
function builder(
  rules: SportRules,
  spec: string,
  limit: Parameters<typeof answer>[1] = {},
  args: Partial<ConstructorParameters<typeof CreateTeamState>[1]> = {},
) {
  const vm = new CreateTeamViewModel();
  const generalModel = Object.assign(new GeneralModel(), { sportKey: rules.sportKey, matchKey: 'm' });
  // args is spread last, so a test can add the lists of an old team or replace the general model.
  const state = new CreateTeamState(vm, { generalModel, ...args }, rules);
  // Has to come before store(): a state that is not yet listening would miss the first answer and
  // the test would start without players.
  state.watch();
  const list = squad(rules.sportKey, spec);
  // Returned to the tests so that a second call acts as a refresh on the same view model. It
  // reuses the builder's limits unless the call brings its own, and each sport goes through its
  // own setter.
  const store = (l: PlayerResult[], lim = limit) =>
    rules === KABADDI_RULES
      ? vm.setKabaddiPlayerList(answer(l, lim))
      : vm.getPlayerFootballListResult(answer(l, lim));
  store(list);
  return { vm, state, list, store };
}

/** Picks by tab tag and position in the tab's list: "GK0 DEF3". */
function pick(state: CreateTeamState, picks: string) {
  for (const p of picks.trim().split(/\s+/).filter(Boolean)) {
    const m = /^([A-Z]+)(\d+)$/.exec(p)!;
    // The outcome is dropped, so a setup pick that is refused does not fail here; it shows up
    // later as a counter that is too low.
    state.onPlayerClick(true, Number(m[2]), m[1]);
  }
}

/**
 * Flattens the state into one object for toMatchObject. Role counts are keyed by the tags of the
 * current rules, so football yields GK, DEF, MID and ST, and kabaddi DEF, ALL and RAI, without a
 * second helper.
 */
function counters(s: CreateTeamState) {
  const c = s.selectedPlayer;
  const byTag = Object.fromEntries(s.rules.roles.map((r) => [r.tag, s.countOf(r)]));
  return { free: c.extraPicks, size: c.teamSize, picked: c.totalSelected, credits: c.creditsUsed, ...byTag };
}

beforeEach(() => clearMessages());

/**
 * Eleven players that use up the free picks: one goalkeeper, four defenders, three midfielders and
 * three forwards. The fourth defender costs one free pick and the second and third forwards two,
 * which makes three. At 8 credits each, the team without ST2 costs 80, so a last player of 20
 * lands exactly on 100.
 */
const FULL_11 = 'GK0 DEF0 DEF1 DEF2 DEF3 MID0 MID1 MID2 ST0 ST1 ST2';

// A pick costs a free pick once its role has reached its minimum. Football needs 1 goalkeeper, 3
// defenders, 3 midfielders and 1 forward, which is 8 of 11 and leaves 3 free. A 45-credit football
// answer means a team of 5 with 4 free picks, where just the first player of a role is free of
// charge. Kabaddi needs 2 defenders, 1 all-rounder and 1 raider, so 3 of its 7 places are free,
// whatever the budget.
describe('the rules of each sport and setup', () => {
  // The sport, the squad, the limits, the picks before, the pick tried, the banner, whether it was taken.
  it.each([
    [
      'football: a second goalkeeper does nothing and says nothing',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'GK0',
      'GK1',
      null,
      false,
      { GK: 1, free: 3 },
    ],
    [
      'football: three defenders use no free pick, the fourth one',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'DEF0 DEF1 DEF2',
      'DEF3',
      null,
      true,
      { DEF: 4, free: 2 },
    ],
    [
      'football: a sixth defender does nothing',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'DEF0 DEF1 DEF2 DEF3 DEF4',
      'DEF5',
      null,
      false,
      { DEF: 5, free: 1 },
    ],
    [
      'football: a twelfth player is refused',
      FOOTBALL_RULES,
      FOOTBALL,
      { team_max_player: 11 },
      FULL_11,
      'MID3',
      'You can choose maximum 11 players.',
      false,
      { picked: 11 },
    ],
    [
      'football: a side at its limit refuses',
      FOOTBALL_RULES,
      FOOTBALL,
      { team_max_player: 2 },
      'DEF0 DEF2',
      'DEF4',
      'You can select only 2 from each team.',
      false,
      { DEF: 2 },
    ],
    [
      'football: forwards are named first',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'GK0 DEF0 DEF1 DEF2 DEF3 DEF4 MID0 MID1 MID2 MID3',
      'MID4',
      'You must select at least 1 Forward.',
      false,
      { picked: 10, free: 0 },
    ],
    [
      'football: then defenders',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'GK0 MID0 MID1 MID2 MID3 MID4 ST0 ST1',
      'ST2',
      'You must select at least 3 Defender.',
      false,
      { picked: 8, free: 0 },
    ],
    [
      'football: then midfielders',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'GK0 DEF0 DEF1 DEF2 DEF3 DEF4 ST0 ST1',
      'ST2',
      'You must select at least 3 Mid-Fielder.',
      false,
      { picked: 8, free: 0 },
    ],
    [
      'football: then the goalkeeper',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'DEF0 DEF1 DEF2 DEF3 DEF4 MID0 MID1 MID2 MID3 ST0',
      'MID4',
      'You must select at least 1 Goal-Keeper.',
      false,
      { picked: 10, free: 0 },
    ],
    [
      'football: the empty role still takes its player',
      FOOTBALL_RULES,
      FOOTBALL,
      {},
      'DEF0 DEF1 DEF2 DEF3 DEF4 MID0 MID1 MID2 MID3 ST0',
      'GK0',
      null,
      true,
      { picked: 11 },
    ],
    [
      'football: credits reaching the budget exactly are accepted',
      FOOTBALL_RULES,
      `${FOOTBALL} F1:20`,
      { total_credits: 100 },
      FULL_11.replace(' ST2', ''),
      'ST4',
      null,
      true,
      { picked: 11, credits: 100 },
    ],
    [
      'football: 0.5 over the budget is refused',
      FOOTBALL_RULES,
      `${FOOTBALL} F1:20.5`,
      { total_credits: 100 },
      FULL_11.replace(' ST2', ''),
      'ST4',
      'Not enough credits to select this player.',
      false,
      { picked: 10, credits: 80 },
    ],
    [
      'five a side: a team of five',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'GK0 DEF0 MID0 ST0',
      'DEF1',
      null,
      true,
      { picked: 5, size: 5, DEF: 2, free: 3 },
    ],
    [
      'five a side: a sixth is refused',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'GK0 DEF0 MID0 ST0 DEF1',
      'MID1',
      'You can choose maximum 5 players.',
      false,
      { picked: 5 },
    ],
    [
      'five a side: the fifth place may go to any role, the goalkeeper left out',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'DEF0 DEF1 MID0 ST0',
      'DEF2',
      null,
      true,
      { picked: 5, GK: 0, DEF: 3, free: 2 },
    ],
    [
      'five a side: the goalkeeper then completes the team',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'DEF0 DEF1 MID0 ST0',
      'GK0',
      null,
      true,
      { picked: 5, GK: 1 },
    ],
    [
      'five a side: five of one role',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'DEF0 DEF1 DEF2 DEF3',
      'DEF4',
      null,
      true,
      { picked: 5, DEF: 5, GK: 0, MID: 0, ST: 0, free: 0 },
    ],
    [
      'five a side: a sixth of that role finds the team full',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'DEF0 DEF1 DEF2 DEF3 DEF4',
      'DEF5',
      'You can choose maximum 5 players.',
      false,
      { picked: 5, DEF: 5 },
    ],
    [
      'five a side: four of one role and one of another',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'MID0 MID1 MID2 MID3',
      'ST0',
      null,
      true,
      { picked: 5, MID: 4, ST: 1, free: 1 },
    ],
    [
      'five a side: a second goalkeeper takes a free pick',
      FOOTBALL_RULES,
      FOOTBALL,
      { total_credits: 45 },
      'GK0',
      'GK1',
      null,
      true,
      { GK: 2, free: 3 },
    ],
    [
      'five a side: five goalkeepers',
      FOOTBALL_RULES,
      row('G', 6) + ' ' + row('D', 2),
      { total_credits: 45 },
      'GK0 GK1 GK2 GK3',
      'GK4',
      null,
      true,
      { picked: 5, GK: 5, free: 0 },
    ],
    [
      'five a side: up to 45 credits exactly',
      FOOTBALL_RULES,
      row('G', 2, '9') + ' ' + row('D', 2, '9') + ' ' + row('M', 2, '9') + ' ' + row('F', 2, '9'),
      { total_credits: 45 },
      'GK0 DEF0 MID0 ST0',
      'DEF1',
      null,
      true,
      { picked: 5, credits: 45 },
    ],
    [
      'five a side: 9.5 credits pass 45',
      FOOTBALL_RULES,
      row('G', 2, '9') + ' ' + row('D', 2, '9') + ' ' + row('M', 2, '9') + ' F1:9 F2:9.5',
      { total_credits: 45 },
      'GK0 DEF0 MID0 ST0',
      'ST1',
      'Not enough credits to select this player.',
      false,
      { picked: 4, credits: 36 },
    ],
    [
      'kabaddi: an eighth player is refused',
      KABADDI_RULES,
      KABADDI,
      { team_max_player: 7 },
      'DEF0 DEF1 DEF2 ALL0 ALL1 RAI0 RAI1',
      'RAI2',
      'You can choose maximum 7 players.',
      false,
      { picked: 7 },
    ],
    [
      'kabaddi: all-rounders named when raiders took the last free pick',
      KABADDI_RULES,
      KABADDI,
      {},
      'DEF0 DEF1 DEF2 DEF3 RAI0 RAI1',
      'RAI2',
      'You must select at least 1 All-Rounders.',
      false,
      { free: 0, picked: 6 },
    ],
    [
      'kabaddi: a third all-rounder does nothing',
      KABADDI_RULES,
      KABADDI,
      {},
      'ALL0 ALL1',
      'ALL2',
      null,
      false,
      { ALL: 2, free: 2 },
    ],
    [
      'kabaddi: a budget of 45 keeps the kabaddi limits',
      KABADDI_RULES,
      KABADDI,
      { total_credits: 45 },
      'DEF0 DEF1 ALL0 RAI0 ',
      'DEF2',
      null,
      true,
      { size: 7, picked: 5, credits: 40, free: 2 },
    ],
  ] as const)('%s', (_, rules, spec, limit, before, tried, banner, taken, expected) => {
    const { state } = builder(rules, spec, limit);
    pick(state, before);
    // Drops banners raised while the setup picks ran, so that the text read below can come from
    // the tried pick alone.
    clearMessages();
    const [, tag, at] = /^([A-Z]+)(\d+)$/.exec(tried)!;
    const outcome = state.onPlayerClick(true, Number(at), tag);
    // Null is a real expectation here: a role at its maximum turns the pick down silently, so the
    // banner and the outcome have to be checked separately.
    expect(bannerText()).toBe(banner);
    expect(outcome.kind === 'picked').toBe(taken);
    // Compares just the counters a case lists, so each row names the numbers that matter to its
    // rule.
    expect(counters(state)).toMatchObject(expected);
  });

  // A free pick comes back when the removed player stood above the role's minimum. Five football
  // defenders use two of the three, leaving 1, and dropping one gives 2. Going from three to two
  // stays inside the minimum, so the count remains 3.
  it.each([
    [
      'football: the fifth defender returns a free pick',
      FOOTBALL_RULES,
      {},
      'DEF0 DEF1 DEF2 DEF3 DEF4',
      'DEF',
      4,
      { DEF: 4, free: 2 },
    ],
    [
      'football: from three defenders to two returns none',
      FOOTBALL_RULES,
      {},
      'DEF0 DEF1 DEF2',
      'DEF',
      2,
      { DEF: 2, free: 3 },
    ],
    ['football: the only goalkeeper returns none', FOOTBALL_RULES, {}, 'GK0', 'GK', 0, { GK: 0, free: 3 }],
    [
      'football: a role with nobody picked changes nothing',
      FOOTBALL_RULES,
      {},
      'GK0',
      'ST',
      0,
      { GK: 1, picked: 1 },
    ],
    [
      'five a side: the second of a role returns its free pick',
      FOOTBALL_RULES,
      { total_credits: 45 },
      'GK0 GK1',
      'GK',
      1,
      { GK: 1, free: 4 },
    ],
    [
      'kabaddi: a third defender returns one',
      KABADDI_RULES,
      {},
      'DEF0 DEF1 DEF2',
      'DEF',
      2,
      { DEF: 2, free: 3 },
    ],
  ] as const)('unpick: %s', (_, rules, limit, before, tag, at, expected) => {
    const { state } = builder(rules, rules === KABADDI_RULES ? KABADDI : FOOTBALL, limit);
    pick(state, before);
    state.onPlayerClick(false, at, tag);
    expect(counters(state)).toMatchObject(expected);
  });
});

describe('setups, refreshes and the lists handed on', () => {
  it('a 45-credit answer refreshed after three picks keeps the picks and the five-a-side limits', () => {
    const { state, store } = builder(FOOTBALL_RULES, FOOTBALL, { total_credits: 45 });
    pick(state, 'GK0 DEF0 MID0');
    // These are new objects with nothing marked, so the three picks survive only if the state
    // carries them over from the previous answer. The credits are 3 times 8, and free stays 4
    // because each pick was the first of its role.
    store(squad('FOOTBALL', FOOTBALL), { total_credits: 45 });
    expect(counters(state)).toMatchObject({ size: 5, picked: 3, free: 4, credits: 24 });
    // A later answer with a budget of 100 must not turn a started team of five into one of eleven.
    store(squad('FOOTBALL', FOOTBALL), { total_credits: 100 });
    expect(counters(state)).toMatchObject({ size: 5, picked: 3 });
  });

  it('kabaddi hands the captain screen defenders, nothing, all-rounders, raiders; the preview them in tab order', () => {
    const { state } = builder(KABADDI_RULES, KABADDI);
    pick(state, 'DEF0 DEF1 DEF2 ALL0 RAI0 RAI1 RAI2');
    const roles = (lists: PlayerResult[][]) => lists.map((l) => l.map((p) => p.role));
    // The empty list holds the second place so that all-rounders stay third and raiders fourth,
    // the same positions the cricket lists use. Dropping it would shift both for a reader that
    // goes by index.
    expect(roles(state.pickedLists())).toEqual([
      ['defender', 'defender', 'defender'],
      [],
      ['allrounder'],
      ['raider', 'raider', 'raider'],
    ]);
    // The preview instead follows the tabs, and the unused fourth place is filled with an empty
    // list at the end.
    expect(roles(state.previewLists())).toEqual([
      ['defender', 'defender', 'defender'],
      ['allrounder'],
      ['raider', 'raider', 'raider'],
      [],
    ]);
  });

  it('an edited kabaddi team is picked once from its own lists; Continue then hands on the players now picked', () => {
    const old = squad('KABADDI', KABADDI);
    const ids = [1, 2, 3, 6, 9, 10, 11];
    const team = old.filter((p) => ids.includes(p.id!));
    // filter() keeps squad order, so team[0] is id 1, a defender, and team[3] is id 6, the
    // all-rounder. The two marks are looked for on those players at the end.
    team[0].captain = 1;
    team[3].vicecaptain = 1;
    const of = (role: string) => team.filter((p) => p.role === role);
    // Kabaddi defenders travel in wkList and batList is left out, matching the order in which
    // pickedLists() hands them on.
    const { state, store } = builder(
      KABADDI_RULES,
      KABADDI,
      {},
      {
        wkList: of('defender'),
        arList: of('allrounder'),
        bowlList: of('raider'),
        teamId: '77',
      },
    );
    expect(counters(state)).toMatchObject({ picked: 7, DEF: 3, ALL: 1, RAI: 3 });
    // A second answer must not apply the old lists again. The count staying at 7 shows that the
    // edit is used once and the later answer is treated as a refresh.
    store(squad('KABADDI', KABADDI));
    expect(counters(state)).toMatchObject({ picked: 7 });
    // Unpicking goes first because the team is full at 7. Removing id 3, the third defender, also
    // returns the free pick that id 4 then takes, so the defenders end as 1, 2 and 4.
    state.onPlayerClick(false, 2, 'DEF');
    state.onPlayerClick(true, 3, 'DEF');
    const [def, , all] = state.pickedLists();
    expect(def.map((p) => p.id)).toEqual([1, 2, 4]);
    expect(def[0]).toMatchObject({ isCaptain: true });
    expect(all[0]).toMatchObject({ id: 6, isVCaptain: true });
  });

  it('kabaddi sorts run the kabaddi sorts of the view model; the order follows the arrow', () => {
    const { state, vm } = builder(KABADDI_RULES, 'D1:9 D2:7 D1:8 A1 R1');
    // Set to false so that the true expected below can come from nothing but the sort, which flips
    // the flag and then orders by it. Index 3 is the credit column.
    vm.creditsAscending = false;
    state.sortBy(3);
    expect(vm.creditsAscending).toBe(true);
    expect(state.arrowDown[3]).toBe(true);
    expect(state.shownOf(KABADDI_RULES.roles[0]).map((p) => p.credit)).toEqual(['7', '8', '9']);
    state.sortBy(3);
    expect(state.shownOf(KABADDI_RULES.roles[0]).map((p) => p.credit)).toEqual(['9', '8', '7']);
  });

  it('an answer without limits refuses picks with a message', () => {
    const { state } = builder(FOOTBALL_RULES, FOOTBALL, null);
    state.onPlayerClick(true, 0, 'GK');
    // A pattern is enough here, since the point is that the player is told something. The size of
    // 11 shows which team size stands when no limits arrived.
    expect(bannerText()).toMatch(/not available/);
    expect(counters(state)).toMatchObject({ picked: 0, size: 11 });
  });
});

// Opacity is 1 for a row that is open or already picked and 0.5 for one that cannot be taken. With
// a budget of 16, one pick leaves 8, so a player of 8 stays open; with 15.5 just 7.5 is left and
// the same row dims. In the full five-a-side team three free picks remain, yet the row dims
// because the places are gone.
describe('dimmed rows', () => {
  // The sport, the limits, the picks, the tab and row looked at, its opacity.
  it.each([
    [
      'a full side dims its players not picked, in every role',
      FOOTBALL_RULES,
      { team_max_player: 2 },
      'DEF0 DEF2',
      'ST0',
      0.5,
    ],
    ['...but not the other side', FOOTBALL_RULES, { team_max_player: 2 }, 'DEF0 DEF2', 'ST1', 1],
    ['...nor its picked players', FOOTBALL_RULES, { team_max_player: 2 }, 'DEF0 DEF2', 'DEF0', 1],
    ['a full role dims the rest of it', FOOTBALL_RULES, {}, 'GK0', 'GK1', 0.5],
    [
      'a role at its minimum with no free pick left',
      KABADDI_RULES,
      {},
      'DEF0 DEF1 DEF2 DEF3 RAI0 RAI1',
      'RAI2',
      0.5,
    ],
    [
      'a role below its minimum stays open then',
      KABADDI_RULES,
      {},
      'DEF0 DEF1 DEF2 DEF3 RAI0 RAI1',
      'ALL0',
      1,
    ],
    ['a credit equal to what is left is open', FOOTBALL_RULES, { total_credits: 16 }, 'GK0', 'DEF0', 1],
    ['a credit above it is dimmed', FOOTBALL_RULES, { total_credits: 15.5 }, 'GK0', 'DEF0', 0.5],
    [
      'five a side: the last place is open to every role',
      FOOTBALL_RULES,
      { total_credits: 45 },
      'DEF0 DEF1 MID0 ST0',
      'MID1',
      1,
    ],
    [
      'five a side: a full team dims the rest, free picks left or not',
      FOOTBALL_RULES,
      { total_credits: 45 },
      'GK0 DEF0 MID0 ST0 DEF1',
      'MID1',
      0.5,
    ],
    [
      'five a side: ...and the goalkeeper may take it',
      FOOTBALL_RULES,
      { total_credits: 45 },
      'DEF0 DEF1 MID0 ST0',
      'GK0',
      1,
    ],
    ['five a side: a role may take a second player', FOOTBALL_RULES, { total_credits: 45 }, 'GK0', 'GK1', 1],
  ] as const)('%s', (_, rules, limit, picks, looked, opacity) => {
    const { state } = builder(rules, rules === KABADDI_RULES ? KABADDI : FOOTBALL, limit);
    pick(state, picks);
    const [, tag, at] = /^([A-Z]+)(\d+)$/.exec(looked)!;
    const rule = state.ruleOf(tag)!;
    // Read after the picks, from the tab as listed, so the player carries its current picked mark.
    const player = state.shownOf(rule)[Number(at)];
    expect(rowOpacity(state.selectedPlayer, rule, state.limits, player)).toBe(opacity);
  });
});
