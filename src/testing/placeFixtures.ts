// Places-service results the address tests pick.

/** A place-details result as the places service sends it. */
export const MARKET_STREET = {
  formatted_address: '1355 Market St, San Francisco, CA 94103, USA',
  vicinity: 'San Francisco',
  geometry: { location: { lat: 37.7768, lng: -122.4166 } },
  address_components: [
    { long_name: '1355', types: ['street_number'] },
    { long_name: 'Market Street', types: ['route'] },
    { long_name: 'SoMa', types: ['neighborhood', 'political'] },
    { long_name: 'San Francisco', types: ['locality', 'political'] },
    { long_name: 'San Francisco County', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'California', types: ['administrative_area_level_1', 'political'] },
    { long_name: '94103', types: ['postal_code'] },
  ],
};
