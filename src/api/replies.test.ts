import {
  allowsDeposit,
  clientFailure,
  firstList,
  isEmptyAddress,
  isFlag,
  isRefusedSession,
  isSuccess,
  replyError,
  toNumber,
} from './replies';

it.each([
  [{ status: 'success' }, true],
  [{ status: 'Success' }, false],
  [{ status: 'fail' }, false],
  [{}, false],
  [null, false],
])('isSuccess(%j) is %p', (reply, expected) => {
  expect(isSuccess(reply)).toBe(expected);
});

it.each([
  [{ error_code: 401 }, true],
  [{ error_code: '401' }, true],
  [{ error_code: 402 }, false],
  [{ error_code: '0401' }, false],
  [{}, false],
  [undefined, false],
])('isRefusedSession(%j) is %p', (reply, expected) => {
  expect(isRefusedSession(reply)).toBe(expected);
});

it.each([
  ['1', '1', true],
  [1, '1', false],
  ['yes', 'yes', true],
  ['12', '12', true],
  [12, '12', false],
])('isFlag(%p, %p) is %p', (value, expected, result) => {
  expect(isFlag(value, expected)).toBe(result);
});

it.each([
  [{ allow_deposit: 1 }, true],
  [{ allow_deposit: '1' }, true],
  [{ allow_deposit: 0 }, false],
  [{ allow_deposit: 'yes' }, false],
  [undefined, false],
])('allowsDeposit(%j) is %p', (prices, expected) => {
  expect(allowsDeposit(prices)).toBe(expected);
});

it.each([
  ['', true],
  ['0', true],
  ['null', true],
  [null, true],
  [undefined, true],
  ['12 Main St', false],
  [0, false],
])('isEmptyAddress(%p) is %p', (address, expected) => {
  expect(isEmptyAddress(address)).toBe(expected);
});

it.each([
  [27, 27],
  ['27', 27],
  [null, 0],
  ['', 0],
  ['abc', 0],
  [undefined, 0],
])('toNumber(%p) is %p', (value, expected) => {
  expect(toNumber(value)).toBe(expected);
});

it.each([
  [[[1, 2]], [1, 2]],
  [[], []],
  [[{}], []],
  ['x', []],
  [undefined, []],
])('firstList(%j) is %j', (value, expected) => {
  expect(firstList(value)).toEqual(expected);
});

it.each<[string, Record<string, unknown> | null, string]>([
  ['the error when there is one', { status: 'fail', error: 'No car', message: 'Other text' }, 'No car'],
  ['the message when the error is missing', { status: 'fail', message: 'Try later' }, 'Try later'],
  ['the message when the error is empty', { status: 'fail', error: '', message: 'Try later' }, 'Try later'],
  ['a number written out', { status: 'fail', error: 42 }, '42'],
  ['nothing from an object', { status: 'fail', error: { code: 1 } }, ''],
  ['nothing from a bare refusal', { status: 'fail' }, ''],
  ['nothing without a reply', null, ''],
  [
    "the client's text when no reply could be read",
    clientFailure('unreadable'),
    clientFailure('unreadable').error as string,
  ],
])('replyError gives %s', (_what, reply, text) => {
  expect(replyError(reply)).toBe(text);
});
