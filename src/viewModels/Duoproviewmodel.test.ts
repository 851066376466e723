/*
 * Drives the Duo Pro view model with canned answers queued under endpoint names and checks picks,
 * marks, availability flags, late answers, and how a join or an edit ends. Marks and flags are
 * written onto the player objects the model holds, so the cases read them back from `playersA` and
 * `playersB` after the awaited call. Where timing matters, a call is started without awaiting, the
 * state is changed, and the held answer is released afterwards. Joins and edits also leave holds
 * in the shared `pendingMoney`, which is cleared per test.
 */
import { TimeoutException } from '../providers/AppExceptions';
import { held, toastText } from './auth_test_kit';
import { cannedPerTest } from './canned_test_kit';
import { DUO_PRO_JOINED, Duoproviewmodel } from './Duoproviewmodel';
import { pendingMoney } from './pending_money';

/**
 * `service` is a function, so it has to be called inside a test. `pendingMoney` is one imported
 * object: without the clear, a hold such as `join:5` from the timeout case would outlive its test.
 */
const service = cannedPerTest(() => pendingMoney.clear());

/**
 * Ids are numbers here, while the model keeps picks as text, so player 2 is expected as the pick
 * '2'.
 */
const player = (id: number, selected = 0) => ({ id, player_name: `P${id}`, is_player_selected: selected });
/**
 * Marks are given by player id, not by index: `{ a: 1, b: 12 }` marks players 1 and 12. The
 * contest header must be there, because the model treats an answer without one as a failed load.
 */
const groups = (a: number[], b: number[], marks: { a?: number; b?: number } = {}, isjoined = false) => ({
  json: {
    status: 1,
    result: {
      players_a: a.map((id) => player(id, id === marks.a ? 1 : 0)),
      players_b: b.map((id) => player(id, id === marks.b ? 1 : 0)),
      contest: { maximum_user: '10', joinedusers: 2, isjoined },
    },
  },
});
/**
 * Without ids the answer is still a success but has no result. The model reads that as an empty
 * list, so the whole other group becomes unavailable.
 */
const available = (ids?: string[]) => ({ json: ids ? { status: 1, result: ids } : { status: 1 } });

/**
 * Loads two unmarked groups of three. Passing a model in reloads that same instance, which the
 * case on late answers needs after a clear.
 */
async function loaded(vm = new Duoproviewmodel()) {
  service().on('get-duoplayers-by-sets-pro', groups([1, 2, 3], [11, 12, 13]));
  await vm.getDuoProPlayerBySets({ challenge_id: '5' });
  return vm;
}

const marks = (list: { is_player_selected?: number | null }[]) => list.map((p) => p.is_player_selected);
/**
 * The comparison with true makes a flag that was not set yet count as not faded.
 */
const faded = (list: { isUnavailable?: boolean | null }[]) => list.map((p) => p.isUnavailable === true);

