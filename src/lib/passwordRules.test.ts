import { MISSING_PASSWORD, PASSWORD_MISMATCH, passwordProblem } from './passwordRules';

it.each([
  ['both empty', '', '', MISSING_PASSWORD],
  ['first empty', '', 'secret1', MISSING_PASSWORD],
  ['second empty', 'secret1', '', MISSING_PASSWORD],
  // Emptiness is tested first: an empty pair is not reported as a mismatch.
  ['a trailing blank', 'secret1', 'secret1 ', PASSWORD_MISMATCH],
  ['another case', 'Secret1', 'secret1', PASSWORD_MISMATCH],
  ['a blank only', ' ', ' ', null],
  ['the same text', 'secret1', 'secret1', null],
])('%s', (_name, first, second, expected) => {
  expect(passwordProblem(first, second)).toBe(expected);
});
