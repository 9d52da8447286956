import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';

/** Hands a stored number to the phone's dialler through the one launcher; a number without digits does nothing. */
export function callPhone(context: SnackBarContext, phone: string, launcher: CommunicationLauncher = CommunicationLauncher.instance): void {
  void launcher.callPhone(context, phone, 'Phone number');
}
