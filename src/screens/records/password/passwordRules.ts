// What the phone checks before it sends a password change; the server decides the rest.

export type PasswordFields = {
  old_password: string | null;
  new_password: string | null;
  repeat_password: string | null;
};

export const emptyPasswords: PasswordFields = {
  old_password: null,
  new_password: null,
  repeat_password: null,
};

const missing = (text: string | null) => text === null || text === '';

/** The warning of the first check that fails, in order; null when the change may be sent. */
export function passwordProblem(fields: PasswordFields): string | null {
  // Only nothing counts as missing: a password of blanks is the server's to judge.
  if (missing(fields.old_password)) return 'Old Password is required!';
  if (missing(fields.new_password)) return 'New Password is required!';
  if (missing(fields.repeat_password)) return 'Repeat Password is required!';
  if (fields.new_password !== fields.repeat_password) {
    return 'Repeat Password did not match with New Password!';
  }
  return null;
}
