/*
 * Drives the app's root stack from plain functions, so code without a screen at hand can open and
 * close routes. `RootStackParamList` maps a route to its parameters, and the generic helpers take
 * their argument types from it. The `navigateTo…` wrappers gather their arguments into one params
 * object and pass it to a generic helper, which dispatches through `navigatorKey`. Calls made
 * before the container is ready are dropped, not queued. `closedWith` is the shared state behind
 * screens that answer: `openForResult` enters the route key, `closeWithResult` fills in the value,
 * and the state listener removes the entry once the route is gone.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { GeneralModel } from '../dataModel/GeneralModel';
import type { PlayerListModel, PlayerResult } from '../dataModel/PlayerListModel';

/** Every route of the app and its parameters; screens of later features add theirs here. */
export type RootStackParamList = {
  /**
   * A route typed `undefined` is opened without a params argument. A route with an object type
   * needs one, even when each of its fields is optional, as for `Wallet`.
   */
  SplashScreenPage: undefined;
  LoginPage: undefined;
  HomeScreen: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  OtpVerification: { mobile: string; userId: string };
  MobileEmailVerification: { email: string; mobile: string; userId: string };
  SetTeamName: undefined;
  PlayerPointsScreen: { generalModel: GeneralModel };
  /**
   * The id may be a number or text here, whereas `PlayerInfo` takes text and `ViewAllDuoContest` a
   * number; convert before passing one on to another.
   */
  BreakupPlayerPoint: { generalModel: GeneralModel; playerId: number | string; playerName?: string | null };
  PlayerInfo: {
    generalModel: GeneralModel;
    playerId: string;
    isSelect: boolean;
    index: number;
    /**
     * Functions travel inside the params of this and several other routes, so the navigation state
     * cannot be serialized, for instance to save and restore it.
     */
    onPlayerClick?: OnPlayerClick | null;
    type?: string;
  };
  UpcomingContest: { generalModel: GeneralModel };
  ViewAllContest: {
    isFilter: boolean;
    generalModel: GeneralModel;
    categoryId: string;
    callCategoryContest?: (() => void) | null;
  };
  ClassicContestDetail: ContestDetailParams;
  /**
   * The intersection keeps the match and reloads in step with `ClassicContestDetail`; a field
   * added to `ContestDetailParams` reaches both routes, while `payoutType` is required on this
   * one.
   */
  ClassicContestDetailFlexible: ContestDetailParams & { payoutType: string };
  AddCash: undefined;
  CommonWebView: { address: string; title: string; withSession?: boolean };
  NotificationList: undefined;
  OffersList: undefined;
  Support: undefined;
  FollowUs: undefined;
  HomeLeaderboard: undefined;
  LeaderboardUserDetail: { userId: string; seriesId: string };
  Wallet: { isFromBottomMenu?: boolean };
  Profile: { callback?: (() => void) | null };
  VerifyAccount: undefined;
  BankVerify: undefined;
  Rewards: undefined;
  ReferAndEarn: undefined;
  ReferList: undefined;
  AffiliateScreen: undefined;
  PromoteApp: undefined;
  InputPage: undefined;
  AffiliateMatches: { startDate: string; endDate: string };
  AffiliateMatchTabsScreen: { generalModel: GeneralModel; matchKey: string; shortName: string };
  AffiliateMatchClassicContestScreen: {
    contestId: string;
    matchKey: string;
    shortName: string;
    generalModel: GeneralModel;
  };
  AffiliationMatchQuintoDetail: { generalModel: GeneralModel };
  AffiliationTransaction: undefined;
  AffiliationWithdrawCash: { accountVerified: boolean };
  CreateTeamCricket: CreateTeamParams;
  CreateTeamFootball: CreateTeamParams;
  CreateTeamKabaddi: CreateTeamParams;
  ChooseCandVC: ChooseCandVCParams;
  /**
   * `TeamPreviewOptions` is optional throughout, so the match alone is enough to open the preview.
   */
  TeamPreview: { generalModel: GeneralModel } & TeamPreviewOptions;
  MyTeamsSelectionList: {
    generalModel: GeneralModel;
    callContestApi?: (() => void) | null;
    joinedId?: string | null;
    refreshbutton?: (() => void) | null;
  };
  MyTeam: { generalModel: GeneralModel; callback?: (() => void) | null };
  CompareTeam: { generalModel: GeneralModel; team1Id: string; team2Id: string };
  WithdrawCash: { accountVerified: boolean };
  Transactions: undefined;
  WithdrawTransactionList: undefined;
  AddCashPayments: { topay: string };
  PaymentSuccessFul: { amount: string };
  ClassicDuoQuinto: { generalModel: GeneralModel; isfromUpcoming?: boolean };
  JoinedClassicUpcomingMatches: { generalModel: GeneralModel };
  JoinedDuoUpcomingMatches: { generalModel: GeneralModel };
  DuoContestList: { generalModel: GeneralModel };
  DuoContestDetail: { generalModel: GeneralModel; callCategoryContest?: (() => void) | null };
  DuoProContestDetail: {
    generalModel: GeneralModel;
    isSelectable: boolean;
    callCategoryContest?: (() => void) | null;
    isFromDuoContestList?: boolean;
  };
  QuintoContestDetail: { generalModel: GeneralModel };
  ViewAllDuoContest: {
    isFilter: boolean;
    generalModel: GeneralModel;
    playerPosition?: number | null;
    playerId?: number | null;
  };
};

