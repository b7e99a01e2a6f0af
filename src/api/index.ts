export * from './ApiClient';
export { configureTransport, type Transport, type TransportResponse } from './client';
export { obfuscatePassword } from './obfuscatePassword';
export * from './replies';
export { CLIENT_ENVIRONMENT, CLIENT_VERSION, TRIP_FIELDS, type RequestName } from './requestTable';
export {
  configureServiceSettings,
  provideBuildServiceSettings,
  resetServiceSettings,
  ServiceConfig,
  serviceSettings,
} from './ServiceConfig';
export type { ServiceSettings } from './ServiceConfig';
