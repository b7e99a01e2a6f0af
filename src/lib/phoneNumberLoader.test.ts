import { loadPhoneNumber } from './phoneNumberLoader';

// The first load fails as a dropped connection would; later ones find the module.
const mockLoad = { failNext: true };
jest.mock('./phoneNumber', () => {
  if (mockLoad.failNext) {
    mockLoad.failNext = false;
    throw new Error('chunk request failed');
  }
  return jest.requireActual('./phoneNumber');
});

it('a failed load is tried again on the next call, and a loaded one is kept', async () => {
  await expect(loadPhoneNumber()).rejects.toThrow('chunk request failed');
  const loaded = loadPhoneNumber();
  expect((await loaded).formatInternational('4155550123')).toBe('+1 415-555-0123');
  expect(loadPhoneNumber()).toBe(loaded);
});
