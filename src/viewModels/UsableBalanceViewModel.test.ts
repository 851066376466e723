/*
 * Drives the balance, join and team-switch view models with answers that come late, out of order
 * or not at all. Replies come from a canned service or, in the last group, from spies on a view
 * model's repository; outcomes are read from the view model's fields, the toast, the dialog store
 * and `pendingMoney`. Those stores and the request time limit are shared by the tests, so they
 * have to be reset. The later groups follow one action from its time-out, through the hold, to the
 * moment it may be sent again.
 */
import { dialogStore, showBottomSheet } from '../appUtils/dialogs';
import { notConfirmedMessage } from '../appUtils/user_message';
import { GeneralModel } from '../dataModel/GeneralModel';
import { LeaderboardDataModel } from '../dataModel/LeaderboardDataModel';
import { LeaderboardProDataModel } from '../dataModel/LeaderboardProDataModel';
import { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';
import { TimeoutException } from '../providers/AppExceptions';
import { held, toastText } from './auth_test_kit';
import { cannedPerTest } from './canned_test_kit';
import { ContestDuoDetailViewModel } from './ContestDuoDetailViewModel';
import { Duoproviewmodel, EDIT_CHECK } from './Duoproviewmodel';
import { pendingMoney, pendingMoneyText, readFiguresOf, showsFiguresOf } from './pending_money';
import { BALANCE_FAILED, JOIN_CHECK, SWITCH_CHECK, UsableBalanceViewModel } from './UsableBalanceViewModel';

/**
 * Undoes what a test can leave behind: holds on money actions, a time limit lowered to 30 or 50
 * ms, and a sheet still open, as after the join with no connection. The loop ends only because
 * closing the top entry uncovers the next one.
 */
const service = cannedPerTest(() => {
  pendingMoney.clear();
  ApiResponseHandler.timeoutMs = 20_000;
  while (dialogStore.top) dialogStore.close(dialogStore.top.id);
});

/**
 * The total is a string, as the assertions on `usertotalbalance` expect; the fee is the figure
 * that tells one answer from another.
 */
const balance = (total: string, fee = 49) => ({
  json: {
    status: 1,
    message: 'ok',
    result: { usertotalbalance: total, usablebalance: '10', bonus: 0, entry_fee: fee },
  },
});
/**
 * Only the contest differs between forms, so comparing the fields sent shows which join was asked
 * for.
 */
const form = (contest: string) => ({
  user_id: '101',
  matchkey: 'm1',
  challenge_id: contest,
  teamid: '7',
  fantasy_type: '0',
});

describe('the balance of a join', () => {
  it("forgets the last contest's figures as soon as the next request starts", async () => {
    const second = held(balance('20.5', 99));
    service().on('myusablebalance', balance('100'), second.wait);
    const vm = new UsableBalanceViewModel();
    await vm.getMyUsableBalance(form('1'));
    expect(vm.balanceResult?.usertotalbalance).toBe('100');
    // Not awaited: the old figures are cleared synchronously, before the first await, so the two
    // checks below hold while the reply is still kept back.
    const running = vm.getMyUsableBalance(form('2'));
    expect(vm.isLoading).toBe(true);
    expect(vm.balanceResult).toBeNull();
    second.release();
    await running;
    expect(vm.balanceResult?.entry_fee).toBe(99);
    expect(service().fieldsOf('myusablebalance')[1]).toEqual(form('2'));
  });

  it('keeps only the answer of the latest request', async () => {
    const first = held(balance('100', 10));
    service().on('myusablebalance', first.wait, balance('50', 20));
    const vm = new UsableBalanceViewModel();
    const a = vm.getMyUsableBalance(form('1'));
    await vm.getMyUsableBalance(form('2'));
    // The first answer lands after the second. Its request number 1 no longer matches the current
    // 2, so it is dropped and the fee stays 20 instead of turning into 10.
    first.release();
    await a;
    expect(vm.balanceResult?.entry_fee).toBe(20);
    expect(vm.isLoading).toBe(false);
  });

  // The last column is the toast. A refusal shows the fixed text 'error', not the server's 'nope';
  // status 1 without a result shows no toast at all, so there `balanceError` alone carries the
  // failure.
  it.each([
    ['a refused answer', { json: { status: 0, message: 'nope' } }, 'error'],
    ['an answer without figures', { json: { status: 1, message: 'ok' } }, null],
    ['a failed call', new Error('offline'), 'Error During CommunicationNo Internet Connection'],
  ])('%s says so and leaves nothing to join with', async (_case, reply, toast) => {
    service().on('myusablebalance', reply);
    const vm = new UsableBalanceViewModel();
    await vm.getMyUsableBalance(form('1'));
    expect(vm.isLoading).toBe(false);
    expect(vm.balanceResult).toBeNull();
    expect(vm.balanceError).toBe(BALANCE_FAILED);
    expect(toastText()).toBe(toast);
  });

  it('asks again for the same join', async () => {
    service().on('myusablebalance', new Error('offline'), balance('100'));
    const vm = new UsableBalanceViewModel();
    await vm.getMyUsableBalance(form('5'));
    await vm.retryUsableBalance();
    expect(vm.balanceError).toBeNull();
    // The retry takes no arguments: it resends the fields remembered from the last request, so
    // both calls must carry form 5.
    expect(service().fieldsOf('myusablebalance')).toEqual([form('5'), form('5')]);
  });
});

describe('the Quinto figures', () => {
  // `sum_of_joinings` is a string on purpose, as the view model turns it into a number before
  // adding the new stocks.
  const player = new QuintoContestResult({ joinings: 10, sum_of_joinings: '100' });
  // The capped row traced: 5 stocks at 10 cost 50, and 10 % of that is 5, cut to the usable 2.
  // Bonus 2 and balance 20 cover 22, so 28 is left to add. In the row above, 10 % of 20 is 2,
  // below the usable 5, so 18 is to pay.
  it.each<[string, [number, number, number, number, number], number, number, number, string]>([
    // case, [slider, fee, bonus %, total balance, usable], stocks, total, to pay, button
    ['no bonus', [4, 10, 0, 100, 0], 4, 40, 40, 'Join Contest'],
    ['bonus within the usable balance', [2, 10, 10, 100, 5], 2, 20, 18, 'Join Contest'],
    ['bonus capped, balance short', [5, 10, 10, 20, 2], 5, 50, 28, 'Add Money'],
    ['no balance, no usable bonus: all of it to add', [2, 10, 10, 0, 0], 2, 20, 20, 'Add Money'],
    ['no bonus, balance short', [4, 10, 0, 25, 0], 4, 40, 15, 'Add Money'],
    ['half a stock rounds up', [2.5, 10, 0, 100, 0], 3, 30, 30, 'Join Contest'],
    ['slider low end', [1.4, 10, 0, 100, 0], 1, 10, 10, 'Join Contest'],
  ])('%s', (_case, args, stocks, total, pay, button) => {
    const vm = new UsableBalanceViewModel();
    vm.setProgressBar(player, ...args);
    expect([vm.entryCount, vm.totalEntryFee, vm.amountToPay, vm.buttonText]).toEqual([
      stocks,
      total,
      pay,
      button,
    ]);
    // Just the sign is checked, because the value depends on the payout formula. Four stocks make
    // 14 joinings and a sum of 104, each multiplied by 25 before the formula.
    expect(vm.payoutPerStock).toBeGreaterThan(0);
  });
});

describe('a join answered too late', () => {
  // Records the reloads in the order they run. The team reload needs both its callback and a
  // `generalModel`, which is why one is given; its fantasy type 8 would show up as 'teams 8'.
  const reloads = () => {
    const order: string[] = [];
    return {
      order,
      options: {
        callCategoryContest: () => order.push('category'),
        callContestApi: () => order.push('contest'),
        refreshbutton: () => order.push('refresh'),
        getTeamApiData: (f: number) => order.push(`teams ${f}`),
        generalModel: Object.assign(new GeneralModel(), { fantasyType: 8 }),
      },
    };
  };

  it('is not confirmed: the sheet closes, nothing reloads before a late answer could land, and the user is told where to look', async () => {
    // The reply below is held and not released, so the request runs into this limit in real time.
    ApiResponseHandler.timeoutMs = 30;
    service().on('joinleague-v2', held({ json: { status: 1, message: 'Joined' } }).wait);
    showBottomSheet(() => null);
    const { order, options } = reloads();
    const vm = new UsableBalanceViewModel();
    await vm.joinContest({ challenge_id: '12', teamid: '7' }, 1, options);
    expect(dialogStore.top).toBeNull();
    // The reloads belong to the status 1 branch; after a time-out the figures are left to the
    // hold, which reads them later.
    expect(order).toEqual([]);
    expect(toastText()).toBe(notConfirmedMessage(JOIN_CHECK));
    expect(pendingMoney.whereToCheck('join:12')).toBe(JOIN_CHECK);
    expect(vm.joining).toBe(false);
    expect(service().fieldsOf('joinleague-v2')).toHaveLength(1);
  });

  it('a second tap while the join waits sends nothing more', async () => {
    ApiResponseHandler.timeoutMs = 50;
    service().on('joinleague-v2', held({ json: { status: 1 } }).wait);
    const vm = new UsableBalanceViewModel();
    // `joining` is set before the first await, so the second call finds it true and returns at
    // once. Without an id both share the action 'join:'.
    const first = vm.joinContest({}, 1);
    await vm.joinContest({}, 1);
    await first;
    expect(service().fieldsOf('joinleague-v2')).toHaveLength(1);
  });

  // The last two columns are whether the reloads ran and how many sheets stay open. A lost
  // connection is not a time-out: the sheet stays for another try and nothing is held, unlike in
  // the test of the late answer.
  it.each([
    ['joined', { json: { status: 1, message: 'Joined' } }, 'Joined', true, 0],
    ['refused', { json: { status: 2, message: 'Already joined' } }, 'Already joined', false, 0],
    ['no connection', new Error('offline'), 'Error During CommunicationNo Internet Connection', false, 1],
  ])('%s: the answer decides as before', async (_name, reply, toast, reloaded, sheets) => {
    service().on('joinleague-v2', reply);
    showBottomSheet(() => null);
    const { order, options } = reloads();
    await new UsableBalanceViewModel().joinContest({ challenge_id: '12' }, 1, options);
    expect(toastText()).toBe(toast);
    expect(order.length > 0).toBe(reloaded);
    expect(dialogStore.entries).toHaveLength(sheets);
    expect(pendingMoney.isWaiting('join:12')).toBe(false);
  });
});

describe('a team switch answered too late', () => {
  it('closes, runs no reload at once and says where to check; no failure text', async () => {
    ApiResponseHandler.timeoutMs = 30;
    service().on('updateteamleauge', held({ json: { status: 1, message: 'Switched' } }).wait);
    const onSwitched = jest.fn();
    const vm = new UsableBalanceViewModel();
    await vm.getSwitchTeamUpdate({ joinid: '9' }, onSwitched);
    // Running it would present the switch as done, though its outcome is unknown.
    expect(onSwitched).not.toHaveBeenCalled();
    expect(toastText()).toBe(notConfirmedMessage(SWITCH_CHECK));
    expect(pendingMoney.whereToCheck('switch:9')).toBe(SWITCH_CHECK);
    expect(vm.isLoading).toBe(false);
  });

  it('sends once per tap', async () => {
    const slow = held({ json: { status: 1, message: 'Switched' } });
    service().on('updateteamleauge', slow.wait);
    const vm = new UsableBalanceViewModel();
    const first = vm.getSwitchTeamUpdate({ joinid: '9' }, jest.fn());
    // Returns at once because `switching` is already set; the first reply is released only
    // afterwards, so the two calls really overlap.
    await vm.getSwitchTeamUpdate({ joinid: '9' }, jest.fn());
    slow.release();
    await first;
    expect(service().fieldsOf('updateteamleauge')).toHaveLength(1);
  });
});

describe('the screens that read a held action again', () => {
  afterEach(() => pendingMoney.clear());

  // A reader that returns nothing counts as having read; `false` or a rejection counts as failed,
  // and one such reader makes the whole result false.
  it.each<[string, (() => boolean | Promise<boolean> | void)[], boolean]>([
    ['no screen shows it', [], true],
    ['each screen read it', [() => true, async () => true, () => undefined], true],
    ['one screen could not read it', [() => true, async () => false], false],
    ['one screen failed', [() => true, () => Promise.reject(new Error('offline'))], false],
  ])('%s', async (_name, reads, fresh) => {
    const ends = reads.map((read) => showsFiguresOf('join:3', read));
    // The returned function ends the registration. It is called at once, so this failing reader
    // must not count when 'join:4' is read below.
    showsFiguresOf('join:4', () => false)();
    expect(await readFiguresOf('join:3')).toBe(fresh);
    expect(await readFiguresOf('join:4')).toBe(true);
    ends.forEach((end) => end());
    // With the readers gone the action counts as read, even in the cases that gave false before.
    expect(await readFiguresOf('join:3')).toBe(true);
  });
});

describe('a money action of the joins not confirmed in time', () => {
  const LIMIT = 1000;
  // Rejects with the time-out error itself, so a request ends at once and the fake clock measures
  // nothing but the hold.
  const late = () => Promise.reject(new TimeoutException(LIMIT));
  // The contest's leaderboard, read with the screens, shows no entry of the join.
  const noEntries = LeaderboardDataModel.fromJson({ status: 1, result: { contest: [] } });
  const noProEntries = LeaderboardProDataModel.fromJson({ status: 1, result: { data: [] } });
  // One shape for six money actions: `send` repeats the same request, `sent` counts what reached
  // the repository, `action` is the key of the hold and `where` the place named to the user.
  type Case = {
    send: () => Promise<void>;
    sent: () => number;
    action: string;
    where: string;
  };

  const classic = (): Case => {
    const vm = new UsableBalanceViewModel();
    const spy = jest.spyOn(vm.repository, 'joinContest').mockImplementation(late);
    // The read that follows a held join looks at the leaderboard for the user's entry, so this
    // call is answered too.
    jest.spyOn(vm.repository, 'leaderboard').mockResolvedValue(noEntries);
    return {
      send: () => vm.joinContest({ challenge_id: '12' }, 1),
      sent: () => spy.mock.calls.length,
      action: 'join:12',
      where: JOIN_CHECK,
    };
  };
  const teamSwitch = (): Case => {
    const vm = new UsableBalanceViewModel();
    const spy = jest.spyOn(vm.repository, 'switchTeamMethod').mockImplementation(late);
    return {
      send: () => vm.getSwitchTeamUpdate({ joinid: '90001' }, jest.fn()),
      sent: () => spy.mock.calls.length,
      action: 'switch:90001',
      where: SWITCH_CHECK,
    };
  };
  const duo = (): Case => {
    const vm = new ContestDuoDetailViewModel();
    const spy = jest.spyOn(vm.repository, 'joinLeagueDuo').mockImplementation(late);
    jest.spyOn(vm.repository, 'leaderboard').mockResolvedValue(noEntries);
    const road = { closeSheet: jest.fn(), reload: jest.fn(), reloadList: jest.fn() };
    return {
      send: () => vm.getJoinLeagueDuo({ challenge_id: '31' }, road),
      sent: () => spy.mock.calls.length,
      action: 'join:31',
      where: JOIN_CHECK,
    };
  };
  // The hold is keyed by the set, not by the player: the action carries `sets_id` and leaves out
  // '1011'.
  const quinto = (): Case => {
    const vm = new ContestDuoDetailViewModel();
    const spy = jest.spyOn(vm.repository, 'joinLeagueQuinto').mockImplementation(late);
    const road = { closeDialog: jest.fn(), reload: jest.fn() };
    return {
      send: () => vm.getJoinLeagueQuinto({ sets_id: 'quinto-101-1', playerid: '1011' }, road),
      sent: () => spy.mock.calls.length,
      action: 'quinto:quinto-101-1',
      where: JOIN_CHECK,
    };
  };
  const duoPro = (): Case => {
    const vm = new Duoproviewmodel();
    const spy = jest.spyOn(vm.repository, 'joinLeagueDuoPro').mockImplementation(late);
    jest.spyOn(vm.repository, 'proLeaderboard').mockResolvedValue(noProEntries);
    const road = { closeSheet: jest.fn(), closeDetail: jest.fn(), reload: jest.fn() };
    return {
      // The contest id is spelled `challengeid` here, yet the hold has the same 'join:' form as
      // the other contest joins.
      send: () => vm.getJoinLeagueDuoPro({ challengeid: '41' }, road, {}),
      sent: () => spy.mock.calls.length,
      action: 'join:41',
      where: JOIN_CHECK,
    };
  };
  // An edit has its own key and its own place to check, so it does not share a hold with a join of
  // contest 41.
  const duoProEdit = (): Case => {
    const vm = new Duoproviewmodel();
    const spy = jest.spyOn(vm.repository, 'getEditTeam').mockImplementation(late);
    return {
      send: () => vm.getEditTeam({ challenge_id: '41' }, jest.fn()),
      sent: () => spy.mock.calls.length,
      action: 'duo-pro-edit:41',
      where: EDIT_CHECK,
    };
  };

  // The wait before a read follows the request limit, so the limit is set to the same `LIMIT` by
  // which the tests move the clock.
  beforeEach(() => {
    jest.useFakeTimers();
    ApiResponseHandler.timeoutMs = LIMIT;
  });
  afterEach(() => {
    // Holds are dropped while the fake clock they were started on is still in place.
    pendingMoney.clear();
    jest.useRealTimers();
  });

  it.each([
    ['a Classic join', classic],
    ['a team switch', teamSwitch],
    ['a Duo join', duo],
    ['a Quinto purchase', quinto],
    ['a Duo Pro join', duoPro],
    ['a Duo Pro pair edit', duoProEdit],
  ])('%s: held, read again a limit later, sent again only once its figures were read', async (_n, make) => {
    const c = make();
    // Starts out failing, so the first read cannot release the hold; the same mock is switched to
    // succeed further down.
    const read = jest.fn(async () => false);
    const end = showsFiguresOf(c.action, read);
    await c.send();
    expect(toastText()).toBe(notConfirmedMessage(c.where));
    expect(pendingMoney.whereToCheck(c.action)).toBe(c.where);
    expect(read).not.toHaveBeenCalled();

    // The same action again sends nothing and says why.
    await c.send();
    expect(c.sent()).toBe(1);
    expect(toastText()).toBe(pendingMoneyText(c.where));

    // A read that fails keeps the hold, and is tried again a limit later.
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(read).toHaveBeenCalledTimes(1);
    expect(pendingMoney.isWaiting(c.action)).toBe(true);
    read.mockImplementation(async () => true);
    // Time 2000: the second read succeeds and ends the hold that the failed read at 1000 had kept.
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(read).toHaveBeenCalledTimes(2);
    expect(pendingMoney.isWaiting(c.action)).toBe(false);

    await c.send();
    // Two requests for three taps: the one made during the hold did not reach the repository.
    expect(c.sent()).toBe(2);
    end();
  });

  it('a hold read while its screen is gone is released: the screen reads afresh when it opens again', async () => {
    const c = classic();
    const read = jest.fn(async () => false);
    const end = showsFiguresOf(c.action, read);
    await c.send();
    // The screen leaves before the wait is over, so no reader is left to fail and the hold ends at
    // the first limit without calling `read`.
    end();
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(read).not.toHaveBeenCalled();
    expect(pendingMoney.isWaiting(c.action)).toBe(false);
  });
});
