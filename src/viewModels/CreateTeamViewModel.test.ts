/*
 * Drives a real CreateTeamViewModel against canned service replies and checks what it stores, how
 * it sorts and where a saved team leads. The player-list tests follow an answer into the slot of
 * its sport, or its failure into that sport's message. The sort tests mostly store answers
 * directly, skipping the service, and read back the order of the players. The save tests tell the
 * outcomes apart by which callback or navigation spy was called. The view model and the service
 * are made anew for every test, while the team session is shared by the process and has to be
 * reset.
 */
import * as nav from '../appUtils/app_navigator';
import { GeneralModel } from '../dataModel/GeneralModel';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { SelectedPlayer } from '../dataModel/SelectedPlayer';
import { CreateTeamViewModel, sortValue, teamSession } from './CreateTeamViewModel';
import { CREDIT_MISSING, CRICKET_RULES, pickPlayer } from './selection_rules';
import { answer, players } from './team_fixture';

// The rest of the module stays real; just these two functions become spies, so a trip home can be
// counted without moving any screen.
jest.mock('../appUtils/app_navigator', () => ({
  ...jest.requireActual('../appUtils/app_navigator'),
  navigateToHome: jest.fn(),
  navigateToAddCash: jest.fn(),
}));
const navigation = nav as jest.Mocked<typeof nav>;

let service: CannedService;
let vm: CreateTeamViewModel;
beforeEach(() => {
  jest.clearAllMocks();
  clearMessages();
  // A test that saves a first team for a contest leaves "501" here, and later tests expect to
  // start from "0".
  teamSession.createdTeamId = '0';
  service = new CannedService();
  vm = new CreateTeamViewModel();
});
afterEach(() => service.close());

const playerList = {
  status: 1,
  message: 'ok',
  result: [{ id: 1, role: 'keeper', credit: '8' }],
  limit: { team_max_player: 7, total_credits: 100.0 },
};

describe('player lists', () => {
  // Sport keys are compared exactly, so lower-case "cricket" isn't the cricket sport and lands in
  // the football slot like any other key.
  it.each([
    ['CRICKET', 'cricketPlayerList'],
    ['KABADDI', 'kabaddiPlayerList'],
    ['FOOTBALL', 'footballPlayerList'],
    ['cricket', 'footballPlayerList'],
  ] as const)('a list for %s is kept as %s', async (sport, field) => {
    service.on('getplayerlist', { json: playerList });
    await vm.getPlayerList({ sport_key: sport }, sport);
    expect(vm[field]?.result).toHaveLength(1);
    const others = (['cricketPlayerList', 'kabaddiPlayerList', 'footballPlayerList'] as const).filter(
      (f) => f !== field,
    );
    others.forEach((f) => expect(vm[f]).toBeNull());
  });

  it('a refused answer keeps nothing and a failure keeps its message, for its own sport only', async () => {
    // The replies are used in order: the kabaddi load gets the refusal, the next load gets the
    // thrown error.
    service.on('getplayerlist', { json: { status: 0, message: 'no' } }, new Error('x'));
    const before = vm.revision;
    await vm.getPlayerList({}, 'KABADDI');
    expect(vm.kabaddiPlayerList).toBeNull();
    // A refusal notifies twice, from recording the failure and from setLoading, so the test asks
    // for growth and not for an exact step.
    expect(vm.revision).toBeGreaterThan(before);
    expect(vm.playerListFailureOf('KABADDI')).toBe('no');
    // HOCKEY has no slot of its own; its failure is recorded under FOOTBALL, and cricket's stays
    // null.
    await vm.getPlayerList({}, 'HOCKEY');
    expect(vm.playerListFailureOf('FOOTBALL')).toBe('Error During CommunicationNo Internet Connection');
    expect(vm.playerListFailureOf('CRICKET')).toBeNull();
    vm.clearFootballContestData();
    expect(vm.playerListFailureOf('FOOTBALL')).toBeNull();
  });

  it('an answer that comes after its builder was left is not kept', async () => {
    // The empty function is replaced when the service handler runs. The request must have got that
    // far before answerNow is called, or the load would never settle.
    let answerNow: () => void = () => {};
    service.on(
      'getplayerlist',
      () => new Promise((r) => (answerNow = () => r({ json: answer([]).toJson() }))),
    );
    const load = vm.getPlayerList({}, 'FOOTBALL');
    // Clearing drops the load's tag while the reply is still out, so the late answer no longer
    // counts as current and is thrown away despite its good status.
    vm.clearFootballContestData();
    answerNow();
    await load;
    expect(vm.footballPlayerList).toBeNull();
  });

  it('a second cricket answer empties the players of the first', () => {
    const first = answer(players('W1 B1'));
    vm.getPlayerListResult(first);
    vm.getPlayerListResult(answer(players('W1')));
    // The first answer's own result is replaced with an empty list, so anything still holding that
    // answer loses its players too.
    expect(first.result).toEqual([]);
    vm.clearContestData();
    expect(vm.cricketPlayerList).toBeNull();
  });
});

