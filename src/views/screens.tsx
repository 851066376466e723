import type { ComponentType } from 'react';

import type { RouteName } from '../appUtils/app_navigator';
import { AddCash } from './AddCash';
import { CommonWebView } from './CommonWebView';
import { FollowUs } from './FollowUs';
import { HomeLeaderboard } from './HomeLeaderboard';
import { LeaderboardUserDetail } from './LeaderboardUserDetail';
import { NotificationList } from './NotificationList';
import { OffersList } from './OffersList';
import { AffiliateScreen } from './placeholders/AffiliateScreen';
import { Profile } from './placeholders/Profile';
import { PromoteApp } from './placeholders/PromoteApp';
import { ReferAndEarn } from './placeholders/ReferAndEarn';
import { ReferList } from './placeholders/ReferList';
import { Rewards } from './placeholders/Rewards';
import { Wallet } from './placeholders/Wallet';
import { Support } from './Support';
import { BreakupPlayerPoint } from './BreakupPlayerPoint';
import { ChangePassword } from './ChangePassword';
import { ChooseCandVC } from './ChooseCandVC';
import { CompareTeam } from './CompareTeam';
import { CreateTeamCricket } from './CreateTeamCricket';
import { ForgotPassword } from './ForgotPassword';
import { HomeScreen } from './HomeScreen';
import { LoginPage } from './LoginPage';
import { MobileEmailVerification } from './MobileEmailVerification';
import { MyTeam } from './MyTeam';
import { MyTeamsSelectionList } from './MyTeamsSelectionList';
import { OtpVerification } from './OtpVerification';
import { PlayerInfo } from './PlayerInfo';
import { PlayerPointsScreen } from './PlayerPointsScreen';
import { SetTeamName } from './SetTeamName';
import { SignUp } from './SignUp';
import { TeamPreview } from './TeamPreview';
import { ClassicContestDetail } from './upcomingPages/ClassicContestDetail';
import { ClassicContestDetailFlexible } from './upcomingPages/ClassicContestDetailFlexible';
import { UpcomingContest } from './upcomingPages/UpcomingContest';
import { ViewAllContest } from './upcomingPages/ViewAllContest';
import { ClassicDuoQuinto } from './myMatches/ClassicDuoQuinto';
import { JoinedClassicUpcomingMatchesScreen } from './myMatches/JoinedClassicUpcomingMatches';
import { JoinedDuoEntry } from './myMatches/JoinedDuoEntry';
import { JoinedDuoUpcomingMatchesScreen } from './myMatches/JoinedDuoUpcomingMatches';

/** Every screen of the root stack but the splash, under its route name. */
export const SCREENS: {
  // Each screen takes the props of its own route.
  [R in Exclude<RouteName, 'SplashScreenPage'>]: ComponentType<any>;
} = {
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
  Rewards,
  ReferAndEarn,
  ReferList,
  AffiliateScreen,
  PromoteApp,
  CreateTeamCricket,
  ChooseCandVC,
  TeamPreview,
  MyTeamsSelectionList,
  MyTeam,
  CompareTeam,
  ClassicDuoQuinto,
  JoinedClassicUpcomingMatches: JoinedClassicUpcomingMatchesScreen,
  JoinedDuoUpcomingMatches: JoinedDuoUpcomingMatchesScreen,
  JoinedDuoEntry,
};
