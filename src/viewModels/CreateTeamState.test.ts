/*
 * Checks cricket team building: which picks are taken or refused, what an unpick gives back, and
 * how a team survives edits, refreshes, filters and sorts. Each test gives a player list to a real
 * view model, lets the state take it over, replays picks by tab tag and position, and compares a
 * flat set of counters. A state has to be watching or started before the answer arrives, because
 * an answer that was already there is not taken as its own. Where start() is used, the network
 * request is replaced and the answer is stored by hand.
 */
import type { PlayerResult } from '../dataModel/PlayerListModel';
import { bannerText, clearMessages } from './auth_test_kit';
import { CreateTeamState } from './CreateTeamState';
import { CreateTeamViewModel, TeamFilter } from './CreateTeamViewModel';
import { CREDIT_MISSING, LIMITS_MISSING } from './selection_rules';
import { answer, cricketMatch, players } from './team_fixture';

// 8 keepers, 8 batsmen, 8 all-rounders, 8 bowlers; sides alternate within each role.
const SQUAD = ['W', 'B', 'A', 'L']
  .map((r) => Array.from({ length: 8 }, (_, i) => `${r}${(i % 2) + 1}`).join(' '))
  .join(' ');

/**
 * Leaving limit out gives the usual limits of answer(), while null or a null field is passed on as
 * it is; the cases that block picks depend on this difference. args comes last and can replace the
 * cricket match.
 */
function builder(
  list: PlayerResult[],
  limit?: Parameters<typeof answer>[1],
  args: Partial<ConstructorParameters<typeof CreateTeamState>[1]> = {},
) {
  const vm = new CreateTeamViewModel();
  const state = new CreateTeamState(vm, { generalModel: cricketMatch(), ...args });
  // Listening has to begin before the answer is stored on the next line, or the state would stay
  // without players.
  state.watch();
  vm.getPlayerListResult(answer(list, limit));
  return { vm, state };
}

/** Picks by tab tag and position in the tab's list: "WK0 BAT3". */
function pick(state: CreateTeamState, picks: string) {
  // The filter lets an empty string mean no picks: splitting it yields one empty item, which would
  // otherwise fail to match and throw.
  for (const p of picks.trim().split(/\s+/).filter(Boolean)) {
    const m = /^([A-Z]+)(\d+)$/.exec(p)!;
    state.onPlayerClick(true, Number(m[2]), m[1]);
  }
}

/**
 * The numbered fields do not follow the order of the tabs: the second role is the all-rounders and
 * the third the batsmen. Swapping them here would make the bat and ar expectations check each
 * other's role.
 */
const counters = (s: CreateTeamState) => {
  const c = s.selectedPlayer;
  return {
    free: c.extraPicks,
    wk: c.firstRoleCount,
    bat: c.thirdRoleCount,
    ar: c.secondRoleCount,
    bowl: c.fourthRoleCount,
    picked: c.totalSelected,
    t1: c.team1Count,
    t2: c.team2Count,
    credits: c.creditsUsed,
  };
};

beforeEach(() => clearMessages());

