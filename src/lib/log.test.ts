/*
 * Checks that the line reaches the console unchanged, with output silenced.
 */
import { log } from './log';

it('writes one line', () => {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  log('hello');
  expect(spy).toHaveBeenCalledWith('hello');
  spy.mockRestore();
});
