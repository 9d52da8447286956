import { showOneTimeSecretDialog, type SecretBox } from '@/core/kit/one_time_secret_dialog';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { AdminStaffCreated } from '../operations/staff_user_operations';

/** A portal sign-in to hand over once: the server's one-time password with the Staff ID and e-mail. */
export interface StaffCredentials {
  title: string;
  message: string;
  staffNumber: string | null;
  email: string | null;
  temporaryPassword: string;
}

/** The Staff ID and e-mail only when something is left after trimming; the password always, as sent. */
export function credentialBoxes({ staffNumber, email, temporaryPassword }: StaffCredentials): SecretBox[] {
  const boxes: SecretBox[] = [];
  if (staffNumber?.trim()) boxes.push({ label: 'Staff ID', value: staffNumber.trim() });
  if (email?.trim()) boxes.push({ label: 'Email', value: email.trim() });
  boxes.push({ label: 'Temporary Password (shown once)', value: temporaryPassword });
  return boxes;
}

export function credentialsNote(email: string | null): string {
  const orEmail = email?.trim() ? ' or email' : '';
  return `Staff can sign in on both web and mobile using their Staff ID${orEmail} and this password. You can regenerate it anytime from their profile.`;
}

/** Resolves once "Done" closed the dialog; the password lives only in the open dialog. */
export function showStaffCredentials(navigator: NavigatorState, credentials: StaffCredentials): Promise<void> {
  return showOneTimeSecretDialog(navigator, {
    title: credentials.title,
    message: credentials.message,
    boxes: credentialBoxes(credentials),
    note: credentialsNote(credentials.email),
  });
}

/** After an admission: the login's credentials when the server made a password; false when it made none. */
export async function showAdmissionCredentials(navigator: NavigatorState, answer: AdminStaffCreated): Promise<boolean> {
  if (!answer.temporaryPassword) return false;
  await showStaffCredentials(navigator, {
    title: 'Staff Login Ready',
    message: answer.message,
    staffNumber: answer.staffNumber,
    email: answer.email,
    temporaryPassword: answer.temporaryPassword,
  });
  return true;
}