// Each cricket role needs one player, so 4 of the 11 places are bound and 7 are free. Three
// keepers, four batsmen and three all-rounders use 2 + 3 + 2 = 7, which leaves room for a bowler
// alone. In the budget case the first ten cost 92.8, so 7.2 makes exactly 100 and 7.7 makes 100.5.
// Decimal credits like these have no exact binary form, so a plain running sum could miss 100.
describe('selection rules', () => {
  // Each case: the squad, the limits, the picks before, the pick tried, the banner, whether it was taken.
  it.each([
    [
      'the first player of each role uses no free pick',
      SQUAD,
      {},
      'WK0 BAT0 AR0',
      'BOWL0',
      null,
      true,
      { free: 7, picked: 4 },
    ],
    ['a second keeper uses one', SQUAD, {}, 'WK0', 'WK1', null, true, { free: 6, wk: 2 }],
    [
      'a twelfth player is refused',
      SQUAD,
      { team_max_player: 11 },
      'WK0 WK1 WK2 BAT0 BAT1 BAT2 AR0 AR1 AR2 BOWL0 BOWL1',
      'BOWL2',
      'You can choose maximum 11 players.',
      false,
      { picked: 11 },
    ],
    [
      'a side that gives its limit refuses, before the credit check',
      `${SQUAD} W1:99`,
      {},
      'WK0 WK2 WK4 BAT0 BAT2 BAT4 AR0',
      'WK8',
      'You can select only 7 from each team.',
      false,
      { t1: 7 },
    ],
    [
      'a ninth keeper does nothing and says nothing',
      SQUAD,
      { team_max_player: 11 },
      'WK0 WK1 WK2 WK3 WK4 WK5 WK6 WK7',
      'WK7',
      null,
      false,
      { wk: 8, free: 0 },
    ],
    [
      'with no free pick a role that has a player is refused: bowlers named first',
      SQUAD,
      {},
      'WK0 WK1 WK2 BAT0 BAT1 BAT2 BAT3 AR0 AR1 AR2',
      'WK3',
      'You must select at least 1 Bowlers.',
      false,
      { free: 0, picked: 10 },
    ],
    [
      '...while the empty role still takes its first player',
      SQUAD,
      {},
      'WK0 WK1 WK2 BAT0 BAT1 BAT2 BAT3 AR0 AR1 AR2',
      'BOWL0',
      null,
      true,
      { picked: 11, free: 0 },
    ],
    [
      'then batsmen',
      SQUAD,
      {},
      'WK0 WK1 WK2 WK3 AR0 AR1 AR2 AR3 BOWL0 BOWL1',
      'AR4',
      'You must select at least 1 Batsmen.',
      false,
      { free: 0 },
    ],
    [
      'then all-rounders',
      SQUAD,
      {},
      'BAT0 BAT1 BAT2 BAT3 BAT4 BOWL0 BOWL1 BOWL2 BOWL3',
      'BAT5',
      'You must select at least 1 All-Rounders.',
      false,
      { free: 0 },
    ],
    [
      'then wicket-keepers',
      SQUAD,
      {},
      'BAT0 BAT1 BAT2 BAT3 BAT4 BAT5 AR0 AR1 BOWL0 BOWL1',
      'AR2',
      'You must select at least 1 Wicket-Keeper.',
      false,
      { free: 0 },
    ],
    [
      'credits reaching the budget exactly are accepted',
      'W1:9.4 B2:10.2 B1:7.5 B2:8.4 B1:7.7 A2:10.1 A1:10 A2:9.6 L1:10.2 L2:9.7 L1:7.2',
      { team_max_player: 11 },
      'WK0 BAT0 BAT1 BAT2 BAT3 AR0 AR1 AR2 BOWL0 BOWL1',
      'BOWL2',
      null,
      true,
      { picked: 11, credits: 100 },
    ],
    [
      'credits passing the budget by 0.5 are refused',
      'W1:9.4 B2:10.2 B1:7.5 B2:8.4 B1:7.7 A2:10.1 A1:10 A2:9.6 L1:10.2 L2:9.7 L1:7.7',
      { team_max_player: 11 },
      'WK0 BAT0 BAT1 BAT2 BAT3 AR0 AR1 AR2 BOWL0 BOWL1',
      'BOWL2',
      'Not enough credits to select this player.',
      false,
      { picked: 10 },
    ],
    [
      'an answer without team limits blocks picks',
      SQUAD,
      null,
      '',
      'WK0',
      LIMITS_MISSING,
      false,
      { picked: 0 },
    ],
    [
      'an answer without the side limit blocks picks',
      SQUAD,
      { team_max_player: null },
      '',
      'WK0',
      LIMITS_MISSING,
      false,
      { picked: 0 },
    ],
    [
      'a player without a readable credit is not taken',
      'W1:abc B1 A1 L1',
      {},
      '',
      'WK0',
      CREDIT_MISSING,
      false,
      { picked: 0, credits: 0 },
    ],
    [
      'a repeated pick of the same player counts once',
      SQUAD,
      {},
      'WK0',
      'WK0',
      null,
      false,
      { wk: 1, picked: 1, free: 7, credits: 8 },
    ],
  ])('%s', (_, squad, limit, before, tried, banner, taken, expected) => {
    const { state } = builder(players(squad), limit);
    pick(state, before);
    // Setup picks may have raised banners of their own; clearing them ties the expected text to
    // the tried pick.
    clearMessages();
    const [, tag, at] = /^([A-Z]+)(\d+)$/.exec(tried)!;
    const outcome = state.onPlayerClick(true, Number(at), tag);
    expect(bannerText()).toBe(banner);
    // Compared as a yes or no because picks are turned down for several reasons, and the banner
    // already tells those apart.
    expect(outcome.kind === 'picked').toBe(taken);
    expect(counters(state)).toMatchObject(expected);
  });

  it.each([
    ['the only player of a role returns no free pick', 'WK0 BAT0', 'WK', 0, { free: 7, wk: 0, picked: 1 }],
    ['one of two returns one', 'WK0 WK1 BAT0', 'WK', 1, { free: 7, wk: 1, picked: 2 }],
    ['a player not picked changes nothing', 'WK0', 'WK', 1, { free: 7, wk: 1, picked: 1 }],
    ['a role with nobody picked changes nothing', 'WK0', 'BOWL', 0, { wk: 1, bowl: 0, picked: 1 }],
  ])('unpick: %s', (_, before, tag, at, expected) => {
    const { state, vm } = builder(players(SQUAD));
    pick(state, before);
    // Taken after the setup picks, which may raise the revision themselves.
    const redraws = vm.revision;
    state.onPlayerClick(false, at, tag);
    // SQUAD players cost 8 each, so the expected credits follow from the expected count: two
    // players left means 16.
    expect(counters(state)).toMatchObject({ ...expected, credits: expected.picked * 8 });
    // One step per click, also when the click changed nothing, so a screen redraws once and never
    // twice.
    expect(vm.revision).toBe(redraws + 1);
  });

  it('a late card tap for a player picked meanwhile counts once, found by id whatever the order', () => {
    const { state } = builder(players(`${SQUAD}`, { 2: { credit: '9.5' } }));
    // Position 1 in the keeper tab is id 2, the one player given 9.5 credits. Its id is passed
    // along with each click below.
    const keeper = state.shownOf(state.rules.roles[0])[1];
    state.onPlayerClick(true, 1, 'WK', keeper.id!);
    state.sortBy(3);
    // The first sort puts the lowest credit on top and the second the highest, which moves this
    // keeper from position 1 to 0.
    state.sortBy(3);
    state.onPlayerClick(true, 0, 'WK', keeper.id!);
    expect(counters(state)).toMatchObject({ wk: 1, picked: 1, credits: 9.5 });
    // Position 5 now belongs to another keeper, so the id has to win over the position. The repeat
    // finds the player no longer picked and must not return credits or a free pick twice.
    state.onPlayerClick(false, 5, 'WK', keeper.id!);
    state.onPlayerClick(false, 5, 'WK', keeper.id!);
    expect(counters(state)).toMatchObject({ wk: 0, picked: 0, credits: 0, free: 7 });
  });
});

