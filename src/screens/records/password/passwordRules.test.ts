/*
 * Runs passwordProblem over a table of entries and compares the exact warning text, or null when
 * nothing stands in the way of sending. The rows cover missing entries first, then mismatches,
 * then accepted input.
 */
import { passwordProblem } from './passwordRules';
import type { PasswordFields } from './passwordRules';

const fields = (
  old_password: string | null,
  new_password: string | null,
  repeat_password: string | null,
): PasswordFields => ({ old_password, new_password, repeat_password });

describe('the checks before a password change, in order', () => {
  // The first row lacks all three entries yet expects only the old-password warning, which pins
  // the order of the checks. The mismatch rows show that case and trailing spaces count: 'secret'
  // and 'secret ' differ.
  test.each<[string, PasswordFields, string | null]>([
    ['all three empty', fields(null, null, null), 'Old Password is required!'],
    ['old one an empty text', fields('', 'n', 'n'), 'Old Password is required!'],
    ['new one missing', fields('old', null, 'n'), 'New Password is required!'],
    ['repeat missing', fields('old', 'n', ''), 'Repeat Password is required!'],
    [
      'repeat in another case',
      fields('old', 'Secret', 'secret'),
      'Repeat Password did not match with New Password!',
    ],
    [
      'repeat with a trailing space',
      fields('old', 'secret', 'secret '),
      'Repeat Password did not match with New Password!',
    ],
    ['blanks count as given', fields(' ', '  ', '  '), null],
    ['all given and matching', fields('old', 'new-1', 'new-1'), null],
  ])('%s', (_case, given, expected) => {
    expect(passwordProblem(given)).toBe(expected);
  });
});
