/*
 * Maps each root route to the component the navigator mounts for it. The login and forgot-password
 * screens are imported directly and load with this module; the others go through lazyScreen, which
 * runs its import when the wrapper first renders. The wrappers are made once, at module level: one
 * made during a render would be a new component type each time, and React would mount the screen
 * afresh.
 */
import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../screens/session/ForgotPasswordScreen';
import { LoginScreen } from '../screens/session/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './routes';

// Everything past the login screen is loaded when its route first shows.
const HomeContainer = lazyScreen(() => import('../screens/home/HomeContainer').then((m) => m.HomeContainer));
/**
 * Five routes share this wrapper, so whichever shows first loads the code for the other four.
 */
const SessionNoticeScreen = lazyScreen(() =>
  import('../screens/session/SessionNoticeScreen').then((m) => m.SessionNoticeScreen),
);
/**
 * The import gives a module object, and lazyScreen wants the component itself, so the named export
 * is picked here.
 */
const StaleScreen = lazyScreen(() => import('../screens/session/StaleScreen').then((m) => m.StaleScreen));
const SuspendedScreen = lazyScreen(() => import('../screens/wallet/SuspendedScreen').then((m) => m.SuspendedScreen));
/**
 * The path is written out in each call because the bundler resolves it at build time; a helper
 * that took it as a variable would not work.
 */
const UpdateAccountScreen = lazyScreen(() =>
  import('../screens/wallet/UpdateAccountScreen').then((m) => m.UpdateAccountScreen),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('../screens/wallet/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
/**
 * Mounted for the DriverProfile route, whose name differs from the component's.
 */
const MyPricingScreen = lazyScreen(() => import('../screens/wallet/MyPricingScreen').then((m) => m.MyPricingScreen));
const MyTicketsScreen = lazyScreen(() => import('../screens/support/MyTicketsScreen').then((m) => m.MyTicketsScreen));
const MemberChatScreen = lazyScreen(() =>
  import('../screens/support/MemberChatScreen').then((m) => m.MemberChatScreen),
);
const SignupWizard = lazyScreen(() => import('../screens/signup/SignupWizard').then((m) => m.SignupWizard));
const SignupProgressShell = lazyScreen(() =>
  import('../screens/signup/SignupProgressShell').then((m) => m.SignupProgressShell),
);
const ChangeFamilyWizard = lazyScreen(() =>
  import('../screens/signup/changeFamily/ChangeFamilyWizard').then((m) => m.ChangeFamilyWizard),
);

// The screen of each root route. `homeScreen` and `activeHomeScreen` share one.
export const rootScreens: Record<RootRouteName, ComponentType<any>> = {
  loginScreen: LoginScreen,
  signupScreen: SignupWizard,
  forgotPasswordScreen: ForgotPasswordScreen,
  homeScreen: HomeContainer,
  activeHomeScreen: HomeContainer,
  suspendedScreen: SuspendedScreen,
  changeFamily: ChangeFamilyWizard,
  applicant: SignupProgressShell,
  staleScreen: StaleScreen,
  infoFollowup: SessionNoticeScreen,
  turoOnboard: SessionNoticeScreen,
  turoEnd: SessionNoticeScreen,
  turoScreen: SessionNoticeScreen,
  backgroundOnly: SessionNoticeScreen,
  MemberChat: MemberChatScreen,
  MyTickets: MyTicketsScreen,
  UpdateAccount: UpdateAccountScreen,
  ChangePassword: ChangePasswordScreen,
  DriverProfile: MyPricingScreen,
};
