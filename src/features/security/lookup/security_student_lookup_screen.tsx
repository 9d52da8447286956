/*
 * Draws the student search page over its page state: pickers and a name field on top, and below
 * them one body that depends on where the search stands. Every input goes straight to a method of
 * the state object, which decides whether a request is sent and redraws the page when its fields
 * change. The body reads the same object, so nothing about the search is kept in the components
 * themselves. A result card opens its photo through the state's navigator and copies its number
 * through the state.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import contentCopyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { AppErrorView } from '@/core/kit/app_error_view';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppConstants } from '@/core/constants/app_constants';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { SecurityStudentLookupItem } from '../records/security_student_lookup_item';
import { SecuritySelectField } from '../shared/security_select_field';
import { SecurityTextField } from '../shared/security_text_field';
import { openZoomedPhotoDialog } from '@/core/kit/zoomed_photo_dialog';
import { SecurityStudentLookupScreenState, type SecurityStudentLookupScreenProps } from './security_student_lookup_screen_state';

/**
 * Value of the "All streams" choice, since the select's choices carry numbers while the state uses
 * null for no stream. It is turned into null again on the way back, so choosing it searches by the
 * class id. It has to differ from the id of every real stream.
 */
const allStreams = 0;

/** "Student Search": a class and a name give the students' photos and numbers. */
export function SecurityStudentLookupScreen(props: SecurityStudentLookupScreenProps) {
  // Creates the state for this page and ties its lifetime and redraws to the component; the props,
  // such as a test's service, reach it from here.
  const s = usePageState(SecurityStudentLookupScreenState, props);
  // Null until a class is chosen. The stream field shows only when this class has streams, so
  // moving from P.5 to a class without any removes the field.
  const picked = s.selectedClass;
  return (
    <div data-testid="security-student-lookup-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Student Search" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex flex-col gap-3 border-b border-line bg-white px-4 py-3">
        <SecuritySelectField label="Class" placeholder="Select a class" choices={s.classes.map((c) => ({ value: c.id, label: c.displayName }))} value={s.classId} onChange={(id) => s.chooseClass(id)} />
        {picked && picked.streams.length > 0 && (
          <SecuritySelectField
            label="Stream (optional)"
            choices={[{ value: allStreams, label: `All streams in ${picked.name}` }, ...picked.streams.map((stream) => ({ value: stream.id, label: stream.fullName }))]}
            value={s.streamId ?? allStreams}
            onChange={(id) => s.chooseStream(id === allStreams ? null : id)}
          />
        )}
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page on Enter.
            e.preventDefault();
            // Dropping the focus closes the on-screen keyboard so the results can be seen. No
            // search is started here because typing has already scheduled one.
            (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <SecurityTextField
            label="Student name"
            placeholder="Search student name..."
            value={s.searchText}
            onChange={(t) => s.onSearchChanged(t)}
            enterKeyHint="search"
            leading={<MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />}
            trailing={
              s.searchText !== '' && (
                <button type="button" aria-label="Clear" onClick={() => s.clearSearch()} className="flex h-7 w-7 items-center justify-center">
                  <MaterialIcon svg={closeIcon} size={18} color={AppColors.grey} />
                </button>
              )
            }
          />
        </form>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto">
        <LookupBody state={s} />
      </div>
    </div>
  );
}

/**
 * Picks exactly one view, and the order of the checks matters: loading hides an older error or
 * list, and an error comes before the "no match" view, which would otherwise claim that nobody was
 * found when the request had failed.
 */
function LookupBody({ state: s }: { state: SecurityStudentLookupScreenState }) {
  // A silent reload leaves this flag false, so the cards stay on screen instead of giving way to
  // the loader.
  if (s.loading) {
    return (
      <div className="flex justify-center pt-16" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  // Retrying calls fetch without the silent option, so the loader takes the place of the error
  // while it runs.
  if (s.error !== null) {
    return <AppErrorView compact margin={20} title="Student search unavailable" error={s.error} fallbackMessage="Could not load students. Please try again." onRetry={() => void s.fetch()} />;
  }
  // An empty list means "no match" only when a class and a name are both given; with either one
  // missing it falls through to the prompt at the end.
  if (s.hasBothCriteria && s.students.length === 0) {
    return (
      <>
        <div className="px-4 pt-4">
          <DeviceResultsNote />
        </div>
        <AppEmptyView
          icon={PortalGlyphs.search}
          title="No matching students"
          message="No students matched that class and name. Try a different spelling or stream."
          actionLabel="Clear name"
          onAction={() => s.clearName()}
        />
      </>
    );
  }
  // At least one student is left to show here, because the empty case has already returned.
  if (s.hasBothCriteria) {
    return (
      <div className="flex flex-col gap-2.5 p-4">
        <DeviceResultsNote />
        {s.students.map((student, i) => (
          <StudentLookupCard key={i} student={student} state={s} />
        ))}
      </div>
    );
  }
  // Reached while the class or the name is still missing, for instance right after the class list
  // has loaded or after "Clear name".
  return <AppEmptyView icon={PortalGlyphs.userGroup} title="Look up a student number" message="Select a class and enter the student's name above to view their photo and student number." />;
}

/**
 * One student's photo, name, class and number. The photo becomes a button only when there is one
 * to enlarge, and the copy button appears only beside a number.
 */
function StudentLookupCard({ student, state: s }: { student: SecurityStudentLookupItem; state: SecurityStudentLookupScreenState }) {
  // The resolved address is for the thumbnail alone; the zoom dialog is handed the photo address
  // as the record has it.
  const address = AppConstants.resolveImageUrl(student.photoUrl);
  const person = <MaterialIcon svg={personIcon} size={28} color="#94A3B8" />;
  // Built once because both branches below use it, inside a button or on its own.
  const photo = (
    <span className="flex h-14 w-14 items-center justify-center overflow-hidden rounded-[12px] bg-[#F1F5F9]">
      <AuthenticatedImage src={address} alt={student.name} className="h-full w-full object-cover" placeholder={null} fallback={person} />
    </span>
  );
  // When null the chip reads "No number" and there is no copy button, so that text can't end up on
  // the clipboard.
  const number = student.studentNumber;
  return (
    <div className="flex items-center gap-3 rounded-[14px] border border-line bg-white p-3" data-testid="student-lookup-card">
      {student.photoUrl !== null ? (
        <button type="button" aria-label={`Photo of ${student.name}`} onClick={() => openZoomedPhotoDialog(s.navigator, student.photoUrl, student.name, 'framed')}>
          {photo}
        </button>
      ) : (
        photo
      )}
      <span className="min-w-0 flex-1">
        <span className="block truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
          {student.name}
        </span>
        {student.className && <span className="block truncate" style={AppTextStyles.bodySmall()}>{student.className}</span>}
        <span className="mt-1 flex items-center gap-1.5">
          <span className="rounded-[6px] bg-[#EFF6FF] px-2 py-0.5 text-[12px] font-bold text-[#1D4ED8]">{number ?? 'No number'}</span>
          {number && (
            <button type="button" aria-label={`Copy ${number}`} onClick={() => void s.copyNumber(number)} className="flex h-7 w-7 items-center justify-center rounded-full">
              <MaterialIcon svg={contentCopyIcon} size={16} color={AppColors.grey} />
            </button>
          )}
        </span>
      </span>
    </div>
  );
}
