import type { ComponentType } from 'react';

import type { RouteName } from '../appUtils/app_navigator';
import { BreakupPlayerPoint } from './BreakupPlayerPoint';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { HomeScreen } from './HomeScreen';
import { LoginPage } from './LoginPage';
import { MobileEmailVerification } from './MobileEmailVerification';
import { OtpVerification } from './OtpVerification';
import { PlayerInfo } from './PlayerInfo';
import { PlayerPointsScreen } from './PlayerPointsScreen';
import { SetTeamName } from './SetTeamName';
import { SignUp } from './SignUp';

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
};