describe('sorts of the stored answers', () => {
  const credits = (l: { result: { credit: string | null }[] } | null) => l?.result.map((p) => p.credit);

  // The direction flag starts true and flips after each sort: true, false, true, then false at the
  // end. "x" counts as 0, so it leads when ascending and closes when descending.
  it('three credit sorts go ascending, descending, ascending and leave the flag false', () => {
    vm.getPlayerListResult(answer(players('W1:9 W1:8 W1:x W1:10')));
    vm.sortCredits(true);
    expect(credits(vm.cricketPlayerList)).toEqual(['x', '8', '9', '10']);
    vm.sortCredits(true);
    expect(credits(vm.cricketPlayerList)).toEqual(['10', '9', '8', 'x']);
    vm.sortCredits(true);
    expect(credits(vm.cricketPlayerList)).toEqual(['x', '8', '9', '10']);
    expect(vm.creditsAscending).toBe(false);
  });

  // The credit text, its value for the sort, whether the pick rules take it.
  it.each([
    ['8.5', 8.5, true],
    [' 7.25 ', 7.25, true],
    ['.5', 0.5, true],
    ['10.', 10, true],
    ['0', 0, true],
    ['5x', 0, false],
    ['x', 0, false],
    ['', 0, false],
    ['-1', 0, false],
    ['1e1', 0, false],
    ['0x10', 0, false],
    ['8.5.1', 0, false],
    [null, 0, false],
  ] as const)('credit %p sorts as %p, as the pick rules read it', (credit, value, pickable) => {
    const [player] = players('W1', { 1: { credit } });
    expect(sortValue(player, 'credit')).toBe(value);
    const counters = new SelectedPlayer();
    // 10000 hundredths are 100 credits, far above the dearest row at 10, so a refusal here comes
    // from the credit text and not from the budget.
    const limits = { teamMaxPlayer: 7, budgetHundredths: 10000 };
    const outcome = pickPlayer(counters, CRICKET_RULES, limits, player, CRICKET_RULES.roles[0]);
    expect(outcome).toEqual(
      pickable ? { kind: 'picked' } : { kind: 'refused', message: CREDIT_MISSING, redraw: false },
    );
    // A refused pick must leave the counters untouched. The sum is in credits, not hundredths:
    // "8.5" gives 8.5.
    expect(counters.creditsUsed).toBe(pickable ? value : 0);
  });

  // Unlike a credit, points may be negative: "-3" stays -3. "40%" is no decimal number and becomes
  // 0.
  it.each([
    ['series_points', '-3', -3],
    ['series_points', '12.5', 12.5],
    ['series_points', '5x', 0],
    ['selected_by', '9', 9],
    ['selected_by', '40%', 0],
    ['selected_by', null, 0],
  ] as const)('%s %p sorts as %p', (field, raw, value) => {
    const [player] = players('W1', { 1: { [field]: raw } });
    expect(sortValue(player, field)).toBe(value);
  });

  it('credits that are no decimal number go first, as 0', () => {
    vm.getPlayerListResult(answer(players('W1:9 W1:5x W1:8.5 W1:x')));
    vm.sortCredits(true);
    const sorted = credits(vm.cricketPlayerList) ?? [];
    // Both texts sort as 0, so they are compared as a set; their order between themselves doesn't
    // matter.
    expect(new Set(sorted.slice(0, 2))).toEqual(new Set(['5x', 'x']));
    expect(sorted.slice(2)).toEqual(['8.5', '9']);
  });

  it('with a cricket and a football answer the shared sort orders the cricket players', () => {
    vm.getPlayerListResult(
      answer(players('W1 W1', { 1: { series_points: '50' }, 2: { series_points: '5' } })),
    );
    vm.getPlayerFootballListResult(
      answer(players('W1 W1', { 1: { series_points: '50' }, 2: { series_points: '5' } })),
    );
    // Ascending points put 5 before 50, turning the cricket ids into 2, 1. Football holds the same
    // values and keeps 1, 2, which shows it wasn't sorted.
    vm.sortPoints(true);
    expect(vm.cricketPlayerList?.result.map((p) => p.id)).toEqual([2, 1]);
    expect(vm.footballPlayerList?.result.map((p) => p.id)).toEqual([1, 2]);
  });

  it('the kabaddi sorts: points not enabled still redraws, selected-by not enabled does not', () => {
    // Both sorts return at once while no kabaddi answer is stored, so one is needed for their
    // difference to show.
    vm.kabaddiPlayerList = answer(players('W1 W1'));
    let r = vm.revision;
    vm.sortPointsKabaddi(false);
    expect(vm.revision).toBe(r + 1);
    r = vm.revision;
    vm.sortSelectedByKabaddi(false);
    expect(vm.revision).toBe(r);
  });
});

