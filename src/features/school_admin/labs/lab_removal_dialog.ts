import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import type { NavigatorState } from '@/core/navigation/navigator_state';

export const fallbackSentence = 'Something went wrong. Please try again.';

/** Removing a lab, asked the same from the register and from the lab's page. */
export function confirmLabRemoval(navigator: NavigatorState, name: string): Promise<boolean> {
  return showConfirmDialog(navigator, {
    title: 'Remove lab?',
    message: `Permanently remove "${name}" and all of its recorded inventory counts?`,
    confirmLabel: 'Remove',
    destructive: true,
  });
}
