/*
 * Checks how the phone's permission answer becomes one word: a refusal counts as "denied" only
 * when the user cannot be asked again.
 */
import { permissionOf } from './index';

describe('the camera permission on the phone', () => {
  it.each([
    ['not known yet', null, null],
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['refused, may be asked again', { granted: false, canAskAgain: true }, 'undetermined'],
    ['refused for good', { granted: false, canAskAgain: false }, 'denied'],
  ])('%s', (_what, response, expected) => {
    expect(permissionOf(response)).toBe(expected);
  });
});
