/*
 * Maps the routes of the root stack, the splash aside, to their components and turns that map into
 * navigator entries. Five screens are imported directly and sit behind getters; the others are
 * picked out of groups whose `import()` is handed to `laterCode`, so a small wrapper component
 * stands in the map for each of them. `stackScreens` walks the keys of the map and gives the
 * navigator a getter per route, and the component is looked up only when the navigator asks for
 * it. The wrapper then draws the real screen, the failure view or the spinner. The mapped type of
 * `SCREENS` makes a forgotten route a type error.
 */
import type { NativeStackScreenProps, createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, RouteName } from '../appUtils/app_navigator';
import { laterCode, useLaterCode } from '../commonWidget/loaded_code';
import { LoadFailed } from '../commonWidget/LoadFailed';
import { SmallLoader } from '../commonWidget/SmallLoader';
import { ToolBarView } from '../commonWidget/ToolBarView';
import { HomeLeaderboard } from './home/HomeLeaderboard';
import { Wallet } from './wallet/Wallet';
import { HomeScreen } from './home/HomeScreen';
import { LoginPage } from './signIn/LoginPage';
import { OtpVerification } from './signIn/OtpVerification';

const SCREEN_NOT_LOADED = 'This page could not be loaded. Check your connection and try again.';

/**
 * The screens off the road from sign-in to home, in groups loaded when the first screen of the group
 * is opened (the web build gets each group as a script of its own): a spinner while it loads, what
 * failed and "Try again" when it could not be loaded, and at once when it already was.
 */
function screenGroup<M>(load: () => Promise<M>) {
  // Made once per group and closed over by each wrapper picked from it, so the screens of a group
  // share one load and one outcome. `load` is passed on here, not called.
  const code = laterCode(load);
  // Call the returned function at module level only. Each call makes a new component type, and
  // React remounts a screen, losing its state, when its type changes between renders.
  return <P extends object>(pick: (m: M) => ComponentType<P>): ComponentType<P> =>
    function GroupScreen(props: P) {
      // The hook stands above the branches, so it runs on every render whichever view is drawn, as
      // React's hook order requires.
      const { loaded, failed, retry } = useLaterCode(code);
      if (loaded) {
        // `pick` runs again on each render, so it must return the same component each time, as
        // reading an export of the module does. The capital letter matters too: JSX takes a
        // lower-case name for a host element.
        const Screen = pick(loaded);
        return <Screen {...props} />;
      }
      // Tested after `loaded`, so a group that is there is drawn whatever `failed` says.
      if (failed) {
        return (
          <View style={styles.screen} testID="ScreenLoadFailed">
            <ToolBarView title="" />
            <LoadFailed message={SCREEN_NOT_LOADED} onRetry={retry} />
          </View>
        );
      }
      // Neither loaded nor failed yet. It keeps the frame of the failure view, with another
      // `testID` by which tests can tell the two apart.
      return (
        <View style={styles.screen} testID="ScreenLoading">
          <ToolBarView title="" />
          <SmallLoader />
        </View>
      );
    };
}

/**
 * The arrow puts the import off until the group is needed, and the path is written out as a
 * literal because the bundler has to find the module at build time.
 */
const wallet = screenGroup(() => import('./screen_groups/wallet'));
/**
 * The type of `m` comes from the import, so a misspelled export does not compile. The props type
 * follows the picked component, which lets `SCREENS` still check it against its route.
 */
const AddCash = wallet((m) => m.AddCash);
const AddCashPayments = wallet((m) => m.AddCashPayments);
const PaymentSuccessFul = wallet((m) => m.PaymentSuccessFul);
const Transactions = wallet((m) => m.Transactions);
const WithdrawCash = wallet((m) => m.WithdrawCash);
const WithdrawTransactionList = wallet((m) => m.WithdrawTransactionList);
const Rewards = wallet((m) => m.Rewards);

const verify = screenGroup(() => import('./screen_groups/verify'));
const VerifyAccount = verify((m) => m.VerifyAccount);
const BankVerifyPage = verify((m) => m.BankVerifyPage);
const MobileEmailVerification = verify((m) => m.MobileEmailVerification);

