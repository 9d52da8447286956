import type { ConfirmDialogOptions } from '@/core/kit/confirm_dialog';

/** Removing a lab, asked the same from the register and from the lab's page. */
export function labRemovalDialog(name: string): ConfirmDialogOptions {
  return {
    title: 'Remove lab?',
    message: `Permanently remove "${name}" and all of its recorded inventory counts?`,
    confirmLabel: 'Remove',
    destructive: true,
  };
}