describe('edited and copied teams', () => {
  // A function, so that each call builds new objects and the old team shares none with the answer.
  // The first 11 are two keepers, three batsmen, two all-rounders and four bowlers; ids 3 and 6
  // carry the captain and vice-captain marks.
  const squad = () =>
    players('W1 W2 B1 B2 B1 A2 A1 L2 L1 L2 L1 B2 A1', { 3: { captain: 1 }, 6: { vicecaptain: 1 } });

  it('picks the team again once, with its marks, recounting from the fresh answer', () => {
    // The old copies cost 1 credit each. Counting from them would give 11, while the fresh answer
    // gives 11 times 8, the 88 expected below.
    const old = squad()
      .slice(0, 11)
      .map((p) => Object.assign(p.copyWith(), { credit: '1' }));
    const byRole = (r: string) => old.filter((p) => p.role === r);
    const { state, vm } = builder(
      squad(),
      {},
      {
        wkList: byRole('keeper'),
        batList: byRole('batsman'),
        arList: byRole('allrounder'),
        bowlList: byRole('bowler'),
        teamId: '900',
      },
    );
    expect(state.editApplied).toBe(true);
    expect(counters(state)).toMatchObject({ picked: 11, wk: 2, bat: 3, ar: 2, bowl: 4, credits: 88 });
    const [wk, bat, ar] = state.pickedLists();
    expect(bat.find((p) => p.id === 3)).toMatchObject({ captain: 1, isCaptain: true });
    expect(ar.find((p) => p.id === 6)).toMatchObject({ vicecaptain: 1, isVCaptain: true });
    expect(wk).toHaveLength(2);
    // Another call into the view model after the edit was applied must leave the team at 11.
    vm.setSelectedPlayer();
    expect(state.pickedCount).toBe(11);
  });

  it('a state made in a render React dropped takes no answer: the edited team counts once, in the shown one', async () => {
    const old = squad().slice(0, 11);
    const edit = {
      generalModel: cricketMatch(),
      wkList: old.filter((p) => p.role === 'keeper'),
      batList: old.filter((p) => p.role === 'batsman'),
      arList: old.filter((p) => p.role === 'allrounder'),
      bowlList: old.filter((p) => p.role === 'bowler'),
      teamId: '900',
    };
    const vm = new CreateTeamViewModel();
    // Replaced so that start() loads nothing by itself and the test decides when the answer
    // arrives.
    vm.getPlayerList = jest.fn(async () => {});
    // React may call a render and throw its result away, so building a state must not subscribe
    // it. Both states share one view model and the same lists, and the one that was never started
    // has to stay at 0.
    const dropped = new CreateTeamState(vm, edit);
    const shown = new CreateTeamState(vm, edit);
    await shown.start();
    vm.getPlayerListResult(answer(squad()));
    expect(counters(shown)).toMatchObject({ picked: 11 });
    expect(counters(dropped)).toMatchObject({ picked: 0 });
    shown.dispose();
  });

  it('a keeper gone from the answer leaves the others picked once', () => {
    const old = squad().slice(0, 11);
    // Filtering happens after ids were given, so the other players keep theirs. The old lists
    // still name 11, of which 10 can be found.
    const fresh = squad().filter((p) => p.id !== 1);
    const { state } = builder(
      fresh,
      {},
      {
        wkList: old.filter((p) => p.role === 'keeper'),
        batList: old.filter((p) => p.role === 'batsman'),
        arList: old.filter((p) => p.role === 'allrounder'),
        bowlList: old.filter((p) => p.role === 'bowler'),
      },
    );
    expect(counters(state)).toMatchObject({ picked: 10, wk: 1 });
  });
});

