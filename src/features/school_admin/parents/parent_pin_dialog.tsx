import { showOneTimeSecretDialog } from '@/core/kit/one_time_secret_dialog';
import type { NavigatorState } from '@/core/navigation/navigator_state';

/** A PIN the server made, shown once: with the phone it signs in with when the server gave one. */
export function showParentPinDialog(navigator: NavigatorState, { title, message, pin, phone }: { title: string; message: string; pin: string; phone?: string | null }): Promise<void> {
  const boxes = [{ label: 'PIN', value: pin, copiedMessage: 'PIN copied.' }];
  return showOneTimeSecretDialog(navigator, { title, message: phone ? `${message} Phone: ${phone}` : message, boxes });
}
