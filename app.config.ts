import type { ExpoConfig } from 'expo/config';

// The app name record: the root view is registered under `name`.
export const appName = { name: 'KemoRide', displayName: 'KemoRide' } as const;

const config: ExpoConfig = {
  name: appName.displayName,
  slug: 'kemoride-driver',
  version: '19.005.24',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kemoride.driver',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: {
    appName: appName.name,
  },
};

export default config;
