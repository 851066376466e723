/* Every screen of the stack opened against answers with every field filled: each pressable it draws
   has a role and a name (the kit's check after each settle). */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RootStackParamList, navigatorKey } from '../appUtils/app_navigator';
import { GeneralModel } from '../dataModel/GeneralModel';
import { PlayerListModel, PlayerResult } from '../dataModel/PlayerListModel';
import { Result as ScratchCard } from '../dataModel/RewardModel';
import { fillAnswer } from '../dataModel/testing/fill_answer';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { ApiConstants } from '../providers/ApiConstants';
import { clearMessages } from '../viewModels/auth_test_kit';
import { type FullService, type Given, fullService, pathOf } from './full_answers';
import { expectNamedPressables, renderApp, routeNames, settle, spokenName } from './screen_test_kit';
import { SCREENS } from './screens';

/**
 * Taking the route names from SCREENS itself ties this test to the registered screens: PARAMS is
 * mapped over this type, so a route added there without an entry here fails to compile, and the
 * first suite picks the new route up through the keys of SCREENS.
 */
type Route = keyof typeof SCREENS;

/**
 * Builds a new model on every call. Screens may write into the model they are given, and some
 * entries below change its sportKey or banner links, so one shared object would carry those
 * changes from test to test. Both Duo flags are on and both banner links are filled, which is the
 * state the 'with a link' cases rely on.
 */
const match = () =>
  Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    matchTitle: 'IND vs AUS',
    sportKey: 'CRICKET',
    setsId: '31',
    teamId: '5',
    challengeId: 7,
    duoFantasy: 1,
    duoProFantasy: 1,
    quintoFantasy: 1,
    gameChangerFantasy: 1,
    matchStatusText: '2099-12-22 15:00:00',
    isDuoBanner: 1,
    isDuoProBanner: 1,
    duoBannerUrl: 'http://127.0.0.1:8090/app/duo',
    duoBannerImage: 'http://127.0.0.1:8090/banner.png',
    duoProBannerUrl: 'http://127.0.0.1:8090/app/duopro',
    duoProBannerImage: 'http://127.0.0.1:8090/banner.png',
    fantasyType: 0,
  });

/**
 * The filled answer is spread first, so the fields listed after it win. Captaincy follows from the
 * id: player 1 is captain, player 2 is vice-captain and any other id is neither, which gives a
 * team one of each as long as its ids are unique.
 */
const player = (id: number, role: string, team: string) =>
  PlayerResult.fromJson({
    ...fillAnswer(PlayerResult as never),
    id,
    role,
    team,
    isSelect: true,
    isCaptain: id === 1,
    isVCaptain: id === 2,
  });

/**
 * A selection of six with ids 1 to 6, spread over the four role lists and both sides. Through the
 * id rule in player, the keeper (1) becomes captain and the first batsman (2) vice-captain. The
 * keys match the list params of ChooseCandVC and TeamPreview, so the result is spread straight
 * into them.
 */
const picked = () => ({
  wkList: [player(1, 'keeper', 'team1')],
  batList: [player(2, 'batsman', 'team1'), player(3, 'batsman', 'team2')],
  arList: [player(4, 'allrounder', 'team2')],
  bowlList: [player(5, 'bowler', 'team1'), player(6, 'bowler', 'team2')],
});

/**
 * Goes through fromJson, so the screens receive a real model instance and not a plain object of
 * the same shape.
 */
const teamModel = () => PlayerListModel.fromJson(fillAnswer(PlayerListModel as never));

