// The member-support requests of the app's client against the sandbox.

import * as Api from '../../src/api';
import { loginToken, setUpLoopbackSandbox } from '../testing/harness';
import { CANCELLED, FAQ_PAGE } from './support';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

/**
 * The handle is kept because the first test reads the recorded requests from its context.
 */
const sandbox = setUpLoopbackSandbox();

/**
 * These five values and the seven in SWITCHES follow the parameter order of incidentReport. The
 * two empty texts in SWITCHES are the police report number and the tow address, which the handler
 * does not check, so the report is accepted without them.
 */
const REPORT = ['Uber', 'Scraped a pole', '875 N Michigan Ave', '2027-01-05', '3 PM'] as const;
const SWITCHES = ['false', 'false', 'true', 'false', '', 'true', ''] as const;

describe('accident reports', () => {
  it('takes the thirteen values in order, and each picture as base64', async () => {
    const t = await loginToken('driver@kemoride.test');
    expect(await Api.incidentReport(t, ...REPORT, ...SWITCHES)).toMatchObject({ status: 'success' });
    // Logging in goes through the sandbox as well, so the record is filtered by path before the
    // first match is taken.
    const [sent] = sandbox.ctx.requests.filter((r) => r.path === '/api/v3/user/incident/');
    // The token and the twelve values of the two lists make thirteen. toEqual fails on a changed
    // order as well as on a missing or extra name.
    expect(sent.query.map(([k]) => k)).toEqual([
      'token',
      'platform',
      'description',
      'location',
      'date',
      'time',
      'fare_accepted',
      'passenger',
      'at_fault',
      'police_report',
      'police_report_number',
      'car_okay',
      'tow_address',
    ]);
    expect(await Api.uploadCarDamage(t, 'QUJDRA==')).toMatchObject({ status: 'success' });
    // This is the same data as in the upload before, broken by a newline; wrapped base64 has to be
    // accepted too.
    expect(await Api.uploadInsuranceCard(t, 'QUJD\nRA==')).toMatchObject({ status: 'success' });
  });

  // Each row spoils one value and leaves the others valid, so only that field can cause the
  // refusal. '3:30 PM' fails because the handler's pattern wants an hour from 1 to 12, one space,
  // then AM or PM.
  it.each([
    ['no platform', ['', ...REPORT.slice(1)], SWITCHES],
    ['a date that is not YYYY-MM-DD', [...REPORT.slice(0, 3), '01-05-2027', '3 PM'], SWITCHES],
    ['minutes in the time', [...REPORT.slice(0, 4), '3:30 PM'], SWITCHES],
    ['a flag that is not true or false', REPORT, ['1', ...SWITCHES.slice(1)]],
  ])('refuses a report with %s', async (_name, head, tail) => {
    const t = await loginToken('driver@kemoride.test');
    // The conditional type drops the token from the parameters of incidentReport and keeps the
    // rest as a tuple. Without the cast TypeScript would see an array of unknown length and reject
    // the spread in the call.
    const values = [...head, ...tail] as Parameters<typeof Api.incidentReport> extends [unknown, ...infer R]
      ? R
      : never;
    expect(await Api.incidentReport(t, ...values)).toMatchObject({ status: 'fail' });
  });

  // Empty data and text that is not base64 get the same answer, because one picture() factory
  // makes both upload handlers.
  it.each([
    ['damage', '', Api.uploadCarDamage],
    ['insurance card', 'not a picture!', Api.uploadInsuranceCard],
  ])('the %s upload refuses %j', async (_name, data, upload) => {
    const t = await loginToken('driver@kemoride.test');
    expect(await upload(t, data)).toMatchObject({ status: 'fail', error: 'No picture was received.' });
  });
});

