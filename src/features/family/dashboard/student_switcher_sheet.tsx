/*
 * Lists the linked children in a bottom sheet so that one can be chosen, with a last row for
 * linking another. The sheet keeps no selection of its own: the current child is marked by
 * comparing ids, and a tap is only reported through the callbacks. The opener wraps both callbacks
 * so that the sheet is popped before the caller's action starts. Its promise follows the sheet's
 * and carries no value.
 */
import type { DashboardChild } from '../records/dashboard_child';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { ParentIcons } from '../shell/parent_icons';

export interface StudentSwitcherSheetProps {
  /**
   * Drawn in the order given. An empty list shows a short message instead, while the "Link a
   * child" row stays available.
   */
  students: readonly DashboardChild[];
  /**
   * An id that matches no student leaves every row unmarked.
   */
  currentChildId: number;
  /**
   * Called for the current child's row as well, so a caller that wants to ignore an unchanged
   * choice has to compare ids itself.
   */
  onChoose: (child: DashboardChild) => void;
  onLink: () => void;
}

/** The home page's "Switch student" sheet: one row per linked child, then "Link a child". */
export function StudentSwitcherSheet({ students, currentChildId, onChoose, onLink }: StudentSwitcherSheetProps) {
  return (
    <div className="pb-[max(12px,env(safe-area-inset-bottom))]" aria-label="Switch student">
      <SheetDragHandle />
      <h2 className="px-5 pt-1 pb-3" style={AppTextStyles.displaySmall()}>
        Switch student
      </h2>
      {students.length === 0 ? (
        <p className="px-5 pb-4" style={AppTextStyles.bodyMedium()}>
          No other linked students found.
        </p>
      ) : (
        <ul className="flex flex-col gap-1 px-3 pb-2">
          {students.map((child) => {
            // Drives the row's tint, its check mark and `aria-current`, which is left off the
            // other rows because false becomes undefined there.
            const current = child.id === currentChildId;
            // Empty parts are removed before joining, so no stray separator appears: "Hill School"
            // and "4B" give "Hill School · 4B", a missing class gives just "Hill School", and with
            // neither the text is empty.
            const details = [child.schoolName ?? '', child.classLabel ?? ''].filter((part) => part !== '').join(' · ');
            return (
              <li key={child.id}>
                <Pressable onTap={() => onChoose(child)}>
                  <button
                    type="button"
                    aria-current={current || undefined}
                    className="flex w-full items-center gap-3 rounded-[14px] px-3 py-2.5 text-left outline-none focus-visible:ring-2 focus-visible:ring-navy/30"
                    style={{ background: current ? '#F1F5F9' : 'transparent' }}
                  >
                    <span
                      className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full"
                      style={{ background: withOpacity(AppColors.navy, 0.1) }}
                    >
                      <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>{child.initials}</span>
                    </span>
                    <span className="min-w-0 flex-1">
                      <span className="block truncate" style={{ ...AppTextStyles.titleMedium(), fontWeight: 600 }}>
                        {child.fullName}
                      </span>
                      <span className="block truncate" style={AppTextStyles.bodySmall()}>
                        {details}
                      </span>
                    </span>
                    {current && <HeroIcon path={ParentIcons.check} size={20} color={AppColors.navy} strokeWidth={2.4} />}
                  </button>
                </Pressable>
              </li>
            );
          })}
        </ul>
      )}
      <div className="mx-5 border-t border-line" />
      <Pressable onTap={onLink} className="px-3 pt-2">
        <button type="button" className="flex w-full items-center gap-3 rounded-[14px] px-3 py-2.5 text-left outline-none focus-visible:ring-2 focus-visible:ring-navy/30">
          <span
            className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full border border-dashed"
            style={{ borderColor: withOpacity(AppColors.navy, 0.35) }}
          >
            <HeroIcon path={ParentIcons.plus} size={18} color={AppColors.navy} strokeWidth={2.2} />
          </span>
          <span style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 600 }}>Link a child</span>
        </button>
      </Pressable>
    </div>
  );
}

/** Opens the switcher; a choice closes it before its action runs. */
export function showStudentSwitcherSheet(nav: NavigatorState, props: StudentSwitcherSheetProps): Promise<void> {
  // Both wrapped callbacks below use this one pop, which relies on the sheet being the navigator's
  // top entry at the time of the tap.
  const close = () => nav.pop();
  return showModalSheet<void>(nav, () => (
    <StudentSwitcherSheet
      students={props.students}
      currentChildId={props.currentChildId}
      onChoose={(child) => {
        // The sheet goes first because `pop` takes no target: if `onChoose` opened a page before
        // it, that page could be popped in place of the sheet.
        close();
        props.onChoose(child);
      }}
      onLink={() => {
        // Same order as for a choice, so whatever `onLink` opens isn't the thing that gets popped.
        close();
        props.onLink();
      }}
    />
  )).then(() => undefined);
}