/** What each screen is opened with: every registered route has an entry. */
const PARAMS: { [R in Route]: () => RootStackParamList[R] } = {
  // Each value is a function, not a ready object, so its models are built only when a test opens
  // that screen and no two tests share one. Routes that take no params return undefined, which
  // open passes on unchanged.
  LoginPage: () => undefined,
  HomeScreen: () => undefined,
  SignUp: () => undefined,
  ForgotPassword: () => undefined,
  ChangePassword: () => undefined,
  OtpVerification: () => ({ mobile: '9876543210', userId: '101' }),
  MobileEmailVerification: () => ({ email: 'a@b.in', mobile: '9876543210', userId: '101' }),
  SetTeamName: () => undefined,
  PlayerPointsScreen: () => ({ generalModel: match() }),
  BreakupPlayerPoint: () => ({ generalModel: match(), playerId: 3, playerName: 'Jack Cooper' }),
  PlayerInfo: () => ({ generalModel: match(), playerId: '3', isSelect: true, index: 0, type: 'keeper' }),
  UpcomingContest: () => ({ generalModel: match() }),
  ViewAllContest: () => ({ isFilter: false, generalModel: match(), categoryId: '2' }),
  ClassicContestDetail: () => ({ generalModel: match() }),
  ClassicContestDetailFlexible: () => ({ generalModel: match(), payoutType: 'flexible' }),
  AddCash: () => undefined,
  CommonWebView: () => ({ address: 'http://127.0.0.1:8090/app/terms', title: 'Terms' }),
  NotificationList: () => undefined,
  OffersList: () => undefined,
  Support: () => undefined,
  FollowUs: () => undefined,
  HomeLeaderboard: () => undefined,
  LeaderboardUserDetail: () => ({ userId: '101', seriesId: '4' }),
  Wallet: () => ({ isFromBottomMenu: false }),
  Profile: () => ({}),
  VerifyAccount: () => undefined,
  BankVerify: () => undefined,
  Rewards: () => undefined,
  ReferAndEarn: () => undefined,
  ReferList: () => undefined,
  AffiliateScreen: () => undefined,
  PromoteApp: () => undefined,
  InputPage: () => undefined,
  AffiliateMatches: () => ({ startDate: '2026-12-01', endDate: '2026-12-27' }),
  AffiliateMatchTabsScreen: () => ({ generalModel: match(), matchKey: 'm1', shortName: 'IND vs AUS' }),
  AffiliateMatchClassicContestScreen: () => ({
    contestId: '7',
    matchKey: 'm1',
    shortName: 'IND vs AUS',
    generalModel: match(),
  }),
  AffiliationMatchQuintoDetail: () => ({ generalModel: match() }),
  AffiliationTransaction: () => undefined,
  AffiliationWithdrawCash: () => ({ accountVerified: true }),
  CreateTeamCricket: () => ({ generalModel: match() }),
  // Object.assign changes and returns the object match() has just made, so the other sport stays
  // with this one screen and the cricket default is untouched elsewhere.
  CreateTeamFootball: () => ({ generalModel: Object.assign(match(), { sportKey: 'FOOTBALL' }) }),
  CreateTeamKabaddi: () => ({ generalModel: Object.assign(match(), { sportKey: 'KABADDI' }) }),
  ChooseCandVC: () => ({
    generalModel: match(),
    ...picked(),
    createTeamModel: teamModel(),
    localTeam1: 'IND',
    localTeam2: 'AUS',
  }),
  TeamPreview: () => ({ generalModel: match(), ...picked(), createTeamModel: teamModel() }),
  MyTeamsSelectionList: () => ({ generalModel: match() }),
  MyTeam: () => ({ generalModel: match() }),
  CompareTeam: () => ({ generalModel: match(), team1Id: '5', team2Id: '6' }),
  WithdrawCash: () => ({ accountVerified: true }),
  Transactions: () => undefined,
  WithdrawTransactionList: () => undefined,
  AddCashPayments: () => ({ topay: '100' }),
  PaymentSuccessFul: () => ({ amount: '100' }),
  ClassicDuoQuinto: () => ({ generalModel: match(), isfromUpcoming: true }),
  JoinedClassicUpcomingMatches: () => ({ generalModel: match() }),
  JoinedDuoUpcomingMatches: () => ({ generalModel: match() }),
  DuoContestList: () => ({ generalModel: match() }),
  DuoContestDetail: () => ({ generalModel: match() }),
  DuoProContestDetail: () => ({ generalModel: match(), isSelectable: true }),
  QuintoContestDetail: () => ({ generalModel: match() }),
  ViewAllDuoContest: () => ({ isFilter: false, generalModel: match() }),
};

/**
 * Set inside each test and not in beforeEach, because the answers differ from case to case. A test
 * must assign it before it opens a screen, as afterEach closes whatever it holds.
 */
let service: FullService;
// The stored preferences are cleared before they are written; the other order would wipe the user
// id and the withdrawal limits. Every test therefore starts as user 101 with limits of 200 to
// 10000, whatever the test before it stored.
beforeEach(async () => {
  clearMessages();
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString(PrefKeys.userId, '101');
  await AppPrefrence.putString('min_bank_withdraw_amount', '200');
  await AppPrefrence.putString('max_bank_withdraw_amount', '10000');
});
// Closes the service of the test just finished, also when that test failed, so it does not stay
// open into the next one.
afterEach(() => service.close());

