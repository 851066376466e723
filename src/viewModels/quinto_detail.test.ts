/*
 * Runs ContestDuoDetailViewModel against canned service answers, first for loading a Quinto set
 * and then for buying stocks in it. The purchase tests watch three outcomes together: the toast,
 * the closing of the dialog and the reload. A purchase that times out passes into the shared
 * pendingMoney under the set's id, and the last tests follow it until the set is read again and
 * the stock counts decide whether it is reported as made.
 */
import { TimeoutException } from '../providers/AppExceptions';
import { held, toastText } from './auth_test_kit';
import { cannedPerTest } from './canned_test_kit';
import { ContestDuoDetailViewModel } from './ContestDuoDetailViewModel';
import { madeText, pendingMoney, showsFiguresOf } from './pending_money';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';

/**
 * The holds live in a module-level instance and would otherwise outlast the test that made them.
 */
const service = cannedPerTest(() => pendingMoney.clear());

/**
 * Ids count from 1 in the order of the names, so a and b get 1 and 2.
 */
const set = (names: string[]) => ({
  json: {
    status: 1,
    result: names.map((player_name, i) => ({ id: i + 1, player_name })),
    contest: { price: '500' },
  },
});

describe('the Quinto set', () => {
  it('keeps the latest answer; a refusal keeps what is shown; a clear drops what is on its way', async () => {
    const vm = new ContestDuoDetailViewModel();
    // Two answers for two loads: the set first, then a refusal, which must leave a and b in place.
    service().on('get-quinto-by-sets', set(['a', 'b']), { json: { status: 0 } });
    await vm.getQuintoPlayerBySets({});
    await vm.getQuintoPlayerBySets({});
    expect(vm.quintoPlayers.map((p) => p.player_name)).toEqual(['a', 'b']);
    expect(vm.quintoLoading).toBe(false);

    const late = held(set(['late']));
    service().on('get-quinto-by-sets', late.wait);
    const load = vm.getQuintoPlayerBySets({});
    // Clearing before the release makes the answer arrive for data already dropped. Awaiting the
    // load afterwards ensures it was handled before the checks.
    vm.clearQuintoDetailData();
    late.release();
    await load;
    expect(vm.quintoPlayers).toEqual([]);
    expect(vm.quintoContest.price ?? null).toBeNull();
  });

  it('a failed first load says why', async () => {
    const vm = new ContestDuoDetailViewModel();
    // Status 1 with no players still counts as a failed load when nothing is shown yet.
    service().on('get-quinto-by-sets', { json: { status: 1, result: [] } });
    await vm.getQuintoPlayerBySets({});
    expect(vm.quintoError).toBe('Something went wrong. Please try again.');
  });
});

describe('a stock purchase', () => {
  const road = () => ({ closeDialog: jest.fn(), reload: jest.fn() });

  it('bought: the text inside the result, the dialog closes, the set reloads', async () => {
    const vm = new ContestDuoDetailViewModel();
    // The two messages differ so that the toast proves which one is used: the one inside the
    // result, not the outer ok.
    service().on('joinleague-quinto', {
      json: { status: 1, message: 'ok', result: { message: 'You bought 3 stocks' } },
    });
    const r = road();
    await vm.getJoinLeagueQuinto({}, r);
    expect([toastText(), r.closeDialog.mock.calls.length, r.reload.mock.calls.length]).toEqual([
      'You bought 3 stocks',
      1,
      1,
    ]);
  });

  it('refused: the dialog closes with the service’s message and nothing reloads', async () => {
    const vm = new ContestDuoDetailViewModel();
    service().on('joinleague-quinto', { json: { status: 0, message: 'At most 100 stocks' } });
    const r = road();
    await vm.getJoinLeagueQuinto({}, r);
    expect([toastText(), r.closeDialog.mock.calls.length, r.reload.mock.calls.length]).toEqual([
      'At most 100 stocks',
      1,
      0,
    ]);
  });

  it('once per tap, and not answered in time it closes and holds the set without a success', async () => {
    const vm = new ContestDuoDetailViewModel();
    const slow = held({ json: { status: 1, result: { message: 'done' } } });
    service().on('joinleague-quinto', slow.wait);
    const first = vm.getJoinLeagueQuinto({}, road());
    expect(vm.quintoJoining).toBe(true);
    // The second tap finishes while the first is still unanswered; the single recorded request
    // shows that it sent nothing.
    await vm.getJoinLeagueQuinto({}, road());
    slow.release();
    await first;
    expect(service().fieldsOf('joinleague-quinto')).toHaveLength(1);

    // Rejecting at once stands for the time limit, so the test does not have to wait it out.
    jest.spyOn(vm.repository, 'joinLeagueQuinto').mockRejectedValue(new TimeoutException(20000));
    const r = road();
    await vm.getJoinLeagueQuinto({ sets_id: 'q1' }, r);
    expect([r.closeDialog.mock.calls.length, r.reload.mock.calls.length]).toEqual([1, 0]);
    expect(pendingMoney.isWaiting('quinto:q1')).toBe(true);
    expect(toastText()).toContain('could not confirm');
    expect(vm.quintoJoining).toBe(false);
  });

  // The purchase is for 2 stocks, so only a count going from 2 to 4 proves it. Staying at 2 or
  // reaching 3 frees the set without a success message.
  it.each([
    ['grown by those bought: made, the user is told', 2, 4, true],
    ['unchanged: free, not said to be made', 2, 2, false],
    ['grown by another count: free, not said to be made', 2, 3, false],
  ])('held, then the set read again with the stocks %s', async (_, before, after, made) => {
    const stocks = (n: number) => ({
      json: { status: 1, result: [{ id: 7, player_name: 'a', joining_stocks: n }], contest: { price: '25' } },
    });
    const vm = new ContestDuoDetailViewModel();
    // The first answer is the count before the purchase; the second serves the read made for the
    // hold.
    service().on('get-quinto-by-sets', stocks(before), stocks(after));
    await vm.getQuintoPlayerBySets({});
    const stop = showsFiguresOf('quinto:q2', () => vm.getQuintoPlayerBySets({}));
    // Needed before the purchase, because the hold sets its timer then and a real one could not be
    // advanced.
    jest.useFakeTimers();
    try {
      jest.spyOn(vm.repository, 'joinLeagueQuinto').mockRejectedValue(new TimeoutException(1000));
      await vm.getJoinLeagueQuinto({ sets_id: 'q2', playerid: '7', no_of_spots: '2' }, road());
      expect(pendingMoney.isWaiting('quinto:q2')).toBe(true);
      await jest.advanceTimersByTimeAsync(ApiResponseHandler.timeoutMs);
      expect(pendingMoney.isWaiting('quinto:q2')).toBe(false);
      expect(toastText() === madeText('your contests in My Matches')).toBe(made);
    } finally {
      // In finally, so a failed check leaves neither fake timers nor this screen's read behind for
      // later tests.
      jest.useRealTimers();
      stop();
    }
  });
});
