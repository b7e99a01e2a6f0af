/*
 * Checks, mostly with tables of raw server values, how the garage decides what to show, which
 * addresses it opens and how a car reply becomes the pop-up's values. The odd types in the tables
 * matter, because the rules take unknown input.
 */
import { carPopupValues, hasCarOf, hasQrcOf, isOpenableLink } from './garageRules';

describe('hasCarOf', () => {
  // Only the exact lower-case text counts: neither "YES" nor a boolean true shows the list.
  it.each([
    ['yes', true],
    ['no', false],
    ['', false],
    [undefined, false],
    ['YES', false],
    [true, false],
  ])('has_car %p shows the list: %p', (value, shown) => {
    expect(hasCarOf(value)).toBe(shown);
  });
});

describe('hasQrcOf', () => {
  // Text and numbers are compared as numbers, so "0" hides the row although it is a truthy string,
  // and -1 hides it because the test is "above 0". A boolean is returned as it is, before any
  // conversion.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
    [true, true],
    [-1, false],
  ])('has_qrc %p shows the QR row: %p', (value, shown) => {
    expect(hasQrcOf(value)).toBe(shown);
  });
});

describe('isOpenableLink', () => {
  it.each([
    ['https://docs.example.com/registration.pdf', true],
    ['HTTPS://docs.example.com/a?b=c#d', true],
    ['https://docs.example.com', true],
    ['http://docs.example.com/registration.pdf', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/doc.pdf', false],
    ['tel:+13125550100', false],
    ['https://', false],
    ['https://user@evil.example/x', false],
    ['https://docs.example.com/a b', false],
    [' https://docs.example.com/', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
  });
});

describe('carPopupValues', () => {
  it('takes the four documents from downloads element 0', () => {
    // Two pictures must not be mixed up: carImage comes from the top-level car_photo, carPhotoUrl
    // from the photo entry inside downloads.
    expect(
      carPopupValues({
        status: 'success',
        car_name: 'Toyota Camry',
        license_plate: 'KEMO 27',
        vin: 'VIN1',
        car_photo: 'https://pictures.example/car.png',
        downloads: [
          {
            photo: { url: 'https://docs.example/photo' },
            registration: { url: 'https://docs.example/registration' },
            insurance_card: { url: 'https://docs.example/insurance' },
            inspection: { url: 'https://docs.example/inspection' },
          },
        ],
        qrc: 'https://docs.example/qr',
        has_qrc: '1',
      }),
    ).toEqual({
      carName: 'Toyota Camry',
      license: 'KEMO 27',
      vin: 'VIN1',
      carImage: 'https://pictures.example/car.png',
      carPhotoUrl: 'https://docs.example/photo',
      registrationUrl: 'https://docs.example/registration',
      insuranceUrl: 'https://docs.example/insurance',
      inspectionUrl: 'https://docs.example/inspection',
      qrc: 'https://docs.example/qr',
      hasQrc: true,
    });
  });

  it('a reply without downloads gives empty addresses and no QR row', () => {
    // An absent downloads list is replaced by an empty object, so each document lookup ends in
    // empty text instead of throwing.
    expect(carPopupValues({ status: 'success', car_name: 'Kia' })).toMatchObject({
      carName: 'Kia',
      carPhotoUrl: '',
      inspectionUrl: '',
      qrc: '',
      hasQrc: false,
    });
  });
});