/**
 * Brings one screen to the top of the running app. The app is rendered and settled first, because
 * the dispatch needs a mounted navigator. When params is left out or undefined, the default takes
 * the PARAMS entry of the same route, so a state case only supplies params where it differs.
 */
async function open<R extends Route>(name: R, params: () => object | undefined = PARAMS[name]) {
  renderApp();
  await settle();
  // A push adds a new entry even if the route is already in the stack, so the login and home
  // screens can be opened this way too, whichever screen the app starts on. It runs in act because
  // it changes React state.
  act(() => navigatorKey.dispatch(StackActions.push(name, params() ?? undefined)));
  // The screen's code group loads, then its first answers come.
  for (let i = 0; i < 6; i++) await settle(5);
  // Without these two checks a push that was ignored, or a screen still showing its loading view,
  // would let the test pass while looking at the wrong controls.
  expect(routeNames().at(-1)).toBe(name);
  expect(screen.queryByTestId('ScreenLoading')).toBeNull();
}

describe('every screen drawn in full names its controls', () => {
  // One test for each registered screen. The body has no expectation on names, since that check
  // comes with the settle calls inside open; taking those away would leave only the route and
  // loading checks.
  it.each(Object.keys(SCREENS) as Route[])('%s', async (name) => {
    // Must come before open, since screens ask for their data as soon as they are mounted.
    service = fullService();
    await open(name);
  });
});

/**
 * A string is looked up as a test id and a regular expression as visible text. The first match is
 * pressed when there are several, and getAll throws when there is none, so a missing control fails
 * here. The settles afterwards let the answers caused by the press arrive before the next step.
 */
const tap = async (testID: string | RegExp) => {
  fireEvent.press(
    typeof testID === 'string' ? screen.getAllByTestId(testID)[0] : screen.getAllByText(testID)[0],
  );
  for (let i = 0; i < 3; i++) await settle(5);
};

/**
 * The keys double as route names, so each builder gets its own player list and its own case below.
 * The position of a role sets the ids: for cricket the keepers get 1 and 2, the batsmen 11 and 12,
 * the bowlers 31 and 32. Each builder thus has a player 1, the one its case looks for.
 */
const ROLES = {
  CreateTeamCricket: ['keeper', 'batsman', 'allrounder', 'bowler'],
  CreateTeamFootball: ['goalkeeper', 'defender', 'midfielder', 'forward'],
  CreateTeamKabaddi: ['defender', 'allrounder', 'raider'],
} as const;

/** Two players of each role of a builder, one of each side. */
const players = (roles: readonly string[]) => ({
  result: roles.flatMap((role, r) =>
    [0, 1].map((k) =>
      fillAnswer(PlayerResult as never, { id: 10 * r + k + 1, role, team: k ? 'team2' : 'team1' }),
    ),
  ),
});

/**
 * One row of the state table. The suite below uses it in a fixed order: given starts the service,
 * params opens the route, taps are pressed, then shows and tells are checked.
 */
interface StateCase {
  route: Route;
  /**
   * Answers that replace the filled ones for this case, keyed by request path. The keys are built
   * with pathOf from ApiConstants, so they follow a changed address.
   */
  given?: Record<string, Given>;
  /**
   * Replaces the PARAMS entry of the route as a whole and is not merged with it, so it has to
   * return every param the screen needs.
   */
  params?: () => object;
  /** Taps that bring the state on screen, in order (test ids, or texts). */
  taps?: (string | RegExp)[];
  /** What the state draws: it must be there for the check to see it. */
  shows: string[];
  /** What a reader is told of one of them: its role (none for a plain picture) and name. */
  tells?: [testID: string, role: string | undefined, name: string][];
}

