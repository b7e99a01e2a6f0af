import type { DrawerScreenProps as NavigationDrawerScreenProps } from '@react-navigation/drawer';

import type { ImageKey } from '../../theme';

/** The routes of the home drawer, `Shifts` first; none takes parameters. */
export const DRAWER_ROUTES = [
  'Shifts',
  'CarLockUnlock',
  'MyWallet',
  'ReportAnIncident',
  'CarServiceRequest',
  'MyTickets',
  'DriverProfile',
  // Member-support routes that no menu entry or screen opens.
  'MemberChat',
  'MemberService',
  'HelpFAQ',
  // Account and promotions routes that no menu entry or screen opens.
  'Account',
  'UpdateAccount',
  'ChangePassword',
  'Refer',
] as const;

export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];

export type DrawerParamList = { [R in DrawerRouteName]: undefined };

/** What every screen of the home drawer receives: the drawer's own navigation object. */
export type DrawerScreenProps<R extends DrawerRouteName = DrawerRouteName> = NavigationDrawerScreenProps<
  DrawerParamList,
  R
>;

export interface DrawerMenuEntry {
  label: string;
  icon: ImageKey;
  iconWidth: number;
  iconHeight: number;
  route: DrawerRouteName;
}

/** The menu, top to bottom. */
export const DRAWER_MENU: readonly DrawerMenuEntry[] = [
  { label: 'Home', icon: 'drawer_shifts_white', iconWidth: 20, iconHeight: 15, route: 'Shifts' },
  {
    label: 'Lock - Unlock Car',
    icon: 'drawer_lockunlock_white',
    iconWidth: 18,
    iconHeight: 23,
    route: 'CarLockUnlock',
  },
  { label: 'My Wallet', icon: 'drawer_mywallet_white', iconWidth: 20, iconHeight: 15, route: 'MyWallet' },
  {
    label: 'Report An Accident',
    icon: 'drawer_report_white',
    iconWidth: 20,
    iconHeight: 20,
    route: 'ReportAnIncident',
  },
  {
    label: 'Request Service',
    icon: 'service_request_white',
    iconWidth: 20,
    iconHeight: 20,
    route: 'CarServiceRequest',
  },
  { label: 'Open Issues', icon: 'drawer_mirel_white', iconWidth: 20, iconHeight: 20, route: 'MyTickets' },
  { label: 'My Pricing', icon: 'drawer_user_white', iconWidth: 20, iconHeight: 20, route: 'DriverProfile' },
];
