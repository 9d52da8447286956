/*
 * Draws the student search from a page state object that holds the query, the results, the
 * searching flag and the error. Typing goes to the state's onQueryChanged, submitting the form
 * calls its search, and a tapped row is handed to its choose. The components here keep no state of
 * their own: the header shows the field and any error, and the scrolling area below shows a hint,
 * a loader, an empty notice or the matches.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { InlineErrorCard } from '../shared/inline_error_card';
import { securityFieldBoxClass, securityFieldInputClass, securityFieldLabelClass } from '../shared/security_field_look';
import { AttachStudentScreenState, type AttachStudentScreenProps } from './attach_student_screen_state';

/** The officer searches the school's students and picks the one the visitor came to see. */
export function AttachStudentScreen(props: AttachStudentScreenProps) {
  const s = usePageState(AttachStudentScreenState, props);
  // The spinner takes the place of the clear button while a search runs. A query of spaces only
  // counts as empty and gets neither.
  const trailing = s.searching ? (
    <SmallSpinner color={AppColors.navy} />
  ) : s.query.trim() !== '' ? (
    <button type="button" aria-label="Clear" onClick={() => s.clear()} className="flex h-7 w-7 items-center justify-center">
      <MaterialIcon svg={closeIcon} size={18} color={AppColors.grey} />
    </button>
  ) : null;
  return (
    <div data-testid="attach-student-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Attach Student" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex flex-col gap-3 bg-white px-4 py-3">
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the screen's state.
            e.preventDefault();
            // Enter, or the keyboard's search key, passes the text as it stands in the field,
            // untrimmed.
            void s.search(s.query);
          }}
        >
          <label className={securityFieldBoxClass}>
            <span className={securityFieldLabelClass}>Student Number or Name</span>
            <span className="flex items-center gap-2">
              <MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />
              <input
                aria-label="Student Number or Name"
                className={securityFieldInputClass}
                placeholder="Enter student number or name..."
                value={s.query}
                onChange={(e) => s.onQueryChanged(e.target.value)}
                enterKeyHint="search"
                autoComplete="off"
                autoFocus
              />
              {trailing}
            </span>
          </label>
        </form>
        {s.errorMessage !== null && <InlineErrorCard message={s.errorMessage} />}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-4 py-4">
        <AttachResults state={s} />
      </div>
    </div>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <p className="px-6 pt-16 text-center" style={AppTextStyles.bodySmall()}>
      {text}
    </p>
  );
}

/**
 * The order of the checks matters, because an empty result list alone does not tell whether
 * nothing was asked, the answer is still awaited or nothing matched. The error is not considered
 * here; its card stands under the field.
 */
function AttachResults({ state: s }: { state: AttachStudentScreenState }) {
  // Comes first so that an untouched screen shows the hint and not "No matching students found."
  if (!s.hasQuery) return <CentredText text="Search by student number or name to attach a student." />;
  // Checked before the results, so rows of an earlier search cannot be picked while a new one
  // runs.
  if (s.searching) {
    return (
      <div className="flex justify-center pt-16" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  // The device note stands above the empty notice as well as above a list, since a search answered
  // from the device can also find nothing.
  if (s.results.length === 0) {
    return (
      <>
        <DeviceResultsNote />
        <CentredText text="No matching students found." />
      </>
    );
  }
  // Rows are keyed by position, which suits them because they hold no state of their own. The tap
  // handler sits on Pressable, and the button inside has none. A host with an empty detail gets no
  // second line.
  return (
    <div className="flex flex-col gap-2.5">
      <DeviceResultsNote />
      {s.results.map((host, i) => (
        <Pressable key={i} onTap={() => s.choose(host)}>
          <button type="button" className="flex w-full items-center gap-3 rounded-[14px] border border-line bg-white p-3 text-left" data-testid="attach-student-result">
            <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-[#EDF4FA]">
              <MaterialIcon svg={personIcon} size={22} color={AppColors.navy} />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
                {host.name}
              </span>
              {host.detail !== '' && (
                <span className="block truncate" style={AppTextStyles.bodySmall()}>
                  {host.detail}
                </span>
              )}
            </span>
            <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
          </button>
        </Pressable>
      ))}
    </div>
  );
}
