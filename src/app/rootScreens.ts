import type { ComponentType } from 'react';

import { HomeContainer } from '../screens/home/HomeContainer';
import { ForgotPasswordScreen } from '../screens/session/ForgotPasswordScreen';
import { LoginScreen } from '../screens/session/LoginScreen';
import { SessionNoticeScreen } from '../screens/session/SessionNoticeScreen';
import { StaleScreen } from '../screens/session/StaleScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './routes';

// The screen of each root route. `homeScreen` and `activeHomeScreen` share one.
export const rootScreens: Record<RootRouteName, ComponentType<any>> = {
  loginScreen: LoginScreen,
  signupScreen: PlaceholderScreen,
  forgotPasswordScreen: ForgotPasswordScreen,
  homeScreen: HomeContainer,
  activeHomeScreen: HomeContainer,
  suspendedScreen: PlaceholderScreen,
  changeFamily: PlaceholderScreen,
  applicant: PlaceholderScreen,
  staleScreen: StaleScreen,
  infoFollowup: SessionNoticeScreen,
  turoOnboard: SessionNoticeScreen,
  turoEnd: SessionNoticeScreen,
  turoScreen: SessionNoticeScreen,
  backgroundOnly: SessionNoticeScreen,
};