// The states that only some answers or a tap bring on screen.
const STATES: [string, StateCase][] = [
  [
    'the weekly leaderboard and its weeks',
    { route: 'HomeLeaderboard', taps: [/^Weekly$/], shows: ['WeekChip-0', 'WeekChip-1', 'PrizeSwitch'] },
  ],
  [
    'every verification tab, the Aadhaar one with no title of its own',
    {
      route: 'VerifyAccount',
      given: {
        [pathOf(ApiConstants.verifyAccounts)]: {
          result: { email_verify: 1, aadhar_verify: 1, pan_verify: 1, bank_verify: 1 },
        },
        [pathOf(ApiConstants.seeAllKycDetails)]: { aadhar_key_head_text: null },
      },
      taps: ['verify-tab-aadhaar'],
      shows: ['verify-tab-email', 'verify-tab-aadhaar', 'verify-tab-pan', 'verify-tab-bank'],
      tells: [['verify-tab-aadhaar', 'tab', 'Aadhaar Card']],
    },
  ],
  [
    'scratch cards scratched and not',
    {
      route: 'Rewards',
      given: {
        [pathOf(ApiConstants.rewards)]: {
          result: [
            fillAnswer(ScratchCard as never, { id: 1, is_scratched: 1 }),
            fillAnswer(ScratchCard as never, { id: 2, is_scratched: 0 }),
          ],
        },
      },
      shows: ['RewardCard-1', 'RewardCard-2'],
    },
  ],
  [
    'a withdrawal with no note text',
    {
      route: 'WithdrawCash',
      given: { [pathOf(ApiConstants.withdrawdetails)]: { result: { noteText: '' } } },
      shows: ['WithdrawButton'],
    },
  ],
  [
    'an affiliate withdrawal with no note text',
    {
      route: 'AffiliationWithdrawCash',
      given: { [pathOf(ApiConstants.withdrawdetails)]: { result: { noteText_affiliation: '' } } },
      shows: ['AffiliationWithdrawButton'],
    },
  ],
  ...(Object.keys(ROLES) as (keyof typeof ROLES)[]).map((route): [string, StateCase] => [
    `${route}'s players`,
    { route, given: { [pathOf(ApiConstants.getPlayerList)]: players(ROLES[route]) }, shows: ['player-1'] },
  ]),
  ...(
    [
      ['DUO', 'DuoBanner'],
      ['DUO PRO', 'DuoProBanner'],
    ] as const
  ).flatMap(([tab, banner]): [string, StateCase][] => [
    [
      `the ${tab} lobby's banner with a link`,
      {
        route: 'UpcomingContest',
        taps: [new RegExp(`^${tab}$`)],
        shows: [banner],
        tells: [[banner, 'link', 'Banner']],
      },
    ],
    [
      `the ${tab} lobby's banner with an empty link`,
      {
        route: 'UpcomingContest',
        // Empties both links at once, so the same params serve the DUO and the DUO PRO case. The
        // banner images stay filled, so the picture is still drawn, but it must then have no role
        // and an empty name.
        params: () => ({
          generalModel: Object.assign(match(), { duoBannerUrl: '', duoProBannerUrl: '' }),
        }),
        taps: [new RegExp(`^${tab}$`)],
        shows: [banner],
        tells: [[banner, undefined, '']],
      },
    ],
  ]),
  ["the lobby's Quinto sets", { route: 'UpcomingContest', taps: [/^QUINTO$/], shows: [] }],
  [
    "the affiliate's Quinto sets",
    { route: 'AffiliateMatchTabsScreen', taps: ['AffiliateTab-Quinto'], shows: [] },
  ],
  [
    "the affiliate's Quinto entry opened",
    { route: 'AffiliationMatchQuintoDetail', taps: ['QuintoEntry'], shows: ['QuintoFigures'] },
  ],
];

describe('each state of a screen names its controls', () => {
  // The first element of each row is only the title printed for %s, hence the unused argument.
  it.each(STATES)('%s', async (_, c) => {
    service = fullService(c.given);
    await open(c.route, c.params);
    // Taps run one after another, as a later control may exist only once an earlier tap has
    // settled.
    for (const t of c.taps ?? []) await tap(t);
    // Several elements may share an id, so at least one is enough. A case with an empty shows list
    // passes this loop untouched and relies on its tap finding its target and on the name check at
    // the end.
    for (const id of c.shows) expect(screen.queryAllByTestId(id).length).toBeGreaterThan(0);
    // Unlike shows, getByTestId demands exactly one element with the id, so role and name are read
    // from an unambiguous match.
    for (const [id, role, name] of c.tells ?? []) {
      const shown = screen.getByTestId(id);
      // A role can be given through either prop, and accessibilityRole wins when both are set. For
      // a plain picture both are missing, so the result is undefined, which is what the empty-link
      // cases expect.
      expect(shown.props.accessibilityRole ?? shown.props.role).toBe(role);
      expect(spokenName(shown)).toBe(name);
    }
    // Checks the final state once more by name, so the outcome does not depend only on the checks
    // made while settling.
    expectNamedPressables(screen);
  });
});
