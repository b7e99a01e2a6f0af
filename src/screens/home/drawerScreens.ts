import type { ComponentType } from 'react';

import { ShiftsContainer } from '../reservations/ShiftsContainer';
import { DrawerPlaceholderScreen } from './DrawerPlaceholderScreen';
import type { DrawerRouteName } from './drawerRoutes';
import { LockUnlockCommandScreen } from './LockUnlockCommandScreen';

// The screen of each drawer route. Routes whose screen is not built yet show
// the framed placeholder: replace the entry with the screen.
export const drawerScreens: Record<DrawerRouteName, ComponentType<any>> = {
  Shifts: ShiftsContainer,
  CarLockUnlock: LockUnlockCommandScreen,
  MyWallet: DrawerPlaceholderScreen,
  ReportAnIncident: DrawerPlaceholderScreen,
  CarServiceRequest: DrawerPlaceholderScreen,
  MyTickets: DrawerPlaceholderScreen,
  DriverProfile: DrawerPlaceholderScreen,
};
