import { allowsDeposit, firstList, isEmptyAddress, isFlag, isRefusedSession, isSuccess, toNumber } from './replies';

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