describe('a builder opened after another of its sport', () => {
  it("shows none of the earlier match's players and picks none of them; its start clears them", async () => {
    const vm = new CreateTeamViewModel();
    // Stored before the state exists, so the view model already holds players that belong to
    // another builder.
    vm.getPlayerListResult(answer(players('W1 W2')));
    vm.getPlayerList = jest.fn(async () => {});
    const state = new CreateTeamState(vm, { generalModel: cricketMatch() });
    expect(state.answer).toBeNull();
    expect(state.onPlayerClick(true, 0, 'WK')).toEqual({ kind: 'unchanged' });
    // Leftover players are neither shown nor reported as a failed load; the state is simply still
    // waiting.
    expect(state.loadFailure).toBeNull();
    await state.start();
    // Clearing at start keeps the earlier match off the screen until the new request is answered.
    expect(vm.cricketPlayerList).toBeNull();
    expect(vm.getPlayerList).toHaveBeenCalledTimes(1);
    const own = answer(players('W1 B1'));
    vm.getPlayerListResult(own);
    expect(state.answer).toBe(own);
    expect(state.onPlayerClick(true, 0, 'WK')).toEqual({ kind: 'picked' });
    state.dispose();
  });
});

describe('pull to refresh', () => {
  it('keeps the picks marked and the counters in step with them, at the fresh credits', () => {
    const { state, vm } = builder(players(SQUAD));
    pick(state, 'WK0 WK1 BAT0 AR0');
    state.pickedLists()[0][0].isCaptain = true;
    // The same players as new objects, with id 1 now at 9.5. The total becomes 9.5 + 3 * 8 = 33.5,
    // so counters must be rebuilt from the fresh credits and not carried over.
    const fresh = players(SQUAD, { 1: { credit: '9.5' } });
    vm.getPlayerListResult(answer(fresh));
    expect(counters(state)).toMatchObject({ picked: 4, wk: 2, free: 6, credits: 33.5 });
    // Ids run 1 to 8 for keepers, 9 to 16 for batsmen and 17 to 24 for all-rounders, so these are
    // WK0, WK1, BAT0 and AR0.
    expect(fresh.filter((p) => p.isSelect).map((p) => p.id)).toEqual([1, 2, 9, 17]);
    expect(fresh[0].isCaptain).toBe(true);
    // Removing the keeper takes off its fresh 9.5 and leaves 24. Taking off the old 8 would leave
    // 25.5.
    state.onPlayerClick(false, 0, 'WK');
    expect(counters(state)).toMatchObject({ picked: 3, wk: 1, free: 7, credits: 24 });
  });
});

