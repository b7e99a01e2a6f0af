export { PlatformProvider, usePlatform } from './PlatformContext';
export type { PlatformServices } from './services';
export { defaultServices } from './services';
