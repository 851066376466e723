import { StackActions } from '@react-navigation/native';
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { navigateToAddCash, navigatorKey, type TeamReloads } from '../appUtils/app_navigator';
import { logger, safeText } from '../appUtils/logger';
import { getPayoutAmount } from '../appUtils/payout';
import { showToast, toastStore } from '../appUtils/toast';
import { isTimeout, notConfirmedMessage, userMessage } from '../appUtils/user_message';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { BalanceResult } from '../dataModel/MyUsableBalance';
import type { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { TimeoutException } from '../providers/AppExceptions';
import { Repository } from '../providers/Repository';
import { pendingMoney, readFiguresOf, refusedWhileHeld, type FreshRead } from './pending_money';
import { closeScreens } from './CreateTeamViewModel';
import { joinReadOf } from './join_made';
import { failureForLog } from './LoginViewModel';

/** What the join sheet says when the balance of this join could not be had. */
export const BALANCE_FAILED = 'Your balance could not be loaded. Please try again.';

/** Where the user looks when a join's answer did not come in time. */
export const JOIN_CHECK = 'your contests in My Matches';
/** Where the user looks when a team switch's answer did not come in time. */
export const SWITCH_CHECK = 'the team of your entry on the leaderboard';

/** The held action of a join of a contest, of any format. */
export const joinAction = (contestId: unknown) => `join:${idText(contestId)}`;
/** The held action of a stock purchase in a Quinto set. */
export const quintoAction = (setsId: unknown) => `quinto:${idText(setsId)}`;
/** The held action of a Duo Pro pair edit in a contest. */
export const duoProEditAction = (contestId: unknown) => `duo-pro-edit:${idText(contestId)}`;
/** The held action of a team switch of one joined entry. */
export const switchAction = (joinId: unknown) => `switch:${idText(joinId)}`;

function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** Long enough to read the not-confirmed text. */
export const NOT_CONFIRMED_MS = 5000;

/**
 * A money request whose answer did not come in time may have been made: the sheet or screen it was
 * sent from closes, the user reads where to check, and the same action waits until the figures
 * below were read again after a late answer could have landed. The joins and purchases of every
 * format, the team switch, the Duo Pro edit, withdrawals, scratch cards and checkout orders end this way.
 */
export function moneyNotConfirmed(where: string, road: MoneyRoad, key: string | null = null): void {
  road.close?.();
  const read = road.reload ?? (() => readFiguresOf(road.action, road.fields));
  pendingMoney.hold(road.action, where, read, undefined, key, road.fields ?? null);
  toastStore.show(road.message ?? notConfirmedMessage(where), NOT_CONFIRMED_MS);
}

/** What a money request closes, and what it reads again, when its answer did not come in time. */
export interface MoneyRoad {
  /** Names the action held until its figures were read again ("withdraw", "join:<contest id>"). */
  action: string;
  /** What the user reads after the time-out; `notConfirmedMessage(where)` when not given. */
  message?: string;
  close?: () => void;
  /**
   * Reads the figures again; false or a throw when they could not be read. By default the screens
   * showing the action's figures read them (`showsFiguresOf`).
   */
  reload?: FreshRead;
  /** The fields of the request, for the screens' reads to tell whether it was made. */
  fields?: FormFields;
}

/** A money request that failed: not confirmed after a time-out, else the user reads why. */
export function moneyRequestFailed(e: unknown, where: string, road: MoneyRoad): void {
  if (isTimeout(e)) moneyNotConfirmed(where, road, e instanceof TimeoutException ? e.requestKey : null);
  else showToast(userMessage(e));
}

/** The reloads of a join, each when given; the team list with the match's fantasy type. */
export type JoinReloads = TeamReloads & { generalModel?: GeneralModel | null };

export function runJoinReloads(options: JoinReloads): void {
  options.callCategoryContest?.();
  options.callContestApi?.();
  options.refreshbutton?.();
  if (options.getTeamApiData && options.generalModel) {
    options.getTeamApiData(options.generalModel.fantasyType ?? 0);
  }
}

/** The answer of a join of any format: 1 joined, 3 close the join screens, 4 not enough balance. */
export interface JoinAnswer {
  status: number | null;
  message: string | null;
}

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The price of one stock behind the payout estimate. */
export const PAYOUT_STOCK_PRICE = 25;

const paise = (n: number) => Math.round(n * 100) / 100;

export interface StockFigures {
  count: number;
  totalEntry: number;
  bonusUsed: number;
  amount: number;
  label: 'To Pay' | 'To Add';
  buttonText: 'Join Contest' | 'Add Money';
  payoutPerStock: number;
}

/**
 * The figures of buying stocks of one Quinto player, rounded to paise. The bonus is a percentage
 * of the entry, capped by the usable bonus. What the bonus and the balance leave uncovered is to
 * add ("To Add", "Add Money"); otherwise the entry less the bonus is to pay.
 */
export function stockFigures(input: {
  sliderValue: number;
  stockFee: number;
  bonusPercent: number;
  totalBalance: number;
  usableBalance: number;
  joinings: number;
  sumOfJoinings: number;
}): StockFigures {
  const v = Number.isFinite(input.sliderValue) ? input.sliderValue : 1;
  const count = Math.min(100, Math.max(1, Math.sign(v) * Math.round(Math.abs(v))));
  const total = paise(input.stockFee * count);
  const bonus =
    input.bonusPercent > 0
      ? paise(Math.max(0, Math.min((total * input.bonusPercent) / 100, input.usableBalance)))
      : 0;
  const short = paise(total - (bonus + Math.max(0, input.totalBalance)));
  const adding = short > 0;
  const j = input.joinings + count;
  const sum = input.sumOfJoinings + count;
  return {
    count,
    totalEntry: total,
    bonusUsed: bonus,
    amount: adding ? short : paise(total - bonus),
    label: adding ? 'To Add' : 'To Pay',
    buttonText: adding ? 'Add Money' : 'Join Contest',
    payoutPerStock: getPayoutAmount(j * PAYOUT_STOCK_PRICE, sum * PAYOUT_STOCK_PRICE) / j,
  };
}

/**
 * The balance figures of the join being confirmed, the team switch of a joined entry and the
 * figures of a Quinto join. Each balance request forgets the figures of the one before, so the
 * join sheet never shows another contest's.
 */
export class UsableBalanceViewModel {
  readonly repository = new Repository();
  isLoading = false;
  /** The figures of the last balance request; null while it runs or when it brought none. */
  balanceResult: BalanceResult | null = new BalanceResult();
  /** Why the last balance request brought no figures; null when it did or while it runs. */
  balanceError: string | null = null;
  entryCount = 1;
  totalEntryFee = 0;
  payoutPerStock = 0;
  bonusUsed = 0;
  amountToPay = 0;
  buttonText: 'Join Contest' | 'Add Money' = 'Join Contest';
  /** A join of the sheet is on its way. */
  joining = false;
  /** A team switch is on its way. */
  switching = false;

  private lastFields: FormFields | null = null;
  private request = 0;

  constructor() {
    makeAutoObservable<UsableBalanceViewModel, 'lastFields' | 'request'>(this, {
      repository: false,
      balanceResult: observable.ref,
      lastFields: false,
      request: false,
    });
  }

  /** Asks for the balance of a join; the answer reaches the screens through the observable fields. */
  async getMyUsableBalance(fields: FormFields): Promise<void> {
    const request = ++this.request;
    this.lastFields = fields;
    this.isLoading = true;
    this.balanceResult = null;
    this.balanceError = null;
    try {
      const answer = await this.repository.usableBalance(fields);
      if (request !== this.request) return;
      runInAction(() => {
        this.isLoading = false;
        if (answer.status === 1) {
          this.entryCount = 1;
          this.balanceResult = answer.result;
          if (!answer.result) this.balanceError = BALANCE_FAILED;
        } else {
          this.balanceError = BALANCE_FAILED;
        }
      });
      if (answer.status !== 1) showToast('error');
    } catch (e) {
      if (request !== this.request) return;
      logger.debug('ApiError', safeText(e));
      runInAction(() => {
        this.isLoading = false;
        this.balanceError = BALANCE_FAILED;
      });
      showToast(userMessage(e));
    }
  }

  /** Asks again for the balance of the last join. */
  retryUsableBalance(): Promise<void> {
    return this.lastFields ? this.getMyUsableBalance(this.lastFields) : Promise.resolve();
  }

  /** The Classic join of the confirmation sheet. */
  joinContest(fields: FormFields, screensToClose: number, options: JoinReloads = {}): Promise<void> {
    const action = joinAction(fields.challenge_id);
    return this.sendJoin(action, () => this.repository.joinContest(fields), screensToClose, options, {
      // Made when the contest's leaderboard shows the user's entry of each team joined.
      reload: joinReadOf(action, fields, this.repository),
      fields,
    });
  }

  /**
   * Sends the join of a confirmation sheet, of any format, once: a call while one is on its way, or
   * while `action` waits to be confirmed, is ignored. Status 1: a toast, the reloads,
   * `screensToClose` closed (the sheet first); 4: Add Cash over the sheet; 3: the sheet and the
   * screen below close; any other status closes the sheet. A time-out is not confirmed: what a
   * success closes closes, and `action` is held until the screens showing it have read it again
   * (`held`: how its read tells that it was made).
   */
  async sendJoin(
    action: string,
    send: () => Promise<JoinAnswer>,
    screensToClose: number,
    options: JoinReloads = {},
    held: Pick<MoneyRoad, 'reload' | 'fields'> = {},
  ): Promise<void> {
    if (this.joining || refusedWhileHeld(action)) return;
    this.setJoining(true);
    const ticket = AppLoader.showLoader();
    try {
      const answer = await send();
      AppLoader.hideLoader(ticket);
      const message = answer.message ?? '';
      if (answer.status === 1) {
        showToast(message);
        runJoinReloads(options);
        closeScreens(screensToClose);
      } else if (answer.status === 4) {
        showToast(message);
        navigateToAddCash();
      } else if (answer.status === 3) {
        showToast(message);
        closeScreens(2);
      } else {
        closeScreens(1);
        logger.debug('ApiError ', String(answer.status));
        showToast(message);
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      moneyRequestFailed(e, JOIN_CHECK, { ...held, action, close: () => closeScreens(screensToClose) });
    } finally {
      this.setJoining(false);
    }
  }

  /**
   * Moves a joined entry to another team, once per tap; on success closes the team list and runs
   * `onSwitched`. Not answered in time: the list closes and the switch of that entry is held until
   * the screens showing it have read it again.
   */
  async getSwitchTeamUpdate(fields: FormFields, onSwitched: () => void): Promise<void> {
    const action = switchAction(fields.joinid);
    if (this.switching || refusedWhileHeld(action)) return;
    this.setSwitching(true);
    this.isLoading = true;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.switchTeamMethod(fields);
      AppLoader.hideLoader(ticket);
      this.setLoading(false);
      if (answer.status === 1) {
        closeTop();
        onSwitched();
        if (answer.message) showToast(answer.message);
      } else {
        showToast('error');
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      this.setLoading(false);
      logger.debug('ApiError ', failureForLog(e));
      moneyRequestFailed(e, SWITCH_CHECK, { action, close: closeTop, fields });
    } finally {
      this.setSwitching(false);
    }
  }

  /** What the Quinto dialog's amount is: paid after the bonus, or the part the balance does not cover. */
  stockLabel: StockFigures['label'] = 'To Pay';

  /** The figures of a Quinto join of `sliderValue` stocks; the label and the button follow one rule. */
  setProgressBar(
    player: QuintoContestResult,
    sliderValue: number,
    stockFee: number,
    bonusPercent: number,
    totalBalance: number,
    usableBalance: number,
  ): void {
    const f = stockFigures({
      sliderValue,
      stockFee,
      bonusPercent,
      totalBalance,
      usableBalance,
      joinings: numberOf(player.joinings),
      sumOfJoinings: numberOf(player.sum_of_joinings),
    });
    this.entryCount = f.count;
    this.totalEntryFee = f.totalEntry;
    this.bonusUsed = f.bonusUsed;
    this.amountToPay = f.amount;
    this.payoutPerStock = f.payoutPerStock;
    this.buttonText = f.buttonText;
    this.stockLabel = f.label;
  }

  /** A new stock dialog starts from one stock with nothing computed. */
  resetStocks(): void {
    this.entryCount = 1;
    this.totalEntryFee = 0;
    this.bonusUsed = 0;
    this.amountToPay = 0;
    this.payoutPerStock = 0;
    this.buttonText = 'Join Contest';
    this.stockLabel = 'To Pay';
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setJoining(value: boolean): void {
    this.joining = value;
  }

  private setSwitching(value: boolean): void {
    this.switching = value;
  }
}

function closeTop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
}