const affiliate = screenGroup(() => import('./screen_groups/affiliate'));
const AffiliateScreen = affiliate((m) => m.AffiliateScreen);
const AffiliateMatches = affiliate((m) => m.AffiliateMatches);
const AffiliateMatchTabsScreen = affiliate((m) => m.AffiliateMatchTabsScreen);
const AffiliateMatchClassicContestScreen = affiliate((m) => m.AffiliateMatchClassicContestScreen);
const AffiliationMatchQuintoDetail = affiliate((m) => m.AffiliationMatchQuintoDetail);
const AffiliationTransaction = affiliate((m) => m.AffiliationTransaction);
const AffiliationWithdrawCash = affiliate((m) => m.AffiliationWithdrawCash);
const InputPage = affiliate((m) => m.InputPage);
const PromoteApp = affiliate((m) => m.PromoteApp);
const ReferAndEarn = affiliate((m) => m.ReferAndEarn);
const ReferList = affiliate((m) => m.ReferList);

/**
 * `QuintoContestDetail` belongs to this group too, so opening any one of these five brings the
 * code of the others with it.
 */
const duo = screenGroup(() => import('./screen_groups/duo'));
const DuoContestList = duo((m) => m.DuoContestList);
const DuoContestDetail = duo((m) => m.DuoContestDetail);
const DuoProContestDetail = duo((m) => m.DuoProContestDetail);
const QuintoContestDetail = duo((m) => m.QuintoContestDetail);
const ViewAllDuoContest = duo((m) => m.ViewAllDuoContest);

const contest = screenGroup(() => import('./screen_groups/contest'));
const UpcomingContest = contest((m) => m.UpcomingContest);
const ViewAllContest = contest((m) => m.ViewAllContest);
const ClassicContestDetail = contest((m) => m.ClassicContestDetail);
const ClassicContestDetailFlexible = contest((m) => m.ClassicContestDetailFlexible);

/**
 * `SetTeamName` is loaded with the team builders, although it is a form of its own.
 */
const team = screenGroup(() => import('./screen_groups/team'));
const CreateTeamCricket = team((m) => m.CreateTeamCricket);
const CreateTeamFootball = team((m) => m.CreateTeamFootball);
const CreateTeamKabaddi = team((m) => m.CreateTeamKabaddi);
const ChooseCandVC = team((m) => m.ChooseCandVC);
const TeamPreview = team((m) => m.TeamPreview);
const MyTeam = team((m) => m.MyTeam);
const CompareTeam = team((m) => m.CompareTeam);
const MyTeamsSelectionList = team((m) => m.MyTeamsSelectionList);
const SetTeamName = team((m) => m.SetTeamName);

const points = screenGroup(() => import('./screen_groups/points'));
const PlayerPointsScreen = points((m) => m.PlayerPointsScreen);
const BreakupPlayerPoint = points((m) => m.BreakupPlayerPoint);
const PlayerInfo = points((m) => m.PlayerInfo);

const myMatches = screenGroup(() => import('./screen_groups/my_matches'));
const ClassicDuoQuinto = myMatches((m) => m.ClassicDuoQuinto);
const JoinedClassicUpcomingMatchesScreen = myMatches((m) => m.JoinedClassicUpcomingMatchesScreen);
const JoinedDuoUpcomingMatchesScreen = myMatches((m) => m.JoinedDuoUpcomingMatchesScreen);

/**
 * `SignUp` and `ForgotPassword` are in this group, so the first of them opened from the login page
 * may show the spinner while the profile and support screens load along with it.
 */
const account = screenGroup(() => import('./screen_groups/account'));
const Profile = account((m) => m.Profile);
const ChangePassword = account((m) => m.ChangePassword);
const ForgotPassword = account((m) => m.ForgotPassword);
const SignUp = account((m) => m.SignUp);
const Support = account((m) => m.Support);
const FollowUs = account((m) => m.FollowUs);
const OffersList = account((m) => m.OffersList);
const NotificationList = account((m) => m.NotificationList);
const LeaderboardUserDetail = account((m) => m.LeaderboardUserDetail);