/** The reloads that travel down with the team screens and run after a save or a join. */
export interface TeamReloads {
  /**
   * Each reload may be missing or null, so a screen has to test for it before calling.
   */
  callCategoryContest?: (() => void) | null;
  callContestApi?: (() => void) | null;
  /** Reloads a team list; takes the fantasy type. */
  getTeamApiData?: ((fantasyType: number) => void) | null;
  refreshbutton?: (() => void) | null;
}

/** A team builder: the match, a team to edit or copy by role, and the reloads to hand on. */
export interface CreateTeamParams extends TeamReloads {
  generalModel: GeneralModel;
  /**
   * The role lists may be left out when a builder starts with no players; `ChooseCandVCParams` has
   * the same four names but requires them, since the picking is done by then.
   */
  wkList?: readonly PlayerResult[] | null;
  batList?: readonly PlayerResult[] | null;
  arList?: readonly PlayerResult[] | null;
  bowlList?: readonly PlayerResult[] | null;
  /** The team being edited; "0" or none for a new or copied team. */
  teamId?: string | null;
}

/** The captain screen: the picked players by role, the builder's answer and side counts, the reloads. */
export interface ChooseCandVCParams extends TeamReloads {
  generalModel: GeneralModel;
  wkList: readonly PlayerResult[];
  batList: readonly PlayerResult[];
  arList: readonly PlayerResult[];
  bowlList: readonly PlayerResult[];
  /**
   * Required here but optional in `TeamPreviewOptions`, where its absence changes which team is
   * shown.
   */
  createTeamModel: PlayerListModel;
  localTeam1: string;
  localTeam2: string;
  teamId?: string | null;
}

/** A team just picked; without `createTeamModel` the preview loads the team the match context names. */
export interface TeamPreviewOptions {
  wkList?: readonly PlayerResult[] | null;
  batList?: readonly PlayerResult[] | null;
  arList?: readonly PlayerResult[] | null;
  bowlList?: readonly PlayerResult[] | null;
  createTeamModel?: PlayerListModel | null;
  localTeam1?: string | null;
  localTeam2?: string | null;
}

/** What a contest detail is opened with: the match and the reloads of the lists below it. */
export interface ContestDetailParams {
  generalModel: GeneralModel;
  callCategoryContest?: (() => void) | null;
  refreshbutton?: (() => void) | null;
}

/** A builder's pick: select or unselect the player at `index` of the tab `tag`; `playerId` names him when known. */
export type OnPlayerClick = (select: boolean, index: number, tag: string, playerId?: number) => void;

/**
 * Derived from the parameter list, so a route added there is accepted by the helpers at once and a
 * misspelt name fails to compile.
 */
export type RouteName = keyof RootStackParamList;

/** The root navigator, for navigation without a screen at hand. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/**
 * Looks up the parameters of one particular route. The helpers test this type to decide whether
 * their rest argument is an empty tuple or a single required object, which ties the params to the
 * name at compile time.
 */
