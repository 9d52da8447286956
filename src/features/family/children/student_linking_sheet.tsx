/*
 * Shows a found student on a card, lets the parent pick a relationship and sends the link request
 * from a modal sheet. The component only draws: StudentLinkingSheetState holds the selection, the
 * submitting flag and the last error. A failed request leaves the sheet open with an alert above
 * the button, ready for another try. A successful one runs onLinked, shows a snack bar and pops
 * with true, the value that show resolves to. The close button pops with no value.
 */
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ParentIcons } from '../shell/parent_icons';
import { ChildAvatar } from './child_avatar';
import { ChildrenIcons } from './children_icons';
import { SheetCloseButton } from './sheet_close_button';
import { StudentLinkingSheetState, type StudentLinkingSheetProps } from './student_linking_sheet_state';

/** Confirms the student found by number and asks the school to link them, with the parent's relationship. */
export function StudentLinkingSheet(props: StudentLinkingSheetProps) {
  // initState selects choices[0], so relationshipChoices has to return at least one choice even
  // when relationships is empty. The select below is controlled by that value and shows a new pick
  // only after selectRelationship has stored it.
  const s = usePageState(StudentLinkingSheetState, props);
  // The card's number comes from shownNumber and can differ from the number sent. With an empty
  // studentNumber, admissionNumber 'ADM/7' and query '7', the card shows ADM/7 while submitLink
  // sends match.id with '7'.
  const { match } = props;
  // The getter works the text out on each read, so one read serves both the null test and the
  // alert. It is null until a request fails, and again as soon as a retry starts.
  const message = s.errorMessage;
  // submitLink catches a failed request itself, so the button can drop its promise. It also
  // returns at once while submitting is true, which keeps a double tap from sending two requests.
  return (
    <section aria-label="Confirm Student Link" className="px-5 pt-2.5" style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetDragHandle />
      <div className="flex items-center gap-2">
        <h2 className="min-w-0 flex-1" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
          Confirm Student Link
        </h2>
        <SheetCloseButton onTap={() => s.navigator.pop()} />
      </div>
      <p className="mt-1" style={AppTextStyles.bodySmall()}>
        Confirm the student information and select your relationship before linking.
      </p>

      <div className="mt-4 flex items-center gap-3 rounded-[16px] border border-line bg-slate-50 p-3">
        <ChildAvatar size={48} initials={match.initials} name={match.fullName} />
        <div className="min-w-0 flex-1">
          <p className="truncate" style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>
            {match.fullName}
          </p>
          <p className="truncate" style={AppTextStyles.bodySmall()}>
            {match.schoolName || 'School'}
          </p>
          <p className="truncate" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>
            Student No: {s.shownNumber}
          </p>
        </div>
      </div>

      <label className="mt-4 block">
        <span style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>Your Relationship to the Student</span>
        <span className="relative mt-1.5 block">
          <select
            value={s.selectedRelationship}
            onChange={(e) => s.selectRelationship(e.target.value)}
            className="h-12 w-full appearance-none rounded-[12px] border border-line bg-white pr-10 pl-3 outline-none focus:border-navy"
            style={AppTextStyles.body()}
          >
            {s.choices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </select>
          <span className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2">
            <HeroIcon path={ParentIcons.chevronDown} size={18} color={AppColors.grey} />
          </span>
        </span>
      </label>

      {message !== null && (
        <div role="alert" className="mt-4 flex items-start gap-2 rounded-[12px] p-3" style={{ background: '#FEF2F2', border: '1px solid #FECACA' }}>
          <HeroIcon path={ChildrenIcons.exclamationCircle} size={18} color="#DC2626" />
          <p className="min-w-0 flex-1" style={{ ...AppTextStyles.bodySmall({ color: '#B91C1C' }), fontWeight: 600 }}>
            {message}
          </p>
        </div>
      )}

      <div className="mt-5">
        <CustomButton label="Link Student Now" variant={ButtonVariant.primary} isLoading={s.submitting} onPressed={() => void s.submitLink()} />
      </div>
    </section>
  );
}

/** Opens the sheet; true once the request succeeded, nothing when it was dismissed. */
StudentLinkingSheet.show = (nav: NavigatorState, props: StudentLinkingSheetProps): Promise<boolean | undefined> =>
  showModalSheet<boolean>(nav, () => <StudentLinkingSheet {...props} />);
