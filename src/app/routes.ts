import type { StackScreenProps } from '@react-navigation/stack';

/** Every route of the root stack; none takes parameters. `loginScreen` is first. */
export const ROOT_ROUTES = [
  'loginScreen',
  'signupScreen',
  'forgotPasswordScreen',
  'homeScreen',
  'activeHomeScreen',
  'suspendedScreen',
  'changeFamily',
  'applicant',
  'staleScreen',
  // Where the login routing sends the accounts that need a step this app does
  // not offer yet; each shows a notice with the help assistant.
  'infoFollowup',
  'turoOnboard',
  'turoEnd',
  'turoScreen',
  'backgroundOnly',
  // Registered for the member-support screens; nothing opens them.
  'MemberChat',
  'MyTickets',
  // The account and pricing screens are registered here too; nothing resets the stack to them.
  'UpdateAccount',
  'ChangePassword',
  'DriverProfile',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

export type RootStackParamList = { [R in RootRouteName]: undefined };

export type RootScreenProps<R extends RootRouteName = RootRouteName> = StackScreenProps<RootStackParamList, R>;
