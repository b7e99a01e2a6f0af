import { CommonActions } from '@react-navigation/native';

import type { RootRouteName } from './routes';

/** Replaces the whole root stack with exactly one route, without parameters. */
export function getResetAction(routeName: RootRouteName) {
  return CommonActions.reset({ index: 0, routes: [{ name: routeName }] });
}