describe('service requests and tickets', () => {
  it('an accepted request, even without a description or with the id 9999, opens an own ticket', async () => {
    const t = await loginToken('driver@kemoride.test');
    // An account without tickets answers with an empty list and a count of 0, not with a missing
    // field, since ticketsOf creates the list on first use.
    expect(await Api.getMyTickets(t)).toMatchObject({ status: 'success', tickets: [], count: 0 });
    expect(await Api.serviceRequest(t, '10001', '', 'false')).toMatchObject({ status: 'success' });
    // 9999 is not among the types the server lists; the handler finds it because it adds
    // OTHER_REQUEST_TYPE to the list it searches.
    expect(await Api.serviceRequest(t, '9999', 'Something else', 'true')).toMatchObject({ status: 'success' });
    const reply = await Api.getMyTickets(t);
    expect(reply.count).toBe(2);
    // toMatchObject wants arrays of equal length in the same order. New tickets are pushed at the
    // end, so the maintenance request comes first.
    expect(reply.tickets).toMatchObject([
      { title: 'Service Request: Maintenance', description: '', is_user: '1', user_name: 'Dana Driver' },
      { title: 'Service Request: Other', description: 'Something else', is_user: '1' },
    ]);
  });

  it('takes a type id only in the text it lists, leading zeros included', async () => {
    const t = await loginToken('driver@kemoride.test');
    expect(await Api.serviceRequest(t, '007', '', 'false')).toMatchObject({ status: 'success' });
    // Ids are compared as text, so the number 7 does not match '007'. The single ticket read back
    // afterwards shows that the refused request opened none.
    expect(await Api.serviceRequest(t, 7, '', 'false')).toMatchObject({ status: 'fail' });
    expect((await Api.getMyTickets(t)).tickets).toMatchObject([{ title: 'Service Request: Bodywork' }]);
  });

  // '10005' has the shape of a listed id and falls between 10002 and 10006, yet only an exact
  // match counts.
  it.each([['0'], ['-1'], ['x'], ['10005']])('refuses the type id %j', async (id) => {
    const t = await loginToken('driver@kemoride.test');
    expect(await Api.serviceRequest(t, id, 'x', 'false')).toMatchObject({ status: 'fail' });
  });

  it("cancels an own ticket and refuses member services' ticket and an unknown one", async () => {
    const t = await loginToken('active@kemoride.test');
    const before = await Api.getMyTickets(t);
    expect(before.count).toBe(2);
    // The destructuring depends on the order of the seed data: the member's own ticket first, the
    // one from member services second.
    const [own, theirs] = before.tickets as { id: number; is_user: string; notes?: unknown[] }[];
    expect(own.notes).toHaveLength(3);
    expect(theirs).toMatchObject({ is_user: '0' });
    expect(theirs.notes).toBeUndefined();

    // Two different checks refuse here: this ticket is found but has is_user '0', while id 1 is
    // not found at all. Both return before the list is changed, so the own ticket is still there
    // to cancel.
    expect(await Api.cancelTicket(t, theirs.id)).toMatchObject({ status: 'fail' });
    expect(await Api.cancelTicket(t, 1)).toMatchObject({ status: 'fail' });
    expect(await Api.cancelTicket(t, own.id)).toMatchObject({ status: 'success', message: CANCELLED });
    expect(await Api.getMyTickets(t)).toMatchObject({ count: 1, tickets: [{ id: theirs.id }] });
  });

  it("another account's ticket cannot be cancelled", async () => {
    const t = await loginToken('driver@kemoride.test');
    // The handler searches only the list of the logged-in account, so a ticket of someone else is
    // simply not found.
    expect(await Api.cancelTicket(t, 4101)).toMatchObject({ status: 'fail' });
  });
});

it('serves the questions page without a token', async () => {
  expect(await Api.getFAQ()).toMatchObject({ status: 'success', faq: FAQ_PAGE });
  // These patterns test the constant, not the reply; the line before has already tied the reply to
  // it.
  expect(FAQ_PAGE).toMatch(/href="https:/);
  expect(FAQ_PAGE).toMatch(/href="javascript:/);
  expect(FAQ_PAGE).toMatch(/<script>/);
});