type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** Leaves `name` as the only route. */
export function replaceAllWith<R extends RouteName>(
  name: R,
  ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
): void {
  // Before the container has mounted there is no navigator to dispatch to; the request is dropped
  // and the caller is not told.
  if (!navigatorKey.isReady()) return;
  // The old stack is discarded, so back cannot return to an earlier screen. A screen opened by
  // `openForResult` goes with it, and its promise then resolves with undefined. For a route
  // without parameters `params` is empty and `params[0]` is undefined.
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

/** Pushes a screen on top of the stack. */
export function openScreenAsPlatformWiseRoute<R extends RouteName>(
  name: R,
  ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
): void {
  if (!navigatorKey.isReady()) return;
  // A push adds a new entry even if the same route is already on the stack, so two copies may be
  // open at once, told apart by their route keys.
  navigatorKey.dispatch(StackActions.push(name, params[0]));
}

/** Screens whose opener waits for the value they close with, by route key: that value, once closed. */
const closedWith = new Map<string, unknown>();

/**
 * Pushes a screen and resolves, once that screen has left the stack, with the value it was closed
 * with (`closeWithResult`), or undefined when it was closed without one.
 */
function openForResult<R extends RouteName>(
  name: R,
  ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
): Promise<unknown> {
  // Resolves instead of rejecting, so an awaiting caller carries on as if the screen had been
  // closed without a value.
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  navigatorKey.dispatch(StackActions.push(name, params[0]));
  // Read after the push, when the new screen is the last route. Read earlier, the key would belong
  // to the opener, and the promise would wait for the wrong screen.
  const key = navigatorKey.getRootState()?.routes.at(-1)?.key;
  // Without a key the closing cannot be recognised, so the caller is released at once and not left
  // waiting for ever.
  if (key == null) return Promise.resolve(undefined);
  // The undefined entry marks the screen as awaited: `closeWithResult` stores a value just for
  // keys already in the map. It is also the answer when the screen is closed some other way, such
  // as by the back gesture.
  closedWith.set(key, undefined);
  return new Promise((resolve) => {
    // Listening to the state catches every way of leaving the stack, whether by pop, replace or
    // reset, and not just `closeWithResult`.
    const stop = navigatorKey.addListener('state', () => {
      // As long as the key is somewhere in the stack the screen is still open, even with others
      // above it, so a change caused by further pushes is passed over.
      if (navigatorKey.getRootState()?.routes.some((r) => r.key === key)) return;
      // Unsubscribing here gives each opened screen one answer and keeps listeners from piling up.
      stop();
      // The value is taken out before the entry is deleted; the deletion keeps the map from
      // growing with each screen opened.
      const value = closedWith.get(key);
      closedWith.delete(key);
      resolve(value);
    });
  });
}

/** Closes the top screen with `value`, which the helper that opened it returns. */
export function closeWithResult(value: unknown): void {
  // With nothing to go back to, the call ends before storing the value, because the screen would
  // stay open.
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
  const key = navigatorKey.getRootState()?.routes.at(-1)?.key;
  // A screen opened by a plain push has no entry here, so its value is dropped and it simply
  // closes. Adding an entry for it would leave one behind that no listener removes.
  if (key != null && closedWith.has(key)) closedWith.set(key, value);
  // The pop comes after the value is stored, since the listener in `openForResult` reads the map
  // as soon as it learns that the route is gone.
  navigatorKey.dispatch(StackActions.pop());
}

/**
 * Resets the stack instead of pushing, so back from home does not lead into the login or sign-up
 * screens.
 */
export function navigateToHome(): void {
  replaceAllWith('HomeScreen');
}

/**
 * Pushes, so the screen that led here stays beneath and back returns to it.
 */
export function navigateToLogin(): void {
  openScreenAsPlatformWiseRoute('LoginPage');
}

export function navigateToSignUp(): void {
  openScreenAsPlatformWiseRoute('SignUp');
}

export function navigateToForgotPassword(): void {
  openScreenAsPlatformWiseRoute('ForgotPassword');
}

export function navigateToChangePassword(): void {
  openScreenAsPlatformWiseRoute('ChangePassword');
}

export function navigateToOtpVerification(mobile: string, userId: string): void {
  openScreenAsPlatformWiseRoute('OtpVerification', { mobile, userId });
}

export function navigateToMobileEmailVerification(email: string, mobile: string, userId: string): void {
  openScreenAsPlatformWiseRoute('MobileEmailVerification', { email, mobile, userId });
}

/** Closes the topmost screen of that route; the screens above it, if any, stay. */
export function closeScreen(name: RouteName): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  if (!state) return;
  const routes = state.routes;
  let at = -1;
  // Searched from the top down, because pushes can stack one route twice: with HomeScreen, Wallet,
  // AddCash, Wallet the search for `Wallet` stops at 3 and leaves the copy at 1 alone.
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === name) {
      at = i;
      break;
    }
  }
  // Does nothing when the route is not open or is the sole one left, as a stack navigator needs at
  // least one route.
  if (at < 0 || routes.length < 2) return;
  // The top screen can go by an ordinary pop; a pop cannot reach one further down, which takes the
  // rebuilt stack below.
  if (at === routes.length - 1) {
    navigatorKey.dispatch(StackActions.pop());
    return;
  }
  // Removes by position and not by name, so other copies of the same route survive.
  const rest = routes.filter((_, i) => i !== at);
  // The remaining route objects keep their keys, so their screens stay the same ones and awaited
  // results still find theirs. The index has to follow the shorter list: closing `Wallet` in
  // HomeScreen, Wallet, AddCash gives two routes and index 1, where the old index 2 would point
  // past the end.
  navigatorKey.dispatch(CommonActions.reset({ ...state, routes: rest, index: rest.length - 1 }));
}

