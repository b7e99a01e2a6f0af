import { MISSING_ACCOUNT_FIELDS, phoneForServer, photoNote, updateAccountAlert } from './accountRules';

describe('the update alert', () => {
  it.each([
    ['success, no photo', { status: 'success', message: 'Saved' }, null, 'Success', 'Saved'],
    [
      'success, photo saved',
      { status: 'success', message: 'Saved' },
      { status: 'success' },
      'Success',
      'Saved. Avatar updated.',
    ],
    [
      'refused, photo refused',
      { status: 'fail', error: 'Bad phone' },
      { status: 'fail', error: 'Too large' },
      'Error',
      'Bad phone. Avatar upload failed! Too large',
    ],
    [
      'refused with only messages',
      { status: 'fail', message: 'Phone taken' },
      { status: 'fail', message: 'Wrong type' },
      'Error',
      'Phone taken. Avatar upload failed! Wrong type',
    ],
    ['nothing sent, no photo', null, null, 'Error', MISSING_ACCOUNT_FIELDS],
    ['nothing sent, photo saved', null, { status: 'success' }, 'Error', `${MISSING_ACCOUNT_FIELDS}. Avatar updated.`],
  ])('%s', (_name, update, upload, title, message) => {
    expect(updateAccountAlert(update, photoNote(upload))).toEqual({ title, message });
  });

  it('reads "not updated" when nothing was sent', () => {
    expect(MISSING_ACCOUNT_FIELDS).toBe('Account not updated because Missing First Name, Last Name, or Phone');
  });
});

it.each([
  ['4155550123', '+1 415-555-0123'],
  ['(312) 555-0199', '+1 312-555-0199'],
  ['+44 20 7946 0958', '+44 20 7946 0958'],
  ['call me', 'call me'],
  ['12', '12'],
])('phoneForServer(%j) is %j', async (typed, sent) => {
  await expect(phoneForServer(typed)).resolves.toBe(sent);
});
