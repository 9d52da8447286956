/*
 * Draws one boarder's line in the register and reports taps to its parent. It keeps no state: the
 * status, the remark and the two permissions come in as props, and marking, remarking and
 * correcting go out through callbacks. The permissions decide which control sits beside the name
 * and whether the status chips react. Labels and colours of the chips come from the shared status
 * table, in the order of the roll statuses.
 */
import noteIcon from '@material-symbols/svg-400/rounded/sticky_note_2.svg?raw';
import { memo } from 'react';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { rollStatuses } from './register_rules';
import { amber, statusLooks } from './status_looks';
import type { WardenRegisterStudent } from './warden_register_data';

/**
 * The row is memoised, so it redraws only when one of these props changes identity. The callbacks
 * take the student as an argument, which lets a parent pass the same functions to every row; a new
 * closure per render would defeat the memo.
 */
export interface StudentMarkRowProps {
  student: WardenRegisterStudent;
  /**
   * A text that is none of the four roll statuses, such as an empty one, leaves every chip
   * unpressed.
   */
  status: string;
  /**
   * Empty means no remark: the note button is then drawn grey and no "Note" line appears. An
   * excuse reason takes that line's place even when a remark exists.
   */
  remark: string;
  /**
   * Looked at first: when this is true the remark button is drawn, whatever the pending correction
   * or the correctable flag say.
   */
  editable: boolean;
  correctable: boolean;
  onMark: (student: WardenRegisterStudent, status: string) => void;
  onRemark: (student: WardenRegisterStudent) => void;
  onCorrect: (student: WardenRegisterStudent) => void;
}

/**
 * Takes the first letters of the first two words: "ada mary lovelace" gives "AM". Blanks at either
 * end produce empty pieces, which must be filtered out before w[0] is read, and a name with no
 * words gives "?".
 */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('') || '?';

/** One boarder: photo, name, the four status chips and the remark; drawn only when scrolled into view. */
export const StudentMarkRow = memo(function StudentMarkRow({ student, status, remark, editable, correctable, onMark, onRemark, onCorrect }: StudentMarkRowProps) {
  // With contentVisibility the browser skips layout and paint of rows off screen, though they stay
  // in the DOM. The 112px is the height assumed until a row has been rendered once; after that
  // "auto" uses the remembered size, which keeps the scrollbar steady.
  return (
    <li aria-label={student.name} className="flex flex-col gap-2 border-b px-3 py-3 last:border-b-0" style={{ borderColor: AppColors.lineSoft, contentVisibility: 'auto', containIntrinsicSize: 'auto 112px' }}>
      <div className="flex items-center gap-3">
        <PersonAvatar photoUrl={student.photoUrl} fallback={initialsOf(student.name)} size={38} />
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
            {student.name}
          </p>
          {student.admissionNumber && (
            <p className="truncate text-[12px]" style={{ color: AppColors.grey }}>
              {student.admissionNumber}
            </p>
          )}
        </div>
        {editable ? (
          <button
            type="button"
            aria-label={`Remark for ${student.name}`}
            onClick={() => onRemark(student)}
            className="flex h-9 w-9 items-center justify-center rounded-[10px]"
            style={{ background: remark ? '#EDF4FA' : 'transparent' }}
          >
            <MaterialIcon svg={noteIcon} size={20} color={remark ? AppColors.navy : AppColors.grey} />
          </button>
        ) : student.hasPendingCorrection ? (
          <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: amber.light, color: amber.strong }}>
            Pending
          </span>
        ) : correctable ? (
          <button type="button" aria-label={`Correct ${student.name}`} onClick={() => onCorrect(student)} className="px-2 py-1 text-[13px] font-semibold" style={{ color: AppColors.navy }}>
            Correct
          </button>
        ) : null}
      </div>
      <div className="grid grid-cols-4 gap-1.5" role="group" aria-label={`${student.name}'s status`}>
        {rollStatuses.map((value) => {
          const look = statusLooks[value];
          const chosen = status === value;
          // A chip that can't be edited loses its handler and is marked aria-disabled instead of
          // disabled, so it stays focusable and a screen reader can still reach the status.
          return (
            <button
              key={value}
              type="button"
              aria-pressed={chosen}
              aria-label={`${look.label}: ${student.name}`}
              aria-disabled={!editable || undefined}
              onClick={editable ? () => onMark(student, value) : undefined}
              className="h-8 rounded-[10px] text-[12px]"
              style={
                chosen
                  ? { background: look.light, border: `1.3px solid ${look.strong}`, color: look.strong, fontWeight: 700 }
                  : { background: '#F3F4F6', border: `1px solid ${AppColors.line}`, color: AppColors.grey }
              }
            >
              {look.label}
            </button>
          );
        })}
      </div>
      {student.excuseReason ? (
        <p className="text-[12px]" style={{ color: AppColors.navy }}>
          Excused: {student.excuseReason}
        </p>
      ) : remark ? (
        <p className="text-[12px]" style={{ color: AppColors.grey }}>
          Note: {remark}
        </p>
      ) : null}
    </li>
  );
});