describe('saving a team', () => {
  const gm = (challengeId: number | null) =>
    Object.assign(new GeneralModel(), { fantasyType: 8, challengeId });
  const saved = (message: string, teamcount: number) => ({
    json: { status: 1, message, result: { teamid: '501', teamcount } },
  });

  // After the name, a row gives the reply, the team id sent, the contest and the expected road.
  // The "first" road needs a team count of 1, team id "0" and a contest together; changing any one
  // of them leads to "reload". The closed-match message is tested before these, so it wins even
  // when all three hold.
  it.each([
    [
      'a first team made for a contest goes on to the join',
      saved('Team 1 created successfully', 1),
      '0',
      55,
      'first',
    ],
    [
      'a first team without a contest reloads the list',
      saved('Team 1 created successfully', 1),
      '0',
      null,
      'reload',
    ],
    ['an edited first team reloads the list', saved('Team 1 updated successfully', 1), '501', 55, 'reload'],
    ['a further team reloads the list', saved('Team 2 created successfully', 2), '0', 55, 'reload'],
    [
      '"Match is closed" goes home, even for a first team of a contest',
      saved('Match is closed', 1),
      '0',
      55,
      'home',
    ],
    [
      'a refusal only toasts',
      { json: { status: 0, message: 'You have already created this team' } },
      '0',
      55,
      'none',
    ],
  ])('%s', async (_, reply, teamId, challengeId, road) => {
    service.on('create-team', reply);
    const onFirstTeam = jest.fn();
    const getTeamApiData = jest.fn();
    const context = gm(challengeId);
    await vm.createTeam(context, '101', { teamid: teamId }, onFirstTeam, teamId, getTeamApiData);
    expect(onFirstTeam.mock.calls).toEqual(road === 'first' ? [['101', context]] : []);
    // The 8 is the fantasy type of the model built by gm, passed on to the reload.
    expect(getTeamApiData.mock.calls).toEqual(road === 'reload' ? [[8]] : []);
    expect(navigation.navigateToHome).toHaveBeenCalledTimes(road === 'home' ? 1 : 0);
    expect(teamSession.createdTeamId).toBe(road === 'first' ? '501' : '0');
    expect(toastText()).toBeTruthy();
  });

  it('a second Save while the first is on its way sends nothing more', async () => {
    const reply = held(saved('Team 2 created successfully', 2));
    service.on('create-team', reply.wait);
    // Not awaited on purpose: the saving flag is set before the first wait inside createTeam, so
    // the next call finds it true and returns without a request.
    const first = vm.createTeam(gm(null), '101', {}, null, '0');
    await vm.createTeam(gm(null), '101', {}, null, '0');
    reply.release();
    await first;
    expect(service.fieldsOf('create-team')).toHaveLength(1);
    // The flag is lowered once the first save ends; left true, it would block every later save.
    expect(vm.saving).toBe(false);
  });
});
