import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { OfflineOutboxItem } from '@/core/offline/offline_outbox_item';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { archiveDialogText } from './sync_center_rules';

/** Asks before a refused or blocked write is set aside; true to archive it. */
export function showArchiveEntryDialog(navigator: NavigatorState, item: OfflineOutboxItem): Promise<boolean> {
  const { title, body } = archiveDialogText(item);
  return showConfirmDialog(navigator, { title, message: body, confirmLabel: 'Archive' });
}
