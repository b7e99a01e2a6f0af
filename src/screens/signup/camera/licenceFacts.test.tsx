/*
 * Checks that stored licence facts never mix two applicants. Each test begins with storage seeded
 * from an earlier sign-up, then either stores a parsed barcode or mounts the sign-up wizard, waits
 * for storage to settle, and reads the keys back.
 */
import { storage } from '../../../storage';
import { installApiStub } from '../../../testing/apiStub';
import { LICENCE_BARCODES } from '../../../testing/licenceBarcodeFixtures';
import { SignupWizard } from '../SignupWizard';
import { fakeNavigation, renderWithPlatform } from '../testSupport';
import { parseLicenceBarcode } from './licenceBarcode';
import { storeLicenceRead } from './licenceFacts';
import { freshStorage, stored } from './testSupport';

/**
 * `local_key` is the control value: it is no licence fact, so both tests expect it to survive
 * while the others are replaced or removed.
 */
const EARLIER = {
  local_key: '8812345678901234567',
  name_first: 'EARLIER',
  license_number: 'E1',
  auto_license_residence_addr1: '1 EARLIER ST',
  dob: '02-02-1970',
} as const;

beforeEach(() => freshStorage(EARLIER));

// The residence address proves the removal, since this card gives no value for it.
it('a new read replaces the earlier one: keys this card does not fill are removed', async () => {
  storeLicenceRead(parseLicenceBarcode(LICENCE_BARCODES.current));
  await storage.settled();
  expect(await stored('name_first')).toBe('DALE');
  expect(await stored('license_number')).toBe('D41277305519');
  expect(await stored('auto_license_residence_addr1')).toBeNull();
  expect(await stored('local_key')).toBe(EARLIER.local_key);
});

it('a new sign-up starts without the licence facts of an earlier one', async () => {
  const api = installApiStub();
  try {
    await renderWithPlatform(<SignupWizard navigation={fakeNavigation().navigation} route={{} as never} />);
    await storage.settled();
    for (const key of ['name_first', 'license_number', 'auto_license_residence_addr1', 'dob'] as const) {
      expect(await stored(key)).toBeNull();
    }
    expect(await stored('local_key')).toBe(EARLIER.local_key);
  } finally {
    // Runs even when an expectation throws, so the stub does not leak into later tests.
    api.restore();
  }
});
