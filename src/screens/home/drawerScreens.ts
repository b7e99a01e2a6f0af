import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';
import type { DrawerRouteName } from './drawerRoutes';

const ShiftsContainer = lazyScreen(() => import('../reservations/ShiftsContainer').then((m) => m.ShiftsContainer));
const LockUnlockCommandScreen = lazyScreen(() =>
  import('./LockUnlockCommandScreen').then((m) => m.LockUnlockCommandScreen),
);
const ReportAnIncidentScreen = lazyScreen(() =>
  import('../support/ReportAnIncidentScreen').then((m) => m.ReportAnIncidentScreen),
);
const CarServiceRequestScreen = lazyScreen(() =>
  import('../support/CarServiceRequestScreen').then((m) => m.CarServiceRequestScreen),
);
const MyTicketsScreen = lazyScreen(() => import('../support/MyTicketsScreen').then((m) => m.MyTicketsScreen));
const MyWalletScreen = lazyScreen(() => import('../wallet/MyWalletScreen').then((m) => m.MyWalletScreen));
const MyPricingScreen = lazyScreen(() => import('../wallet/MyPricingScreen').then((m) => m.MyPricingScreen));
const AccountScreen = lazyScreen(() => import('../wallet/AccountScreen').then((m) => m.AccountScreen));
const UpdateAccountScreen = lazyScreen(() =>
  import('../wallet/UpdateAccountScreen').then((m) => m.UpdateAccountScreen),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('../wallet/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const ReferScreen = lazyScreen(() => import('../wallet/ReferScreen').then((m) => m.ReferScreen));
const MemberChatScreen = lazyScreen(() => import('../support/MemberChatScreen').then((m) => m.MemberChatScreen));
const HelpFAQScreen = lazyScreen(() => import('../support/HelpFAQScreen').then((m) => m.HelpFAQScreen));

// The screen of each drawer route, loaded when the route first shows.
export const drawerScreens: Record<DrawerRouteName, ComponentType<any>> = {
  Shifts: ShiftsContainer,
  CarLockUnlock: LockUnlockCommandScreen,
  MyWallet: MyWalletScreen,
  ReportAnIncident: ReportAnIncidentScreen,
  CarServiceRequest: CarServiceRequestScreen,
  MyTickets: MyTicketsScreen,
  DriverProfile: MyPricingScreen,
  MemberChat: MemberChatScreen,
  MemberService: MemberChatScreen,
  HelpFAQ: HelpFAQScreen,
  Account: AccountScreen,
  UpdateAccount: UpdateAccountScreen,
  ChangePassword: ChangePasswordScreen,
  Refer: ReferScreen,
};
