// The sandbox reads the same service settings as the app build (same
// environment variables, same defaults), so the shared values agree: the
// password salt, the phone-verified value, the vendor keys and ids.
import { serviceSettingsFromEnv, type ServiceSettingValues } from '../app.config';

export const sandboxSettings: ServiceSettingValues = serviceSettingsFromEnv(process.env);
