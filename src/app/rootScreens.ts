import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './routes';

// The screen of each root route. `homeScreen` and `activeHomeScreen` share one.
export const rootScreens: Record<RootRouteName, ComponentType<any>> = {
  loginScreen: PlaceholderScreen,
  signupScreen: PlaceholderScreen,
  forgotPasswordScreen: PlaceholderScreen,
  homeScreen: PlaceholderScreen,
  activeHomeScreen: PlaceholderScreen,
  suspendedScreen: PlaceholderScreen,
  changeFamily: PlaceholderScreen,
  applicant: PlaceholderScreen,
  staleScreen: PlaceholderScreen,
};
