/*
 * Checks how a reply becomes the tiles of request types, and which type ids may be sent.
 */
import { clientFailure } from '../../api';
import { OTHER_TYPE, sendableTypeId, typesFromReply, typeTiles } from './serviceRequestTypes';

const MAINTENANCE = { id: '10001', name: 'Maintenance', description: 'Oil, tyres' };

describe('the type list', () => {
  // A missing or null list falls back to "Other", while an empty list is taken at its word and
  // gives no tile. An entry without a description gets an empty one, and its id 7 stays a number.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'a success with a list gives its tiles in order',
      { service_request_types: [MAINTENANCE, { id: 7, name: 'B' }] },
      [MAINTENANCE, { id: 7, name: 'B', description: '' }],
    ],
    ['a success without the list offers "Other" 9999', {}, [OTHER_TYPE]],
    ['a success with a null list offers "Other" 9999', { service_request_types: null }, [OTHER_TYPE]],
    ['a success with an empty list gives no tile', { service_request_types: [] }, []],
    ['entries that are not objects are left out', { service_request_types: [null, 'x', MAINTENANCE] }, [MAINTENANCE]],
  ])('%s', (_name, fields, tiles) => {
    expect(typeTiles(typesFromReply({ status: 'success', ...fields }))).toEqual(tiles);
  });

  // The "Other" fallback belongs to successful replies only; a failed one gives an empty list.
  it.each([
    ['a refusal', { status: 'fail', error: 'No.' }],
    ['no readable reply', clientFailure('unreadable')],
  ])('%s gives no tile at all', (_name, reply) => {
    expect(typeTiles(typesFromReply(reply))).toEqual([]);
  });

  it('"Other" reads as the screen shows it', () => {
    expect(OTHER_TYPE).toEqual({ id: '9999', name: 'Other', description: "Your request doesn't match any above" });
  });
});

// An accepted id keeps its form: '007' keeps its zeros and 10001 stays a number. Zero, negative
// and non-numeric ids give null.
it.each<[unknown, number | string | null]>([
  ['9999', '9999'],
  ['007', '007'],
  [10001, 10001],
  [7.5, 7.5],
  ['0', null],
  [0, null],
  ['-1', null],
  [-1, null],
  ['x', null],
  ['', null],
  [undefined, null],
])('the type id %j is sent as %j', (id, sent) => {
  expect(sendableTypeId(id)).toBe(sent);
});
