/*
 * Renders queued writes as rows and reports a tapped action, with its item, to the parent. What a
 * row says and offers is decided by the helpers in sync_center_rules; the code here maps their
 * answers to icons, colours and boxes. The notes about another school, a blocking write and the
 * last error are independent, so one row can show several of them. Nothing here changes a write:
 * the parent acts on it and passes in new items.
 */
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import archiveIcon from '@material-symbols/svg-400/rounded/archive.svg?raw';
import checklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import cloudUploadIcon from '@material-symbols/svg-400/rounded/cloud_upload.svg?raw';
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import peopleIcon from '@material-symbols/svg-400/rounded/group.svg?raw';
import inventoryIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import medicalIcon from '@material-symbols/svg-400/rounded/medical_services.svg?raw';
import bookIcon from '@material-symbols/svg-400/rounded/menu_book.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import shoppingBagIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { Pressable } from '@/core/kit/pressable';
import { heldBehindNote, iconForFeature, itemActions, itemMetaLine, otherSchoolNote, statusPills, type FeatureIcon, type SyncItemAction } from './sync_center_rules';

/**
 * The second half of a two-step lookup: iconForFeature turns a write's feature label into one of
 * these names, and the name picks the drawing. The Record type makes a name without an icon a
 * compile error.
 */
const featureIcons: Record<FeatureIcon, string> = {
  inventory: inventoryIcon,
  wallet: walletIcon,
  checklist: checklistIcon,
  medical: medicalIcon,
  book: bookIcon,
  school: schoolIcon,
  bus: busIcon,
  shield: shieldIcon,
  shoppingBag: shoppingBagIcon,
  people: peopleIcon,
  cloudUpload: cloudUploadIcon,
};

/**
 * Keyed by the full action type, so a new action does not compile until it has a label and an icon
 * here.
 */
const actionLooks: Record<SyncItemAction, { label: string; icon: string }> = {
  edit: { label: 'Edit', icon: editIcon },
  retry: { label: 'Retry', icon: refreshIcon },
  archive: { label: 'Archive', icon: archiveIcon },
};

export interface SyncQueueListProps {
  items: readonly OfflineOutboxItem[];
  /** The waiting writes held behind one that needs review, with that write. */
  holds: ReadonlyMap<string, OfflineOutboxItem>;
  /**
   * Compared with each write by otherSchoolNote, which decides whether the row carries a note
   * about another school.
   */
  sessionSchoolId: number;
  /**
   * Receives the item along with the action, so one handler serves all the rows.
   */
  onAction: (action: SyncItemAction, item: OfflineOutboxItem) => void;
}

/** The rows of one tab in a white card: icon, summary, status, meta line, error and actions. */
export function SyncQueueList({ items, holds, sessionSchoolId, onAction }: SyncQueueListProps) {
  // Taken once per render, so the rows measure their age against the same moment. The times move
  // on when the parent redraws.
  const now = new Date();
  return (
    <ul className="overflow-hidden rounded-[20px] border border-line-soft bg-white" aria-label="Queued changes">
      {items.map((item, i) => {
        const pill = statusPills[item.status];
        // A missing error and one made of blanks both become an empty string, which keeps the red
        // box from appearing empty.
        const lastError = item.lastError?.trim() ?? '';
        // May be empty, in which case the button row is left out along with its top margin.
        const actions = itemActions(item);
        const elsewhere = otherSchoolNote(item, sessionSchoolId);
        // Undefined for a write that nothing holds back. For a removal waiting on a refused
        // create, this is the create, and the note is built from it instead of from the row's own
        // item.
        const blocker = holds.get(item.id);
        return (
          <li key={item.id} className="flex gap-3 pl-4" data-testid="sync-queue-row" data-status={item.status}>
            <span className="mt-3.5 flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px] bg-slate-100">
              <MaterialIcon svg={featureIcons[iconForFeature(item.featureLabel)]} size={20} color={AppColors.navy} />
            </span>
            {/* The divider starts after the icon column. */}
            <div className={`min-w-0 flex-1 py-3.5 pr-4 ${i > 0 ? 'border-t border-line-soft' : ''}`}>
              <div className="flex items-start gap-2">
                <p className="line-clamp-2 min-w-0 flex-1" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                  {item.summaryLabel}
                </p>
                <span
                  className="shrink-0 rounded-full px-2 py-0.5"
                  style={{ ...AppTextStyles.label({ color: pill.color }), fontWeight: 600, background: pill.fill }}
                >
                  {pill.text}
                </span>
              </div>
              <p className="mt-0.5" style={AppTextStyles.bodySmall()}>
                {itemMetaLine(item, now)}
              </p>
              {elsewhere !== null && (
                <p className="mt-2 rounded-[10px] bg-slate-100 px-3 py-2" style={AppTextStyles.bodySmall()}>
                  {elsewhere}
                </p>
              )}
              {blocker !== undefined && (
                <p className="mt-2 rounded-[10px] bg-[#FFFBEB] px-3 py-2" style={AppTextStyles.bodySmall({ color: '#B45309' })} data-testid="held-behind-review">
                  {heldBehindNote(blocker)}
                </p>
              )}
              {lastError !== '' && (
                <p className="mt-2 whitespace-pre-line rounded-[10px] bg-[#FFF1F2] px-3 py-2" style={AppTextStyles.bodySmall({ color: '#E11D48' })}>
                  {lastError}
                </p>
              )}
              {actions.length > 0 && (
                <div className="mt-2.5 flex flex-wrap gap-2">
                  {actions.map((action) => (
                    <ActionChip key={action} action={action} primary={action === 'edit'} onTap={() => onAction(action, item)} />
                  ))}
                </div>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Draws one action button. It knows nothing of the item: the list binds that into onTap. Edit is
 * the primary action, so it stands out in solid navy while the others are outlined.
 */
function ActionChip({ action, primary, onTap }: { action: SyncItemAction; primary: boolean; onTap: () => void }) {
  const { label, icon } = actionLooks[action];
  // Shared by the icon and the label, and chosen to contrast with the background: white on navy
  // for the primary action, navy on white otherwise.
  const color = primary ? AppColors.white : AppColors.navy;
  return (
    <Pressable onTap={onTap}>
      <button
        type="button"
        className={`flex h-8 items-center gap-1.5 rounded-full px-3 ${primary ? 'bg-navy' : 'border border-line bg-white'}`}
        style={{ ...AppTextStyles.label({ color }), fontWeight: 600 }}
      >
        <MaterialIcon svg={icon} size={16} color={color} />
        {label}
      </button>
    </Pressable>
  );
}