describe('filters, sorts and clearing', () => {
  it('the team filter lists one side; Clear Team drops only the picks shown', () => {
    const { state } = builder(players(SQUAD));
    pick(state, 'WK0 WK1 BAT0 BAT1');
    state.setTeamFilter(TeamFilter.team1);
    expect(state.shown.every((l) => l.every((p) => p.team === 'team1'))).toBe(true);
    state.clearTeam();
    // WK0 and BAT0 are team1 and were on show, so they go; WK1 and BAT1 are hidden by the filter
    // and stay.
    expect(counters(state)).toMatchObject({ picked: 2, t1: 0, t2: 2 });
  });

  it('the playing switch drops the non-playing picks of the side shown and lists only playing players', () => {
    const { state } = builder(
      players(SQUAD, { 1: { is_playing: 0 }, 2: { is_playing: 0 }, 9: { is_playing: 0 } }),
    );
    pick(state, 'WK0 WK1 BAT0 BAT1');
    // The side is chosen before the switch on purpose. Of the non-playing picks 1, 2 and 9, just
    // id 2 is in team2 and dropped, while 1 and 9 stay counted in t1 although the list no longer
    // shows them.
    state.setTeamFilter(TeamFilter.team2);
    state.setPlayingOnly(true);
    expect(counters(state)).toMatchObject({ picked: 3, t1: 2, t2: 1 });
    expect(state.shownOf(state.rules.roles[0]).map((p) => p.id)).toEqual([4, 6, 8]);
    state.setTeamFilter(TeamFilter.all);
    expect(state.shownOf(state.rules.roles[0]).map((p) => p.id)).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('a header sorts every tab, lowest first with the arrow down, then highest first, also after a filter change', () => {
    // The 10 is there to tell number order from text order: compared as strings, "10" would come
    // before "8.5".
    const { state } = builder(players('W1:9 W2:8.5 W1:10 W2:8.6 B1 A1 L1'));
    state.sortBy(3);
    expect(state.arrowDown[3]).toBe(true);
    expect(state.shownOf(state.rules.roles[0]).map((p) => p.credit)).toEqual(['8.5', '8.6', '9', '10']);
    state.sortBy(3);
    expect(state.arrowDown[3]).toBe(false);
    expect(state.shownOf(state.rules.roles[0]).map((p) => p.credit)).toEqual(['10', '9', '8.6', '8.5']);
    state.setTeamFilter(TeamFilter.team2);
    // The filter keeps the last sort: team2 has id 2 at 8.5 and id 4 at 8.6, and highest first
    // puts 4 ahead.
    expect(state.shownOf(state.rules.roles[0]).map((p) => p.id)).toEqual([4, 2]);
  });
});