/**
 * A group of one: the import names the screen's own module, with no group module between.
 */
const webView = screenGroup(() => import('./info/CommonWebView'));
const CommonWebView = webView((m) => m.CommonWebView);

/**
 * The splash is left to whoever builds the stack; the test kit, for one, puts a blank page under
 * that name. An entry here as well would give the navigator two screens of one name, which it
 * refuses.
 */
type ScreenRoute = Exclude<RouteName, 'SplashScreenPage'>;

/** A screen takes the props of its own route, or none (a screen that reads no params). */
type ScreenOf<R extends ScreenRoute> =
  ComponentType<NativeStackScreenProps<RootStackParamList, R>> | ComponentType<object>;

/** Every screen of the root stack but the splash, under its route name. */
export const SCREENS: { [R in ScreenRoute]: ScreenOf<R> } = {
  // Read as the stack first shows them, so the start runs the code of its first screen only.
  get LoginPage() {
    // A plain `LoginPage` entry would read the import while this object is being built. The getter
    // delays that read until the key itself is looked up.
    return LoginPage;
  },
  get HomeScreen() {
    return HomeScreen;
  },
  SignUp,
  ForgotPassword,
  ChangePassword,
  get OtpVerification() {
    return OtpVerification;
  },
  MobileEmailVerification,
  SetTeamName,
  PlayerPointsScreen,
  BreakupPlayerPoint,
  PlayerInfo,
  UpcomingContest,
  ViewAllContest,
  ClassicContestDetail,
  ClassicContestDetailFlexible,
  AddCash,
  CommonWebView,
  NotificationList,
  OffersList,
  Support,
  FollowUs,
  get HomeLeaderboard() {
    return HomeLeaderboard;
  },
  LeaderboardUserDetail,
  get Wallet() {
    return Wallet;
  },
  Profile,
  VerifyAccount,
  BankVerify: BankVerifyPage,
  Rewards,
  ReferAndEarn,
  ReferList,
  AffiliateScreen,
  PromoteApp,
  InputPage,
  AffiliateMatches,
  AffiliateMatchTabsScreen,
  AffiliateMatchClassicContestScreen,
  AffiliationMatchQuintoDetail,
  AffiliationTransaction,
  AffiliationWithdrawCash,
  CreateTeamCricket,
  CreateTeamFootball,
  CreateTeamKabaddi,
  ChooseCandVC,
  TeamPreview,
  MyTeamsSelectionList,
  MyTeam,
  CompareTeam,
  WithdrawCash,
  Transactions,
  WithdrawTransactionList,
  AddCashPayments,
  PaymentSuccessFul,
  ClassicDuoQuinto,
  JoinedClassicUpcomingMatches: JoinedClassicUpcomingMatchesScreen,
  JoinedDuoUpcomingMatches: JoinedDuoUpcomingMatchesScreen,
  DuoContestList,
  DuoContestDetail,
  DuoProContestDetail,
  QuintoContestDetail,
  ViewAllDuoContest,
};

/**
 * Taken from the return type without calling the function. The navigator is imported as a type
 * only, so this module creates no stack and works with the `Screen` its caller passes.
 */
type StackScreen = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>['Screen'];

/**
 * A plain function, not a component: a navigator accepts only `Screen`, `Group` and fragments as
 * children, so a wrapping component around the entry would be rejected.
 */
function stackScreen<R extends ScreenRoute>(Screen: StackScreen, name: R) {
  // `getComponent` must give the same component each time it is called. It does, because the group
  // wrappers are made once, when this module loads.
  return <Screen key={name} name={name} getComponent={() => SCREENS[name]} />;
}

/** The stack's entries of every screen of the map. */
export function stackScreens(Screen: StackScreen) {
  // `Object.keys` lists the names without running the getters; `Object.values` or a spread would
  // run them all at once. Its type is `string[]`, hence the cast, which holds because the map's
  // own type limits its keys. The entries come in the order written above, `LoginPage` first.
  return (Object.keys(SCREENS) as ScreenRoute[]).map((name) => stackScreen(Screen, name));
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
