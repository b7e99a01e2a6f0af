import type { ArgyleLink } from '@argyleio/argyle-plugin-react-native';

import { lazyVendor } from '../vendor/featureOff';
import { createArgyleIncomeLink, type ArgyleSdk } from './argyleIncomeLink';

// Android: the vendor's link plugin, loaded when the driver first opens it, so
// a build without its native module keeps going with linking off.
const loadPlugin = (): typeof ArgyleLink =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@argyleio/argyle-plugin-react-native').ArgyleLink;

export const incomeLink = createArgyleIncomeLink(lazyVendor<ArgyleSdk>(loadPlugin));
