/*
 * Draws the visitor sign-in form from SignInVisitorScreenState, which holds the field values and
 * makes the service calls. Most fields write through the state's edit, which also clears the last
 * error, so the error card above the button goes as soon as one of them changes. The purpose
 * decides whether HostSection appears and which of its faces is drawn. Submitting the form hands
 * over to the state's submit, which checks the facts, sends them and closes the page.
 */
import personSearchIcon from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { InlineErrorCard } from '../shared/inline_error_card';
import { SecuritySelectField } from '../shared/security_select_field';
import { SecurityTextField } from '../shared/security_text_field';
import { SignInVisitorScreenState, type SignInVisitorScreenProps } from './sign_in_visitor_screen_state';
import { seeStaff, seeStudent } from './visit_form_rules';

export type { SignInVisitorScreenProps } from './sign_in_visitor_screen_state';

/**
 * Stands for "no ID type" inside the select, where the state uses null. It is turned into null on
 * change and back again for display, so an overview ID type with this same value would be read as
 * none.
 */
const noIdType = '';

/** "Log Visitor": who arrived, at which gate, why and to see whom. */
export function SignInVisitorScreen(props: SignInVisitorScreenProps) {
  const s = usePageState(SignInVisitorScreenState, props);
  const { overview } = props;
  // An empty purpose is passed to the select as null, meaning nothing is chosen. The ID number
  // field is drawn only while an ID type is set; its text stays in the state when hidden, but
  // submit sends an empty number then. The vehicle registration is upper-cased as it is typed, so
  // "uba 123x" is stored as "UBA 123X".
  return (
    <div data-testid="sign-in-visitor-screen" className="flex h-full min-h-0 flex-col bg-white">
      <ParentTopbar title="Log Visitor" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <form
        className="mx-auto flex min-h-0 w-full max-w-[680px] flex-1 flex-col gap-3 overflow-y-auto px-4 pt-4 pb-[max(24px,env(safe-area-inset-bottom))]"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          // The promise is not awaited: submit catches a failed send itself and shows it through
          // errorMessage.
          void s.submit();
        }}
      >
        <h1 style={{ ...AppTextStyles.titleLarge(), fontWeight: 800 }}>Sign Visitor In</h1>
        <SecuritySelectField label="Gate *" choices={overview.gates.map((g) => ({ value: g.id, label: g.name }))} value={s.gateId} onChange={(id) => s.edit(() => (s.gateId = id))} />
        <SecuritySelectField label="Purpose *" choices={overview.purposes} value={s.purpose === '' ? null : s.purpose} onChange={(value) => s.choosePurpose(value)} />
        <SecurityTextField label="Full Name *" value={s.fullName} onChange={(t) => s.edit(() => (s.fullName = t))} autoCapitalize="words" />
        <SecurityTextField label="Phone Number *" value={s.phone} onChange={(t) => s.edit(() => (s.phone = t))} type="tel" inputMode="tel" />
        {s.needsHost && <HostSection state={s} />}
        <SecurityTextField label="From / Organization (optional)" value={s.visitorFrom} onChange={(t) => s.edit(() => (s.visitorFrom = t))} />
        <SecuritySelectField
          label="ID Type (optional)"
          choices={[{ value: noIdType, label: 'None' }, ...overview.idTypes]}
          value={s.idType ?? noIdType}
          onChange={(value) => s.edit(() => (s.idType = value === noIdType ? null : value))}
        />
        {s.idType !== null && <SecurityTextField label="ID Number *" value={s.idNumber} onChange={(t) => s.edit(() => (s.idNumber = t))} />}
        <div className="grid grid-cols-2 gap-3">
          <SecurityTextField label="Vehicle Reg" value={s.vehicleRegistration} onChange={(t) => s.edit(() => (s.vehicleRegistration = t.toUpperCase()))} autoCapitalize="characters" />
          <SecurityTextField label="Vehicle Details" value={s.vehicleDetails} onChange={(t) => s.edit(() => (s.vehicleDetails = t))} />
        </div>
        <SecurityTextField label="Notes (optional)" value={s.notes} onChange={(t) => s.edit(() => (s.notes = t))} lines={2} />
        {s.errorMessage !== null && <InlineErrorCard message={s.errorMessage} />}
        <button
          type="submit"
          disabled={s.submitting}
          aria-label="Sign In Visitor"
          className="mt-1 flex h-12 w-full shrink-0 items-center justify-center rounded-[14px] bg-navy text-[15px] font-semibold text-white disabled:opacity-80"
        >
          {s.submitting ? <SmallSpinner color={AppColors.white} /> : 'Sign In Visitor'}
        </button>
      </form>
    </div>
  );
}

