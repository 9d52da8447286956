/** What the credential card says and accepts, for a parent's PIN or a staff password. */
export interface CredentialWording {
  title: string;
  subtitle: string;
  currentLabel: string;
  newLabel: string;
  confirmLabel: string;
  button: string;
}

export const parentCredentialWording: CredentialWording = {
  title: 'Security PIN',
  subtitle: 'Update the 4-digit PIN used to sign in to your parent account',
  currentLabel: 'Current PIN',
  newLabel: 'New 4-Digit PIN',
  confirmLabel: 'Confirm PIN',
  button: 'Update PIN',
};

export const staffCredentialWording: CredentialWording = {
  title: 'Password',
  subtitle: 'Update the password used to sign in to your account',
  currentLabel: 'Current Password',
  newLabel: 'New Password',
  confirmLabel: 'Confirm Password',
  button: 'Update Password',
};

/** A PIN field keeps digits only, at most four. */
export function pinInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

/**
 * The first rule the three trimmed values break, as the message to show; null when the
 * change may be sent. The current secret is never checked for form.
 */
export function credentialError(isParent: boolean, current: string, next: string, confirmation: string): string | null {
  if (current === '') return isParent ? 'Please enter your current PIN.' : 'Please enter your current password.';
  if (isParent && !/^\d{4}$/.test(next)) return 'New PIN must be exactly 4 digits.';
  if (!isParent && next.length < 6) return 'New password must be at least 6 characters.';
  if (next !== confirmation) return isParent ? 'PIN confirmation does not match.' : 'Password confirmation does not match.';
  return null;
}
