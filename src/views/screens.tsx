import type { ComponentType } from 'react';

import type { RouteName } from '../appUtils/app_navigator';
import { AddCash } from './AddCash';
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
  CreateTeamCricket,
  ChooseCandVC,
  TeamPreview,
  MyTeamsSelectionList,
  MyTeam,
  CompareTeam,
};
