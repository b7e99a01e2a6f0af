import {
  configureServiceSettings,
  provideBuildServiceSettings,
  resetServiceSettings,
  resolveServiceSettings,
  ServiceConfig,
  serviceSettings,
  type RawServiceSettings,
} from './ServiceConfig';
import { serviceSettingDefaults } from '../../app.config';

const raw = (over: Partial<RawServiceSettings> = {}): RawServiceSettings => ({ ...serviceSettingDefaults, ...over });

it('addresses that begin with "/" are paths on the sandbox origin', () => {
  const s = resolveServiceSettings(raw(), 'http://localhost:8123');
  expect(s.accountApiBase).toBe('http://localhost:8123/api/v3/');
  expect(s.reservationApiBase).toBe('http://localhost:8123/');
  expect(s.placesApiBase).toBe('http://localhost:8123/maps/api/place/');
  expect(s.cardTokensUrl).toBe('http://localhost:8123/cards/tokens');
  expect(s.arityAuthUrl).toBe('http://localhost:8123/oauth/token');
  expect(s.imageHostUrl).toBe('http://localhost:8123/sandbox/pictures/');
  expect(s.webHostUrl).toBe('http://localhost:8123/');
  expect(resolveServiceSettings(raw({ webHostUrl: 'https://www.kemoride.test' }), 'http://x').webHostUrl).toBe(
    'https://www.kemoride.test/',
  );
});

it('full addresses stay as given; server bases end with "/"', () => {
  const s = resolveServiceSettings(
    raw({ accountApiUrl: 'https://account.example/api/v3', reservationApiUrl: 'https://reservation.example' }),
    'http://localhost:8080',
  );
  expect(s.accountApiBase).toBe('https://account.example/api/v3/');
  expect(s.reservationApiBase).toBe('https://reservation.example/');
});

it('the defaults carry the values the services expect', () => {
  const s = resolveServiceSettings(raw(), 'http://x');
  expect(s.arityGrantType).toBe('client_credentials');
  expect(s.arityScope).toBe('mobile');
  expect(s.passwordSalt).toMatch(/^[A-Za-z]{10}$/);
  expect(s.phoneVerified).toMatch(/^[A-Za-z0-9]{20}$/);
  expect(s.captchaToken).toMatch(/^[A-Za-z0-9+/]{96}$/);
});

describe('the settings the client reads', () => {
  afterEach(() => resetServiceSettings());

  it('on Android, sandbox paths go to the configured development origin; overrides win until reset', () => {
    provideBuildServiceSettings({ ...serviceSettingDefaults, devServerOrigin: 'http://10.0.2.2:8080' });
    expect(serviceSettings().accountApiBase).toBe('http://10.0.2.2:8080/api/v3/');
    configureServiceSettings({ arityScope: 'other' });
    expect(ServiceConfig.ARITY_SCOPE).toBe('other');
    resetServiceSettings();
    expect(ServiceConfig.ARITY_SCOPE).toBe('mobile');
    expect(ServiceConfig.ARITY_CLIENT_ID).toBe(serviceSettingDefaults.arityClientId);
  });
});
