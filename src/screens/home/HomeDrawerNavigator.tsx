import { createDrawerNavigator } from '@react-navigation/drawer';

import { DRAWER_WIDTH, DrawerMenu } from './DrawerMenu';
import { DRAWER_ROUTES, type DrawerParamList } from './drawerRoutes';
import { drawerScreens } from './drawerScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The navigator of the screens a logged-in driver works with; its drawer slides in from the left. */
export function HomeDrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Shifts"
      drawerContent={(props) => <DrawerMenu navController={props.navigation} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: '#05223A' },
      }}
    >
      {DRAWER_ROUTES.map((name) => (
        <Drawer.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}