export function navigateToSetTeamName(): void {
  openScreenAsPlatformWiseRoute('SetTeamName');
}

export function navigateToPlayerPointsScreen(generalModel: GeneralModel): void {
  openScreenAsPlatformWiseRoute('PlayerPointsScreen', { generalModel });
}

export function navigateToBreakupPlayerRequest(
  generalModel: GeneralModel,
  playerId: number | string,
  options: { playerName?: string | null } = {},
): void {
  openScreenAsPlatformWiseRoute('BreakupPlayerPoint', {
    generalModel,
    playerId,
    playerName: options.playerName,
  });
}

export function navigateToPlayerInfo(
  generalModel: GeneralModel,
  playerId: string,
  isSelect: boolean,
  index: number,
  options: { onPlayerClick?: OnPlayerClick | null; type?: string } = {},
): void {
  // The optional `type` is given a default here, so the route receives text even when the caller
  // leaves it out; `onPlayerClick` is passed on as it is, possibly undefined.
  openScreenAsPlatformWiseRoute('PlayerInfo', {
    generalModel,
    playerId,
    isSelect,
    index,
    onPlayerClick: options.onPlayerClick,
    type: options.type ?? '',
  });
}

export function navigateToUpcomingContest(generalModel: GeneralModel): void {
  openScreenAsPlatformWiseRoute('UpcomingContest', { generalModel });
}

export function navigateToViewAllContest(
  isFilter: boolean,
  generalModel: GeneralModel,
  categoryId: string,
  callCategoryContest?: (() => void) | null,
): void {
  openScreenAsPlatformWiseRoute('ViewAllContest', {
    isFilter,
    generalModel,
    categoryId,
    callCategoryContest,
  });
}

export function navigateToClassicContestDetail(
  generalModel: GeneralModel,
  reloads: Omit<ContestDetailParams, 'generalModel'> = {},
): void {
  // The reloads are spread flat beside the match, so the screen reads them as direct params and
  // not as a nested object.
  openScreenAsPlatformWiseRoute('ClassicContestDetail', { generalModel, ...reloads });
}

export function navigateToClassicContestDetailFlexible(
  generalModel: GeneralModel,
  payoutType: string,
  reloads: Omit<ContestDetailParams, 'generalModel'> = {},
): void {
  openScreenAsPlatformWiseRoute('ClassicContestDetailFlexible', { generalModel, payoutType, ...reloads });
}

export function navigateToAddCash(): void {
  openScreenAsPlatformWiseRoute('AddCash');
}

/**
 * `Omit` keeps the match and `callContestApi` out of `options`, because the spread comes last and
 * a key of the same name would replace the positional argument. The football and kabaddi helpers
 * work the same way and differ in the route they open.
 */
export function navigateToCreateTeamCricket(
  generalModel: GeneralModel,
  callContestApi?: (() => void) | null,
  options: Omit<CreateTeamParams, 'generalModel' | 'callContestApi'> = {},
): void {
  openScreenAsPlatformWiseRoute('CreateTeamCricket', { generalModel, callContestApi, ...options });
}

export function navigateToCreateTeamFootball(
  generalModel: GeneralModel,
  callContestApi?: (() => void) | null,
  options: Omit<CreateTeamParams, 'generalModel' | 'callContestApi'> = {},
): void {
  openScreenAsPlatformWiseRoute('CreateTeamFootball', { generalModel, callContestApi, ...options });
}

