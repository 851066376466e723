import * as nav from '../appUtils/app_navigator';
import { GeneralModel } from '../dataModel/GeneralModel';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { CreateTeamViewModel, teamSession } from './CreateTeamViewModel';
import { failureCases, limitFor, restoreLimit } from './failure_cases';
import { answer, players } from './team_fixture';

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

  it('a refused answer keeps nothing but still redraws', async () => {
    service.on('getplayerlist', { json: { status: 0, message: 'no' } });
    const before = vm.revision;
    await vm.getPlayerList({}, 'CRICKET');
    expect(vm.cricketPlayerList).toBeNull();
    expect(vm.revision).toBeGreaterThan(before);
  });

  describe('a failed list', () => {
    afterEach(restoreLimit);

    it.each(failureCases())('%s says what failed, with nothing toasted', async (_case, reply, text) => {
      limitFor(reply);
      service.on('getplayerlist', reply);
      await vm.getPlayerList({}, 'CRICKET');
      expect([vm.playerListError, vm.cricketPlayerList]).toEqual([text, null]);
      expect(toastText()).toBeNull();
    });

    it('with players on screen a failed reload keeps them and toasts; leaving clears the failure', async () => {
      service.on('getplayerlist', { json: playerList }, new Error('offline'));
      await vm.getPlayerList({}, 'CRICKET');
      await vm.getPlayerList({}, 'CRICKET');
      expect(vm.cricketPlayerList?.result).toHaveLength(1);
      expect(toastText()).toBe('Error During CommunicationNo Internet Connection');
      vm.clearContestData();
      expect(vm.playerListError).toBeNull();
    });

    it('an answer that comes after leaving is dropped', async () => {
      const late = held({ status: 500, text: '' });
      service.on('getplayerlist', late.wait);
      const request = vm.getPlayerList({}, 'CRICKET');
      vm.clearContestData();
      late.release();
      await request;
      expect(vm.playerListError).toBeNull();
    });
  });

  it('a second cricket answer empties the players of the first', () => {
    const first = answer(players('W1 B1'));
    vm.getPlayerListResult(first);
    vm.getPlayerListResult(answer(players('W1')));
    expect(first.result).toEqual([]);
    vm.clearContestData();
    expect(vm.cricketPlayerList).toBeNull();
  });
});

describe('sorts of the stored answers', () => {
  const credits = (l: { result: { credit: string | null }[] } | null) => l?.result.map((p) => p.credit);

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

  it('with a cricket and a football answer the shared sort orders the cricket players', () => {
    vm.getPlayerListResult(
      answer(players('W1 W1', { 1: { series_points: '50' }, 2: { series_points: '5' } })),
    );
    vm.getPlayerFootballListResult(
      answer(players('W1 W1', { 1: { series_points: '50' }, 2: { series_points: '5' } })),
    );
    vm.sortPoints(true);
    expect(vm.cricketPlayerList?.result.map((p) => p.id)).toEqual([2, 1]);
    expect(vm.footballPlayerList?.result.map((p) => p.id)).toEqual([1, 2]);
  });

  it('the kabaddi sorts: points not enabled still redraws, selected-by not enabled does not', () => {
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
    expect(getTeamApiData.mock.calls).toEqual(road === 'reload' ? [[8]] : []);
    expect(navigation.navigateToHome).toHaveBeenCalledTimes(road === 'home' ? 1 : 0);
    expect(teamSession.createdTeamId).toBe(road === 'first' ? '501' : '0');
    expect(toastText()).toBeTruthy();
  });

  it('a second Save while the first is on its way sends nothing more', async () => {
    const reply = held(saved('Team 2 created successfully', 2));
    service.on('create-team', reply.wait);
    const first = vm.createTeam(gm(null), '101', {}, null, '0');
    await vm.createTeam(gm(null), '101', {}, null, '0');
    reply.release();
    await first;
    expect(service.fieldsOf('create-team')).toHaveLength(1);
    expect(vm.saving).toBe(false);
  });
});

describe('joining', () => {
  it('status 1 runs the reloads given, in order; the team list only with the match context', async () => {
    service.on('joinleague-v2', { json: { status: 1, message: 'Contest Joined Successfully' } });
    const order: string[] = [];
    const callbacks = {
      callCategoryContest: () => order.push('category'),
      callContestApi: () => order.push('contest'),
      refreshbutton: () => order.push('refresh'),
      getTeamApiData: (f: number) => order.push(`teams ${f}`),
    };
    await vm.joinContest({}, 3, callbacks);
    expect(order).toEqual(['category', 'contest', 'refresh']);
    order.length = 0;
    await vm.joinContest({}, 2, {
      ...callbacks,
      generalModel: Object.assign(new GeneralModel(), { fantasyType: 0 }),
    });
    expect(order).toEqual(['category', 'contest', 'refresh', 'teams 0']);
    expect(toastText()).toBe('Contest Joined Successfully');
  });

  it.each([
    [4, 1],
    [3, 0],
    [0, 0],
  ])('status %d toasts the message; Add Cash opens %d times', async (status, addCash) => {
    service.on('joinleague-v2', { json: { status, message: `answer ${status}` } });
    const callContestApi = jest.fn();
    await vm.joinContest({}, 2, { callContestApi });
    expect(toastText()).toBe(`answer ${status}`);
    expect(navigation.navigateToAddCash).toHaveBeenCalledTimes(addCash);
    expect(callContestApi).not.toHaveBeenCalled();
  });

  it('a second join tap while one is on its way sends nothing more', async () => {
    const reply = held({ json: { status: 1, message: 'ok' } });
    service.on('joinleague-v2', reply.wait);
    const first = vm.joinContest({}, 1);
    await vm.joinContest({}, 1);
    reply.release();
    await first;
    expect(service.fieldsOf('joinleague-v2')).toHaveLength(1);
  });
});
