import { resolveRequestNames } from './requestTable';

it.each([
  ['account', 'GET', 'user/address/', {}, ['getUserAddress']],
  ['account', 'POST', 'user/address/', {}, ['updateUserAddress', 'updateUserAddressDetailed']],
  ['account', 'GET', 'user/', {}, ['getUserInformation']],
  ['account', 'POST', 'user/', {}, ['signupAPI']],
  ['account', 'POST', 'user/nothing/', {}, []],
  ['reservation', 'POST', 'reservation/make_payment/', { payment_type: 'deposit' }, ['completePayment']],
  ['reservation', 'POST', 'reservation/make_payment/', { payment_type: 'extension' }, ['extensionPayment']],
  ['reservation', 'POST', 'reservation/extend/', { end_string: 'x' }, ['applyExtension']],
  ['reservation', 'POST', 'reservation/extend/', { mode: 'penalty' }, ['applyOverEndExtension']],
  ['reservation', 'POST', 'vehicle/send_command/', { command: 'disable' }, ['carDisable']],
] as const)('%s %s %s %j comes from %j', (server, method, path, params, names) => {
  expect(resolveRequestNames(server, method, path, params)).toEqual(names);
});
