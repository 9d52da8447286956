/*
 * Draws one bed as a line with its description on the left and its controls on the right. The
 * bed's status picks the icon or avatar, the text and the colour, while the props decide which
 * controls appear. Nothing is stored here: taps go to the callbacks, and the parent answers by
 * passing new toggling and removing flags or a new bed.
 */
import { Pressable } from '@/core/kit/pressable';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { NurseManagedBed } from '../models/nurse_managed_bed';
import { bedIcon, deleteIcon, toggleOffIcon, toggleOnIcon } from '../widgets/sickbay_icons';
import { bedStatus, bedStatusText } from './bed_rules';

export interface BedRowProps {
  bed: NurseManagedBed;
  /**
   * False hides the switch and the removal button; opening the admission is not affected.
   */
  enabled: boolean;
  /**
   * Shows a spinner in place of the switch, so it cannot be tapped again while the change runs.
   * The removing flag does the same for the removal button.
   */
  toggling: boolean;
  removing: boolean;
  /** Present only when the bed holds an admission. */
  onOpen?: () => void;
  onToggle: () => void;
  /** Present only when the server lets the bed be removed. */
  onRemove?: () => void;
}

/**
 * Keyed by every BedStatus value; a status added there without a colour here fails type checking
 * where the row looks it up.
 */
const statusColors = { occupied: '#B45309', available: '#047857', inactive: AppColors.grey } as const;

/** One bed: its patient or its state, and its switch and removal while they may be used. */
export function BedRow({ bed, enabled, toggling, removing, onOpen, onToggle, onRemove }: BedRowProps) {
  const status = bedStatus(bed);
  // Built once and used in two ways: wrapped in a Pressable when onOpen is given, or placed bare,
  // so that a bed without an admission does not look like a button to assistive technology.
  const label = (
    <div className="flex min-w-0 flex-1 items-center gap-3">
      {status === 'occupied' ? (
        <StudentAvatar size={36} photoUrl={bed.patientPhotoUrl} name={bed.patientName} backgroundColor="#FEF3C7" foregroundColor="#92400E" />
      ) : (
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full" style={{ background: AppColors.lineSoft }}>
          <MaterialIcon svg={bedIcon} size={20} color={status === 'available' ? AppColors.navy : AppColors.grey} />
        </span>
      )}
      <div className="min-w-0">
        <TitleWithMarks>
          <span className="min-w-0 truncate text-[14px] font-semibold" style={{ color: AppColors.nearBlack }}>
            {bed.name}
          </span>
          <WaitingToSyncMark state={bed.waiting} />
        </TitleWithMarks>
        <div className="truncate text-[12px] font-medium" style={{ color: statusColors[status] }}>
          {bedStatusText(bed)}
        </div>
      </div>
    </div>
  );
  // The two controls follow different rules. The switch needs an unoccupied bed, whereas removal
  // depends on onRemove being passed, so an occupied bed can show a removal button and no switch.
  // A bed waiting to sync gets neither, though it can still be opened.
  return (
    <div className="flex items-center gap-2 py-2.5" data-testid="bed-row" aria-label={bed.name}>
      {onOpen ? (
        <Pressable onTap={onOpen} className="min-w-0 flex-1" label={`Open ${bed.name}`}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      {toggling ? (
        <SmallSpinner size={18} color={AppColors.navy} />
      ) : (
        enabled &&
        !bed.isOccupied &&
        !bed.waiting && (
          <button type="button" title={bed.isActive ? 'Mark inactive' : 'Activate'} aria-label={bed.isActive ? 'Mark inactive' : 'Activate'} className="flex h-9 w-9 items-center justify-center rounded-full" onClick={onToggle}>
            <MaterialIcon svg={bed.isActive ? toggleOnIcon : toggleOffIcon} size={28} color={bed.isActive ? '#047857' : AppColors.grey} />
          </button>
        )
      )}
      {removing ? (
        <SmallSpinner size={18} color="#DC2626" />
      ) : (
        enabled &&
        onRemove &&
        !bed.waiting && (
          <button type="button" title="Remove bed" aria-label="Remove bed" className="flex h-9 w-9 items-center justify-center rounded-full" onClick={onRemove}>
            <MaterialIcon svg={deleteIcon} size={20} color="#DC2626" />
          </button>
        )
      )}
    </div>
  );
}