describe('the pick of a Duo Pro pair', () => {
  it('a pick marks only the tapped player of its group and fades the other group by the answer', async () => {
    const vm = await loaded();
    // Player 12 is the one left out of the answer, so only index 1 of group B is expected to fade.
    service().on('check_available_players_duopro', available(['11', '13']));
    // The mark comes from the index, not from `player_id_a`: index 1 of group A is player 2.
    await vm.getAvailablePlayers({ player_id_a: '2' }, true, 1);
    expect(marks(vm.playersA)).toEqual([0, 1, 0]);
    expect(marks(vm.playersB)).toEqual([0, 0, 0]);
    expect(faded(vm.playersB)).toEqual([false, true, false]);
    expect(vm.playerIdA).toBe('2');
    expect(vm.playerIdB).toBeNull();
    // A later pick in group B refreshes group A's flags only; group B's stay.
    service().on('check_available_players_duopro', available());
    // Index 2 of group B is player 13. The answer without ids fades all of group A, even player 2,
    // who nevertheless stays the pick.
    await vm.getAvailablePlayers({ player_id_b: '13' }, false, 2);
    expect(faded(vm.playersA)).toEqual([true, true, true]);
    expect(faded(vm.playersB)).toEqual([false, true, false]);
    expect([vm.playerIdA, vm.playerIdB]).toEqual(['2', '13']);
  });

  // The refusal returns on its status and the failure lands in the catch; both leave before the
  // step that marks the pick.
  it.each([
    ['a refusal', { json: { status: 0 } }],
    ['a failure', new Error('offline')],
  ])('%s marks nothing', async (_name, reply) => {
    const vm = await loaded();
    service().on('check_available_players_duopro', reply);
    await vm.getAvailablePlayers({}, true, 0);
    expect(marks(vm.playersA)).toEqual([0, 0, 0]);
    expect(vm.playerIdA).toBeNull();
  });

  it('while editing, a pick in one group takes the other group’s mark as the other pick', async () => {
    // Both states get the same marks and the same tap. Only state 2 looks through the other group
    // for its mark, so player 12 becomes `playerIdB` there and stays null in state 0.
    for (const state of [0, 2] as const) {
      const vm = new Duoproviewmodel();
      service().on('get-duoplayers-by-sets-pro', groups([1, 2], [11, 12], { a: 1, b: 12 }, true));
      await vm.getDuoProPlayerBySets({});
      vm.setEditState(state);
      service().on('check_available_players_duopro', available(['11', '12']));
      await vm.getAvailablePlayers({}, true, 1);
      expect([vm.playerIdA, vm.playerIdB]).toEqual(state === 2 ? ['2', '12'] : ['2', null]);
    }
  });

  it('the first load of a joined contest leaves the picks empty; the next load takes them from the marks', async () => {
    const vm = new Duoproviewmodel();
    service().on('get-duoplayers-by-sets-pro', groups([1, 2], [11, 12], { a: 2, b: 11 }, true));
    await vm.getDuoProPlayerBySets({});
    expect([vm.playerIdA, vm.playerIdB]).toEqual([null, null]);
    // A load reads the marks of the lists held before it replaces them. The first load finds empty
    // lists; the second finds players 2 and 11 marked by the first answer.
    await vm.getDuoProPlayerBySets({});
    expect([vm.playerIdA, vm.playerIdB]).toEqual(['2', '11']);
  });

  it('the edit of one entry takes that entry’s pair as the picks and its join id', async () => {
    const vm = new Duoproviewmodel();
    service().on('get-duoplayers-by-sets-pro', groups([1, 2], [11, 12], { a: 1, b: 12 }, true));
    await vm.getDuoProPlayerBySets({});
    // `startEdit` reads just these three fields of the row. The numeric join id 77 is kept as the
    // text '77'.
    vm.startEdit(Object.assign(Object.create(null), { join_id: 77, player_id_a: '2', player_id_b: '11' }));
    expect(vm.duoProEditState).toBe(2);
    expect(vm.editJoinId).toBe('77');
    expect([vm.playerIdA, vm.playerIdB]).toEqual(['2', '11']);
    // The loaded marks were on players 1 and 12; the entry's pair 2 and 11 must replace them, not
    // add to them.
    expect(marks(vm.playersA)).toEqual([0, 1]);
    expect(marks(vm.playersB)).toEqual([1, 0]);
  });

  it('an answer for a contest no longer shown is dropped', async () => {
    const vm = new Duoproviewmodel();
    const late = held(groups([1], [11]));
    service().on('get-duoplayers-by-sets-pro', late.wait);
    // Not awaited, so the clear below happens while the request is still on its way.
    const load = vm.getDuoProPlayerBySets({});
    vm.clearModelData();
    late.release();
    await load;
    expect(vm.playersA).toEqual([]);
    expect(vm.contestProDetail.maximum_user ?? null).toBeNull();

    await loaded(vm);
    const pick = held(available(['11']));
    service().on('check_available_players_duopro', pick.wait);
    const tap = vm.getAvailablePlayers({}, true, 0);
    vm.clearModelData();
    // The reload brings the same ids in new arrays. The old tap must not mark them: its tag was
    // dropped, and the group it started from is no longer the one held.
    await loaded(vm);
    pick.release();
    await tap;
    expect(marks(vm.playersA)).toEqual([0, 0, 0]);
  });

  it('a leaderboard answer replaces every row', async () => {
    const vm = new Duoproviewmodel();
    const board = (names: string[]) => ({
      json: { status: 1, result: { data: names.map((name) => ({ name })) } },
    });
    // The replies are used in order. The third is not a success and is only logged, so the row 'c'
    // of the second stays.
    service().on('leaderboard-duo-pro', board(['a', 'b']), board(['c']), { json: { status: 0 } });
    await vm.getProLeaderboard({});
    await vm.getProLeaderboard({});
    await vm.getProLeaderboard({});
    expect(vm.leaderboardProResult.data?.map((r) => r.name)).toEqual(['c']);
  });
});