export function navigateToCreateTeamKabaddi(
  generalModel: GeneralModel,
  callContestApi?: (() => void) | null,
  options: Omit<CreateTeamParams, 'generalModel' | 'callContestApi'> = {},
): void {
  openScreenAsPlatformWiseRoute('CreateTeamKabaddi', { generalModel, callContestApi, ...options });
}

/**
 * Takes the finished params object, since most of its fields are required and the compiler can
 * then check them together at the call.
 */
export function navigateToChooseCandVC(params: ChooseCandVCParams): void {
  openScreenAsPlatformWiseRoute('ChooseCandVC', params);
}

export function navigateToTeamPreview(generalModel: GeneralModel, options: TeamPreviewOptions = {}): void {
  openScreenAsPlatformWiseRoute('TeamPreview', { generalModel, ...options });
}

export function navigateToMyTeamsSelectionList(
  generalModel: GeneralModel,
  callContestApi?: (() => void) | null,
  options: { joinedId?: string | null; refreshbutton?: (() => void) | null } = {},
): void {
  openScreenAsPlatformWiseRoute('MyTeamsSelectionList', { generalModel, callContestApi, ...options });
}

export function navigateToMyTeams(generalModel: GeneralModel, callback?: (() => void) | null): void {
  openScreenAsPlatformWiseRoute('MyTeam', { generalModel, callback });
}

/**
 * The promise settles when the comparison leaves the stack, not when it opens. The result is
 * `unknown`, so a caller has to check its type before use, and undefined has to be expected.
 */
export function navigateToCompareTeam(
  generalModel: GeneralModel,
  team1Id: string,
  team2Id: string,
): Promise<unknown> {
  return openForResult('CompareTeam', { generalModel, team1Id, team2Id });
}

/** `withSession`: a page of the service that is asked for with the user's session. */
export function navigateToWebViewRequest(address: string, title: string, withSession = false): void {
  // Without a session the key is left out altogether, so the screen sees `withSession` as
  // undefined and not as false; test it for truth, not for equality with false.
  openScreenAsPlatformWiseRoute(
    'CommonWebView',
    withSession ? { address, title, withSession } : { address, title },
  );
}

export function navigateToNotificationListRequest(): void {
  openScreenAsPlatformWiseRoute('NotificationList');
}

export function navigateToOffersListRequest(): void {
  openScreenAsPlatformWiseRoute('OffersList');
}

export function navigateToSupportRequest(): void {
  openScreenAsPlatformWiseRoute('Support');
}

export function navigateToFollowUs(): void {
  openScreenAsPlatformWiseRoute('FollowUs');
}

export function navigateToHomeLeaderboard(): void {
  openScreenAsPlatformWiseRoute('HomeLeaderboard');
}

/**
 * Both ids are text, so the compiler does not notice when they are swapped; the order is user,
 * then series. The same care is needed with the other helpers that take several strings in a row.
 */
export function navigateToLeaderboardUserDetail(userId: string, seriesId: string): void {
  openScreenAsPlatformWiseRoute('LeaderboardUserDetail', { userId, seriesId });
}

/**
 * The route's params are an object type, so one is passed even when the caller gives no options.
 */
export function navigateToWalletRequest(options: { isFromBottomMenu?: boolean } = {}): void {
  openScreenAsPlatformWiseRoute('Wallet', { isFromBottomMenu: options.isFromBottomMenu });
}

/** The profile runs `callback` when it closes. */
export function navigateToProfileRequest(callback: () => void): void {
  openScreenAsPlatformWiseRoute('Profile', { callback });
}

export function navigateToRewardListRequest(): void {
  openScreenAsPlatformWiseRoute('Rewards');
}

export function navigateToReferAndEarnRequest(): void {
  openScreenAsPlatformWiseRoute('ReferAndEarn');
}

export function navigateToReferListRequest(): void {
  openScreenAsPlatformWiseRoute('ReferList');
}

export function navigateToAffiliateScreen(): void {
  openScreenAsPlatformWiseRoute('AffiliateScreen');
}

export function navigateToPromoteApp(): void {
  openScreenAsPlatformWiseRoute('PromoteApp');
}

export function navigateToWithdrawCash(accountVerified: boolean): void {
  openScreenAsPlatformWiseRoute('WithdrawCash', { accountVerified });
}

