// The two tests every password form applies before anything is sent: both
// fields filled, then the same text in both (compared exactly, blanks and all).

export const MISSING_PASSWORD = 'Missing information';
export const PASSWORD_MISMATCH = 'New password and confirm password do not match';

/** The alert text that refuses the pair, or null when it may be sent. */
export function passwordProblem(newPassword: string, confirmPassword: string): string | null {
  if (!newPassword || !confirmPassword) return MISSING_PASSWORD;
  if (newPassword !== confirmPassword) return PASSWORD_MISMATCH;
  return null;
}