/**
 * Picks one of three faces, and the order matters: a selected host wins over the inputs, then
 * comes the staff search, and what remains is taken to be a student visit. That last step holds
 * because the form draws this section only when needsHost is true.
 */
function HostSection({ state: s }: { state: SignInVisitorScreenState }) {
  const host = s.selectedHost;
  // "Change" differs by purpose: for staff it clears the host, which brings the search field back,
  // and for a student it opens the attach page while the present one stays selected. "Remove" is
  // offered for a student alone, since that is the way back to the typed fields.
  if (host !== null) {
    return (
      <div className="flex items-center gap-3 rounded-[12px] border border-navy bg-[#F1F5F9] p-3" data-testid="selected-host">
        <span className="min-w-0 flex-1">
          <span className="block truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
            {host.name}
          </span>
          {host.detail !== '' && <span className="block truncate" style={AppTextStyles.bodySmall()}>{host.detail}</span>}
        </span>
        <button type="button" className="px-2 text-[13px] font-semibold text-navy" onClick={() => s.changeHost()}>
          Change
        </button>
        {s.purpose === seeStudent && (
          <button type="button" className="px-2 text-[13px] font-semibold text-[#B91C1C]" onClick={() => s.removeHost()}>
            Remove
          </button>
        )}
      </div>
    );
  }
  // hostSearched tells "no answer yet" from "answered with nobody", so the empty message waits for
  // a finished search. Earlier results stay listed while a longer text is being searched: with one
  // match for "pet", typing "pete" resets hostSearched but keeps that match and the device note
  // until the new answer arrives. Text under two characters empties the list.
  if (s.purpose === seeStaff) {
    return (
      <div className="flex flex-col gap-1">
        <SecurityTextField
          label="Search Staff Member *"
          value={s.staffSearch}
          onChange={(t) => s.onHostQueryChanged(t)}
          trailing={s.hostSearching ? <SmallSpinner color={AppColors.navy} /> : undefined}
        />
        {(s.hostSearched || s.hostResults.length > 0) && <DeviceResultsNote />}
        {s.hostSearched && s.hostResults.length === 0 && <p style={AppTextStyles.bodySmall()}>No matching staff members found.</p>}
        {s.hostResults.length > 0 && (
          <ul className="overflow-hidden rounded-[10px] border border-line bg-white" aria-label="Staff found">
            {s.hostResults.map((option, i) => (
              <li key={i} className="border-b border-line last:border-b-0">
                <button type="button" className="w-full px-3 py-2 text-left" onClick={() => s.selectHost(option)}>
                  <span className="block truncate text-[14px] font-semibold text-near-black">{option.name}</span>
                  {option.detail !== '' && <span className="block truncate" style={AppTextStyles.bodySmall()}>{option.detail}</span>}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    );
  }
  // Name and class are required here because no student is attached; they are sent as a line in
  // the notes, such as "Student: Daniel | Class: P.5 Blue". Attaching a student fills these same
  // three values, so they show again, filled, after "Remove".
  return (
    <div className="flex flex-col gap-3">
      <button
        type="button"
        onClick={() => void s.openAttachStudentScreen()}
        className="flex h-11 w-full items-center justify-center gap-2 rounded-[12px] border border-navy bg-white text-[14px] font-semibold text-navy"
      >
        <MaterialIcon svg={personSearchIcon} size={20} color={AppColors.navy} />
        Attach Student (Optional)
      </button>
      <SecurityTextField label="Student Name *" value={s.studentName} onChange={(t) => s.edit(() => (s.studentName = t))} />
      <div className="grid grid-cols-2 gap-3">
        <SecurityTextField label="Student Number (optional)" value={s.studentNumber} onChange={(t) => s.edit(() => (s.studentNumber = t))} />
        <SecurityTextField label="Class *" value={s.studentClass} onChange={(t) => s.edit(() => (s.studentClass = t))} />
      </div>
    </div>
  );
}