export function navigateToTransactionsRequest(): void {
  openScreenAsPlatformWiseRoute('Transactions');
}

export function navigateToWithdrawTransactionList(): void {
  openScreenAsPlatformWiseRoute('WithdrawTransactionList');
}

export function navigateToPaymentMethods(topay: string): void {
  openScreenAsPlatformWiseRoute('AddCashPayments', { topay });
}

/**
 * Lets the caller wait until the success screen has been closed before it goes on; see
 * `openForResult` for the cases that yield undefined.
 */
export function navigateToSuccess(amount: string): Promise<unknown> {
  return openForResult('PaymentSuccessFul', { amount });
}

export function navigateToClassicDuoQuinto(generalModel: GeneralModel, isfromUpcoming?: boolean): void {
  openScreenAsPlatformWiseRoute('ClassicDuoQuinto', { generalModel, isfromUpcoming });
}

export function navigateToJoinedClassicUpcomingMatches(generalModel: GeneralModel): void {
  openScreenAsPlatformWiseRoute('JoinedClassicUpcomingMatches', { generalModel });
}

export function navigateToDuoContestList(generalModel: GeneralModel): void {
  openScreenAsPlatformWiseRoute('DuoContestList', { generalModel });
}

export function navigateToDuoContestDetail(
  generalModel: GeneralModel,
  callCategoryContest?: (() => void) | null,
): void {
  openScreenAsPlatformWiseRoute('DuoContestDetail', { generalModel, callCategoryContest });
}

/**
 * `options` has no default, unlike in most helpers here, because `isSelectable` must be decided by
 * the caller.
 */
export function navigateToDuoProContestDetail(
  generalModel: GeneralModel,
  options: {
    isSelectable: boolean;
    callCategoryContest?: (() => void) | null;
    isFromDuoContestList?: boolean;
  },
): void {
  openScreenAsPlatformWiseRoute('DuoProContestDetail', { generalModel, ...options });
}

export function navigateToQuintoContestDetail(generalModel: GeneralModel): void {
  openScreenAsPlatformWiseRoute('QuintoContestDetail', { generalModel });
}

export function navigateToViewAllDuoContest(
  isFilter: boolean,
  generalModel: GeneralModel,
  options: { playerPosition?: number | null; playerId?: number | null } = {},
): void {
  openScreenAsPlatformWiseRoute('ViewAllDuoContest', { isFilter, generalModel, ...options });
}

export function navigateToJoinedDuoUpcomingMatches(generalModel: GeneralModel): void {
  openScreenAsPlatformWiseRoute('JoinedDuoUpcomingMatches', { generalModel });
}

export function navigateToAffiliateMatches(startDate: string, endDate: string): void {
  openScreenAsPlatformWiseRoute('AffiliateMatches', { startDate, endDate });
}

export function navigateToAffiliateTabs(
  generalModel: GeneralModel,
  matchKey: string,
  shortName: string,
): void {
  openScreenAsPlatformWiseRoute('AffiliateMatchTabsScreen', { generalModel, matchKey, shortName });
}

/**
 * The match context comes last here but first in `navigateToAffiliateTabs`; the three strings
 * before it go contest id, match key, short name.
 */
export function navigateToAffiliateClassicContestDetails(
  contestId: string,
  matchKey: string,
  shortName: string,
  generalModel: GeneralModel,
): void {
  openScreenAsPlatformWiseRoute('AffiliateMatchClassicContestScreen', {
    contestId,
    matchKey,
    shortName,
    generalModel,
  });
}

/** The affiliate's view of one Quinto set; the set card writes the set id into the context first. */
export function navigateToAffiliateQuintoDetail(generalModel: GeneralModel): void {
  openScreenAsPlatformWiseRoute('AffiliationMatchQuintoDetail', { generalModel });
}

export function navigateToAffiliationTransactions(): void {
  openScreenAsPlatformWiseRoute('AffiliationTransaction');
}

export function navigateToAffiliationWithdrawCash(accountVerified: boolean): void {
  openScreenAsPlatformWiseRoute('AffiliationWithdrawCash', { accountVerified });
}

/** The promoter form takes the place of the entry screen. */
export function replaceWithPromoterForm(): void {
  if (!navigatorKey.isReady()) return;
  // Replacing keeps the stack height: back from the form leads to whatever lay beneath the entry
  // screen, not to the entry screen itself.
  navigatorKey.dispatch(StackActions.replace('InputPage'));
}
