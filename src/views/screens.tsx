import type { NativeStackScreenProps, createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../appUtils/app_navigator';
import { AddCash } from './AddCash';
import { AddCashPayments } from './PaymentGetways/AddCashPayments';
import { PaymentSuccessFul } from './PaymentGetways/PaymentSuccessFul';
import { Transactions } from './Transactions';
import { WithdrawCash } from './WithdrawCash';
import { WithdrawTransactionList } from './WithdrawTransactionList';
import { CommonWebView } from './CommonWebView';
import { FollowUs } from './FollowUs';
import { HomeLeaderboard } from './HomeLeaderboard';
import { LeaderboardUserDetail } from './LeaderboardUserDetail';
import { NotificationList } from './NotificationList';
import { OffersList } from './OffersList';
import { AffiliateMatchClassicContestScreen } from './affiliate/AffiliateMatchClassicContestScreen';
import { AffiliateMatches } from './affiliate/AffiliateMatches';
import { AffiliateMatchTabsScreen } from './affiliate/AffiliateMatchTabsScreen';
import { AffiliateScreen } from './affiliate/AffiliateScreen';
import { AffiliationMatchQuintoDetail } from './affiliate/AffiliationMatchQuintoDetail';
import { AffiliationTransaction } from './affiliate/AffiliationTransaction';
import { AffiliationWithdrawCash } from './affiliate/AffiliationWithdrawCash';
import { InputPage } from './affiliate/InputPage';
import { PromoteApp } from './affiliate/PromoteApp';
import { ReferAndEarn } from './affiliate/ReferAndEarn';
import { ReferList } from './affiliate/ReferList';
import { Rewards } from './placeholders/Rewards';
import { Wallet } from './placeholders/Wallet';
import { Support } from './Support';
import { BreakupPlayerPoint } from './BreakupPlayerPoint';
import { ChangePassword } from './ChangePassword';
import { ChooseCandVC } from './ChooseCandVC';
import { CompareTeam } from './CompareTeam';
import { CreateTeamCricket } from './CreateTeamCricket';
import { CreateTeamFootball } from './CreateTeamFootball';
import { CreateTeamKabaddi } from './CreateTeamKabaddi';
import { ForgotPassword } from './ForgotPassword';
import { HomeScreen } from './HomeScreen';
import { LoginPage } from './LoginPage';
import { MobileEmailVerification } from './MobileEmailVerification';
import { MyTeam } from './MyTeam';
import { MyTeamsSelectionList } from './MyTeamsSelectionList';
import { OtpVerification } from './OtpVerification';
import { PlayerInfo } from './PlayerInfo';
import { PlayerPointsScreen } from './PlayerPointsScreen';
import { Profile } from './Profile';
import { SetTeamName } from './SetTeamName';
import { SignUp } from './SignUp';
import { TeamPreview } from './TeamPreview';
import { BankVerifyPage } from './verify/BankVerify';
import { VerifyAccount } from './verify/VerifyAccount';
import { ClassicContestDetail } from './upcomingPages/ClassicContestDetail';
import { ClassicContestDetailFlexible } from './upcomingPages/ClassicContestDetailFlexible';
import { UpcomingContest } from './upcomingPages/UpcomingContest';
import { ViewAllContest } from './upcomingPages/ViewAllContest';
import { ClassicDuoQuinto } from './myMatches/ClassicDuoQuinto';
import { JoinedClassicUpcomingMatchesScreen } from './myMatches/JoinedClassicUpcomingMatches';
import { JoinedDuoUpcomingMatchesScreen } from './myMatches/JoinedDuoUpcomingMatches';
import { DuoContestDetail } from './DuoContestDetail';
import { DuoContestList } from './DuoContestList';
import { DuoProContestDetail } from './DuoProContestDetail';
import { QuintoContestDetail } from './QuintoContestDetail';
import { ViewAllDuoContest } from './ViewAllDuoContest';

type ScreenRoute = Exclude<RouteName, 'SplashScreenPage'>;

/** A screen takes the props of its own route, or none (a screen that reads no params). */
type ScreenOf<R extends ScreenRoute> =
  ComponentType<NativeStackScreenProps<RootStackParamList, R>> | ComponentType<object>;

/** Every screen of the root stack but the splash, under its route name. */
export const SCREENS: { [R in ScreenRoute]: ScreenOf<R> } = {
  LoginPage,
  HomeScreen,
  SignUp,
  ForgotPassword,
  ChangePassword,
  OtpVerification,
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
  HomeLeaderboard,
  LeaderboardUserDetail,
  Wallet,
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

type StackScreen = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>['Screen'];

function stackScreen<R extends ScreenRoute>(Screen: StackScreen, name: R) {
  return <Screen key={name} name={name} component={SCREENS[name]} />;
}

/** The stack's entries of every screen of the map. */
export function stackScreens(Screen: StackScreen) {
  return (Object.keys(SCREENS) as ScreenRoute[]).map((name) => stackScreen(Screen, name));
}
