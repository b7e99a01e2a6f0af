/*
 * Pins down how a server reply becomes the page's car fields, and which links may be opened. The
 * expected results are partial on purpose: the page merges them over its current fields, so
 * whatever a reply does not supply must not appear here.
 */
import { carDocumentFieldsOf, isOpenableLink } from './carDocuments';

const LINKS = {
  photo: { url: 'https://docs.test/photo.pdf' },
  inspection: { url: 'https://docs.test/inspection.pdf' },
  registration: { url: 'https://docs.test/registration.pdf' },
  insurance_card: { url: 'https://docs.test/insurance.pdf' },
};
const ALL_LINKS = {
  carPhotoUrl: 'https://docs.test/photo.pdf',
  inspectionUrl: 'https://docs.test/inspection.pdf',
  registrationUrl: 'https://docs.test/registration.pdf',
  insuranceUrl: 'https://docs.test/insurance.pdf',
};

// The same links sit one level deeper in `downloads`, a list whose element 0 holds them, than in
// `downloads_array`, given here as a plain object.
it('reads the car and the links of element 0 of downloads, or of downloads_array', () => {
  const car = {
    status: 'success',
    car_name: 'Toyota Camry',
    license_plate: 'KEMO 27',
    vin: 'VIN1',
    car_photo: 'p.png',
  };
  const facts = { carName: 'Toyota Camry', license: 'KEMO 27', vin: 'VIN1', carImage: 'p.png' };
  expect(carDocumentFieldsOf({ ...car, downloads: [LINKS] }, 'downloads')).toEqual({ ...facts, ...ALL_LINKS });
  expect(carDocumentFieldsOf({ ...car, downloads_array: LINKS }, 'downloads_array')).toEqual({
    ...facts,
    ...ALL_LINKS,
  });
  // Each reply reads its own shape only.
  expect(carDocumentFieldsOf({ ...car, downloads_array: LINKS }, 'downloads')).toEqual(facts);
});

// Malformed replies must be ignored without throwing. A link counts only when its `url` is
// non-empty text, so the number 5 is dropped.
it.each<[string, Record<string, unknown>]>([
  ['no downloads', {}],
  ['an empty list', { downloads: [] }],
  ['element 0 empty (what the sandbox sends)', { downloads: [{}] }],
  ['downloads not a list', { downloads: 'none' }],
  [
    'entries without url',
    { downloads: [{ photo: {}, inspection: null, registration: 'x', insurance_card: { url: 5 } }] },
  ],
  ['empty urls', { downloads: [{ photo: { url: '' }, inspection: { url: '' } }] }],
])('%s: no link is set, so earlier links stay; no crash', (_name, reply) => {
  expect(carDocumentFieldsOf({ status: 'success', ...reply }, 'downloads')).toEqual({});
});

it('sets only the links the reply carries', () => {
  const reply = { status: 'success', downloads_array: { inspection: LINKS.inspection, photo: { url: 3 } } };
  expect(carDocumentFieldsOf(reply as never, 'downloads_array')).toEqual({ inspectionUrl: ALL_LINKS.inspectionUrl });
});

// Unlike a link's `url`, a numeric `vin` is accepted and turned into text: 12345 becomes '12345'.
it('a field the reply lacks is left as it was; an empty photo keeps the placeholder', () => {
  expect(carDocumentFieldsOf({ status: 'success', vin: 12345, car_photo: '' } as never, 'downloads_array')).toEqual({
    vin: '12345',
  });
});

// Only http and https pass; an address without a scheme is refused too, not completed.
it.each([
  ['https://docs.test/a.pdf', true],
  ['http://docs.test/a.pdf', true],
  ['', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['docs.test/a.pdf', false],
])('%j is opened: %s', (url, expected) => {
  expect(isOpenableLink(url)).toBe(expected);
});
