import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { archiveDialogText, archiveWaitingDialogText } from './sync_center_rules';

/** Asks before a refused or blocked write is set aside; true to archive it. */
export function showArchiveEntryDialog(navigator: NavigatorState, item: OfflineOutboxItem, waiting: number): Promise<boolean> {
  const { title, body } = archiveDialogText(item, waiting);
  return showConfirmDialog(navigator, { title, message: body, confirmLabel: 'Archive' });
}

/** Asks whether the writes that cannot go without an archived write go with it; true to archive them too. */
export function showArchiveWaitingDialog(navigator: NavigatorState, waiting: readonly OfflineOutboxItem[]): Promise<boolean> {
  const { title, body } = archiveWaitingDialogText(waiting);
  return showConfirmDialog(navigator, { title, message: body, confirmLabel: 'Archive them too', cancelLabel: 'Leave them waiting' });
}