describe('the Duo Pro join and edit', () => {
  const road = () => ({
    closeSheet: jest.fn(),
    closeDetail: jest.fn(),
    reload: jest.fn(),
    callCategoryContest: jest.fn(),
  });
  // The outer status is 1 either way; the row's own status decides whether the pair was taken.
  const joined = (status: boolean, message = 'row message') => ({
    json: { status: 1, message: 'answer', result: [{ status, message }] },
  });

  it('a join the service took succeeds even when the balance refresh fails, and closes sheet and detail', async () => {
    const vm = await loaded();
    service().on('joinleague-duo-pro', joined(true)).on('mybalance', new Error('offline'));
    const r = road();
    await vm.getJoinLeagueDuoPro({}, r, { user_id: '1' });
    // The join does not wait for the balance refresh it starts, so one timer turn lets that
    // request fail before the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(toastText()).toBe(DUO_PRO_JOINED);
    expect(r.closeSheet).toHaveBeenCalledTimes(1);
    expect(r.closeDetail).toHaveBeenCalledTimes(1);
    expect(r.callCategoryContest).toHaveBeenCalledTimes(1);
    expect(vm.playersA).toEqual([]);
    expect(service().fieldsOf('mybalance')).toEqual([{ user_id: '1' }]);
  });

  it('a refused row closes only the sheet; another answer reloads both; a second tap while one runs sends nothing', async () => {
    const vm = await loaded();
    service().on('joinleague-duo-pro', joined(false, 'Pair taken'));
    let r = road();
    await vm.getJoinLeagueDuoPro({}, r, {});
    expect(toastText()).toBe('Pair taken');
    expect([r.closeSheet, r.closeDetail, r.reload].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);

    // With no row to judge, the model shows the answer's own message and reloads the detail and
    // the contest list besides closing the sheet.
    service().on('joinleague-duo-pro', { json: { status: 1, message: 'No rows', result: [] } });
    r = road();
    await vm.getJoinLeagueDuoPro({}, r, {});
    expect(toastText()).toBe('No rows');
    expect([r.closeSheet, r.reload, r.callCategoryContest].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);

    const slow = held(joined(true));
    service()
      .on('joinleague-duo-pro', slow.wait)
      .on('mybalance', { json: { status: 1 } });
    const first = vm.getJoinLeagueDuoPro({}, road(), {});
    // The first join is still held, so `sending` is true and this call returns without a request.
    await vm.getJoinLeagueDuoPro({}, road(), {});
    slow.release();
    await first;
    // Three requests: the refused row, the empty result and the held join. The second tap adds
    // none.
    expect(service().fieldsOf('joinleague-duo-pro')).toHaveLength(3);
  });

  it('a join or an edit not answered in time closes, holds, reloads nothing at once, and is not called a success', async () => {
    const vm = await loaded();
    // Rejecting at the repository gives the timeout at once, without waiting the 20000 passed to
    // it.
    jest.spyOn(vm.repository, 'joinLeagueDuoPro').mockRejectedValue(new TimeoutException(20000));
    const r = road();
    await vm.getJoinLeagueDuoPro({ challengeid: '5' }, r, {});
    expect(
      [r.closeSheet, r.reload, r.callCategoryContest, r.closeDetail].map((f) => f.mock.calls.length),
    ).toEqual([1, 0, 0, 0]);
    expect(toastText()).toContain('could not confirm');
    // The hold is keyed by the contest, here from `challengeid` '5'. The edit below takes its key
    // from `challenge_id` and has a prefix of its own, so the join's hold does not stop it.
    expect(pendingMoney.isWaiting('join:5')).toBe(true);

    vm.setEditState(2);
    jest.spyOn(vm.repository, 'getEditTeam').mockRejectedValue(new TimeoutException(20000));
    const reload = jest.fn();
    await vm.getEditTeam({ challenge_id: '5' }, reload);
    expect(reload).not.toHaveBeenCalled();
    // On a timeout the edit's `close` puts the state back to 0, so editing ends although the
    // outcome is unknown.
    expect(vm.duoProEditState).toBe(0);
    expect(pendingMoney.isWaiting('duo-pro-edit:5')).toBe(true);
  });

  it('an edit taken sets the edited state and reloads; a refused one stays in editing', async () => {
    const vm = await loaded();
    vm.setEditState(2);
    service().on(
      'edit-duo-pro-team',
      { json: { status: 0, message: 'Not now' } },
      { json: { status: 1, message: 'Your pair has been updated' } },
    );
    const reload = jest.fn();
    await vm.getEditTeam({}, reload);
    // A refusal keeps state 2, so the user can send the edit again, as the next call does.
    expect([vm.duoProEditState, reload.mock.calls.length, toastText()]).toEqual([2, 0, 'Not now']);
    await vm.getEditTeam({}, reload);
    // The mock counts over both calls, so 1 means that only the accepted edit reloaded.
    expect([vm.duoProEditState, reload.mock.calls.length, toastText()]).toEqual([
      1,
      1,
      'Your pair has been updated',
    ]);
  });
});
