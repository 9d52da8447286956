import { useContext } from 'react';
import { NavigatorContext } from '../../core/navigation/navigator_context';
import type { NavigatorState } from '../../core/navigation/navigator_state';
import { showAppDialog } from '../../core/navigation/route_helpers';
import type { OfflineOutboxItem } from '../../core/offline/offline_outbox_item';
import { AppColors } from '../../core/theme/app_colors';
import { AppTextStyles } from '../../core/theme/app_text_styles';
import { Pressable } from '../../core/widgets/pressable';
import { archiveDialogText } from './sync_center_rules';

/** Asks before a refused or blocked write is set aside; true to archive it. */
export async function showArchiveEntryDialog(navigator: NavigatorState, item: OfflineOutboxItem): Promise<boolean> {
  return (await showAppDialog<boolean>(navigator, () => <ArchiveEntryDialog item={item} />)) === true;
}

function ArchiveEntryDialog({ item }: { item: OfflineOutboxItem }) {
  const navigator = useContext(NavigatorContext);
  const { title, body } = archiveDialogText(item);
  return (
    <div className="flex flex-col gap-3 p-6" data-testid="archive-entry-dialog">
      <h2 style={{ ...AppTextStyles.titleMedium({ color: AppColors.nearBlack }), fontWeight: 700 }}>{title}</h2>
      <p className="whitespace-pre-line break-words" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
        {body}
      </p>
      <div className="mt-2 flex justify-end gap-2">
        <Pressable onTap={() => navigator?.pop(false)}>
          <button type="button" className="h-10 rounded-[12px] px-4" style={{ ...AppTextStyles.titleSmall({ color: AppColors.slate }), fontWeight: 600 }}>
            Cancel
          </button>
        </Pressable>
        <Pressable onTap={() => navigator?.pop(true)}>
          <button
            type="button"
            className="h-10 rounded-[12px] bg-navy px-4"
            style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}
          >
            Archive
          </button>
        </Pressable>
      </div>
    </div>
  );
}
