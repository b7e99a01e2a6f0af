/*
 * Checks how a place-details result and a saved-address reply turn into flat address fields, when
 * a latitude counts as a chosen address, and in which order the values are sent. The place cases
 * share one sample, and some copy it with other components, so a change to the sample shifts
 * several expectations.
 */
import {
  addressArguments,
  addressFromPlace,
  addressFromSavedReply,
  EMPTY_ADDRESS,
  isAddressChosen,
} from './addressFields';

/**
 * The order of the types is kept, which matters because the first one alone decides the field.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

/**
 * The route is spelled out while the formatted address abbreviates it, so an expected "South
 * Wacker Drive" can only come from the components.
 */
const wacker = {
  formatted_address: '233 S Wacker Dr, Chicago, IL 60606, USA',
  vicinity: 'Chicago',
  geometry: { location: { lat: 41.8789, lng: -87.6359 } },
  address_components: [
    component('233', 'street_number'),
    component('South Wacker Drive', 'route'),
    component('The Loop', 'neighborhood', 'political'),
    component('Chicago', 'locality', 'political'),
    component('Cook County', 'administrative_area_level_2', 'political'),
    component('Illinois', 'administrative_area_level_1', 'political'),
    component('United States', 'country', 'political'),
    component('60606', 'postal_code'),
  ],
};

describe('addressFromPlace', () => {
  it('fills every part from the first type of its component', () => {
    expect(addressFromPlace(wacker)).toEqual({
      address: '233 S Wacker Dr, Chicago, IL 60606, USA',
      addressLat: 41.8789,
      addressLng: -87.6359,
      addressStreet: 'South Wacker Drive',
      addressStreetNumber: '233',
      addressCity: 'Chicago',
      addressNeighborhood: 'The Loop',
      addressState: 'Illinois',
      addressCounty: 'Cook County',
      addressZipcode: '60606',
      addressVicinity: 'Chicago',
    });
  });

  // Each row replaces all of the sample's components. With the types "political", "locality" the
  // first entry maps to no field, so the city stays empty; with two "locality" entries B
  // overwrites A. Plain objects inherit "constructor" and "__proto__", and the lookup accepts own
  // keys only.
  it.each([
    ['"locality" only as the second type', [component('Chicago', 'political', 'locality')], 'addressCity', ''],
    ['"route" as the second type', [component('Main St', 'premise', 'route')], 'addressStreet', ''],
    [
      'a later component of the same type',
      [component('A', 'locality'), component('B', 'locality')],
      'addressCity',
      'B',
    ],
    ['an inherited name as the type', [component('x', 'constructor'), component('y', '__proto__')], 'addressCity', ''],
    ['a component without types', [{ long_name: 'Chicago' }], 'addressCity', ''],
  ] as const)('%s', (_case, components, field, value) => {
    const fields = addressFromPlace({ ...wacker, address_components: components });
    expect(fields[field]).toBe(value);
  });

  it('a place without a street number leaves it empty', () => {
    const fields = addressFromPlace({
      ...wacker,
      address_components: wacker.address_components.filter((c) => c.types[0] !== 'street_number'),
    });
    expect(fields.addressStreetNumber).toBe('');
    expect(fields.addressStreet).toBe('South Wacker Drive');
  });

  // An array is also an object in JavaScript, yet it is read like null or a string: as a record
  // without keys.
  it.each([null, 'text', [], {}])('an unusable result (%p) gives empty fields', (place) => {
    expect(addressFromPlace(place)).toEqual(EMPTY_ADDRESS);
  });
});

describe('addressFromSavedReply', () => {
  // The coordinates are strings and are expected back as strings: the latitude is parsed only to
  // judge it.
  const saved = {
    status: 'success',
    address: '233 S Wacker Dr',
    address_full: '233 S Wacker Dr, Chicago, IL 60606, USA',
    latitude: '41.8789',
    longitude: '-87.6359',
    timezone: 'CT',
  };

  it('takes the whole address, the coordinates and empty parts', () => {
    expect(addressFromSavedReply(saved)).toEqual({
      ...EMPTY_ADDRESS,
      address: '233 S Wacker Dr, Chicago, IL 60606, USA',
      addressLat: '41.8789',
      addressLng: '-87.6359',
    });
  });

  // Each object row spoils a single value of a good reply, so the null can be traced to that
  // value.
  it.each([
    ['a failure', { ...saved, status: 'failure' }],
    ['address ""', { ...saved, address: '' }],
    ['address "0"', { ...saved, address: '0' }],
    ['address "null"', { ...saved, address: 'null' }],
    ['address null', { ...saved, address: null }],
    ['latitude 0', { ...saved, latitude: 0 }],
    ['latitude "0"', { ...saved, latitude: '0' }],
    ['latitude missing', { ...saved, latitude: undefined }],
    ['no reply object', 'Server error'],
  ])('is not taken over on %s', (_case, reply) => {
    expect(addressFromSavedReply(reply)).toBeNull();
  });
});

describe('isAddressChosen', () => {
  // The rule is "a number other than 0", not "above 0", so -0.5 counts as chosen.
  it.each([
    ['', false],
    [0, false],
    ['0', false],
    ['abc', false],
    [41.87, true],
    ['41.87', true],
    [-0.5, true],
  ])('latitude %p: %p', (lat, chosen) => {
    expect(isAddressChosen({ addressLat: lat })).toBe(chosen);
  });
});

// The values go by position: the street comes before its number, the reverse of the sample's
// components.
it('addressArguments lists the values in the order the server takes them', () => {
  expect(addressArguments(addressFromPlace(wacker))).toEqual([
    '233 S Wacker Dr, Chicago, IL 60606, USA',
    41.8789,
    -87.6359,
    'South Wacker Drive',
    '233',
    'Chicago',
    'The Loop',
    'Illinois',
    'Cook County',
    '60606',
    'Chicago',
  ]);
});
