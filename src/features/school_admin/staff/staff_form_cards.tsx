/*
 * Draws the cards of the staff form for both admission and edit. The cards keep no state of their
 * own: they read the values, the stored record, the options and the field errors from the one
 * screen state passed as s, and hand each change back through s.edit as a function that sets a
 * single field. Which fields and stars appear depends on isEdit and on the login switch, in step
 * with what staffFormRefusal checks and staffFormBody sends. The small choice components are
 * shared so that the quick and the full form treat those fields alike.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { SwitchRow } from '@/core/kit/switch_row';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminStaffFormScreenState } from './admin_staff_form_screen_state';
import { assignableChoices, editStatusChoices, genderChoices, genderChoicesWith, notAssigned, staffTypeChoices } from './staff_choices';
import { ChoiceEntry, DateEntry, FieldPair, StaffFormSection, TextEntry } from './staff_form_fields';
import { StaffPhotoAvatar } from './staff_photo';
import { staffDateRanges } from './staff_date_ranges';

type Props = { s: AdminStaffFormScreenState };

/** The picked photo, else the stored one or the initial; a tap picks, the cross drops a picked one. */
export function PhotoCard({ s }: Props) {
  // Absent on an admission, hence the optional chaining wherever it is read.
  const record = s.props.record;
  // The outer trim removes the joining blank when one name is missing: only "Nansubuga" typed
  // gives "Nansubuga", and two blank names give "".
  const name = `${s.values.firstName.trim()} ${s.values.lastName.trim()}`.trim();
  // A picked photo comes before the stored one here, as the preview does in the picture below, so
  // the text and the image describe the same photo.
  const subtitle = s.photo ? 'Photo attached · Tap to replace from camera or files' : record?.photoUrl ? 'Tap to replace from camera or files' : 'Tap to capture or choose from files';
  return (
    <AppCard padding={14} radius={18} onTap={() => void s.capturePhoto()}>
      <div className="flex items-center gap-3" data-testid="staff-photo-card">
        <span className="relative shrink-0">
          {s.photoPreview ? (
            <img src={s.photoPreview} alt="" className="h-14 w-14 rounded-[14px] object-cover" />
          ) : (
            <StaffPhotoAvatar name={name} photoUrl={record?.photoUrl ?? null} size={56} radius={14} />
          )}
          <span className="absolute -right-1 -bottom-1 flex h-5 w-5 items-center justify-center rounded-full border-2 border-white bg-navy">
            <MaterialIcon svg={cameraIcon} size={11} color="#FFFFFF" />
          </span>
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[14px] font-semibold text-near-black">Staff Photo (Optional)</span>
          <span className="block text-[12px] text-slate-500">{subtitle}</span>
        </span>
        {s.photo ? (
          <button
            type="button"
            title="Remove photo"
            aria-label="Remove photo"
            className="flex h-8 w-8 items-center justify-center rounded-full"
            onClick={(e) => {
              // The button sits inside a card that is itself tappable. Without this the click
              // would bubble up and start capturePhoto right after the photo was removed.
              e.stopPropagation();
              s.removePhoto();
            }}
          >
            <MaterialIcon svg={closeIcon} size={18} color="#64748B" />
          </button>
        ) : (
          <MaterialIcon svg={chevronIcon} size={20} color="#94A3B8" />
        )}
      </div>
    </AppCard>
  );
}

/**
 * Passes no fallback list, so a school without its own types gets the onboarding three (teaching,
 * administrative, support), not quick add's two.
 */
function StaffTypeChoice({ s }: Props) {
  return <ChoiceEntry label="Staff Type *" choices={staffTypeChoices(s.props.options)} value={s.values.staffType} onChange={(v) => s.edit((f) => (f.staffType = v))} />;
}

/** A stored department or role the school's list lacks shows under its own name and is sent unchanged. */
function DepartmentChoice({ s }: Props) {
  // The stored name is passed on only while the form still holds the stored id. With a record on
  // department 7 and a list that offers only 2, the entry gets value 7 and the record's name for
  // it; once 2 is picked the ids differ and savedLabel becomes null. On an admission the record's
  // id is undefined, which equals neither null nor a number, so there is no saved label.
  const record = s.props.record;
  // The list needs a value for "Not assigned", so null becomes 0 on the way in and 0 becomes null
  // on the way out. Without the second step the body would carry 0 as a department id.
  return (
    <ChoiceEntry
      label="Department (Optional)"
      choices={assignableChoices(s.props.options.departments)}
      value={s.values.departmentId ?? notAssigned}
      savedLabel={record?.departmentId === s.values.departmentId ? record?.department : null}
      onChange={(id) => s.edit((f) => (f.departmentId = id === notAssigned ? null : id))}
    />
  );
}

/**
 * Maps null and 0 and keeps a stored name in the same way as DepartmentChoice. The star follows
 * the login switch, because on an admission staffFormRefusal asks for a role only when a login is
 * to be issued.
 */
function RoleChoice({ s }: Props) {
  const record = s.props.record;
  return (
    <ChoiceEntry
      label={s.values.issueLogin ? 'Role *' : 'Role (Optional)'}
      choices={assignableChoices(s.props.options.roles)}
      value={s.values.roleId ?? notAssigned}
      savedLabel={record?.roleId === s.values.roleId ? record?.role : null}
      onChange={(id) => s.edit((f) => (f.roleId = id === notAssigned ? null : id))}
    />
  );
}

/**
 * The first step of the full form, also able to show a stored gender outside the standard two.
 * genderChoicesWith adds that gender under its trimmed value, so the selected value has to be
 * trimmed as well: " other " is listed as "other" and would otherwise match nothing. A blank
 * gender becomes null, meaning no choice. The birth date limits are computed at each render and so
 * follow the current day.
 */
export function IdentityCard({ s }: Props) {
  const v = s.values;
  return (
    <StaffFormSection title="Personal Identity" subtitle="Fields marked * are required to onboard a staff member.">
      <FieldPair>
        <TextEntry label="First Name *" value={v.firstName} capitalize onChange={(t) => s.edit((f) => (f.firstName = t))} />
        <TextEntry label="Middle Name (Optional)" value={v.middleName} capitalize onChange={(t) => s.edit((f) => (f.middleName = t))} />
      </FieldPair>
      <FieldPair>
        <TextEntry label="Last Name *" value={v.lastName} capitalize onChange={(t) => s.edit((f) => (f.lastName = t))} />
        <ChoiceEntry label="Gender *" choices={genderChoicesWith(v.gender)} value={v.gender?.trim() || null} onChange={(g) => s.edit((f) => (f.gender = g))} />
      </FieldPair>
      <FieldPair>
        <DateEntry label="Date of Birth (Optional)" value={v.dateOfBirth} {...staffDateRanges().dateOfBirth} onChange={(d) => s.edit((f) => (f.dateOfBirth = d))} />
        <TextEntry label="Staff # (Optional · auto-generated)" value={v.staffNumber} onChange={(t) => s.edit((f) => (f.staffNumber = t))} />
      </FieldPair>
    </StaffFormSection>
  );
}

/**
 * A single card with the essentials, writing to the same values as the full form. Fields it does
 * not show, such as the dates, keep what the values already hold and pass through the same body
 * rules. Gender uses the plain two-item list here, with no entry added for another stored value.
 */
export function QuickAdmitCard({ s }: Props) {
  const v = s.values;
  // The pair is left out only when the school has neither departments nor roles. If just one list
  // is empty both entries still appear, and the empty one offers "Not assigned" alone.
  const { departments, roles } = s.props.options;
  return (
    <StaffFormSection title="Essential Staff Details" subtitle="Fields marked * are required. Staff number is auto-generated.">
      <FieldPair>
        <TextEntry label="First Name *" value={v.firstName} capitalize onChange={(t) => s.edit((f) => (f.firstName = t))} />
        <TextEntry label="Last Name *" value={v.lastName} capitalize onChange={(t) => s.edit((f) => (f.lastName = t))} />
      </FieldPair>
      <FieldPair>
        <ChoiceEntry label="Gender *" choices={genderChoices} value={v.gender?.trim() || null} onChange={(g) => s.edit((f) => (f.gender = g))} />
        <StaffTypeChoice s={s} />
      </FieldPair>
      {(departments.length > 0 || roles.length > 0) && (
        <FieldPair>
          <DepartmentChoice s={s} />
          <RoleChoice s={s} />
        </FieldPair>
      )}
      <FieldPair>
        <TextEntry label="Phone (Optional)" type="tel" value={v.phone} error={s.frame.fieldError('phone')} onChange={(t) => s.edit((f) => (f.phone = t))} />
        <TextEntry label="Email (Optional)" type="email" value={v.email} error={s.frame.fieldError('email')} onChange={(t) => s.edit((f) => (f.email = t))} />
      </FieldPair>
    </StaffFormSection>
  );
}

/**
 * Status shows only on an edit and the login switch only on an admission, matching the keys
 * staffFormBody adds for each mode. Turning the switch on changes the labels of the role here and
 * of the contact fields in ContactsSection, since both read the same issueLogin value.
 */
export function RoleSection({ s }: Props) {
  const v = s.values;
  // One call serves both date entries, so their limits rest on the same "today" even if a render
  // falls at midnight.
  const ranges = staffDateRanges();
  // Only the contract end shows an error: staffDatesProblems reports a wrong order of the two
  // dates under contractEndsOn, never under employedOn.
  return (
    <>
      <StaffFormSection title="Role, Department & Employment" subtitle="Assign staff category, department, system role and contract dates.">
        <FieldPair>
          <StaffTypeChoice s={s} />
          <DepartmentChoice s={s} />
        </FieldPair>
        <FieldPair>
          <RoleChoice s={s} />
          <TextEntry label="Job Title (Optional)" value={v.jobTitle} onChange={(t) => s.edit((f) => (f.jobTitle = t))} />
        </FieldPair>
        <FieldPair>
          <DateEntry label="Employed On (Optional)" value={v.employedOn} {...ranges.employedOn} onChange={(d) => s.edit((f) => (f.employedOn = d))} />
          <DateEntry label="Contract Ends (Optional)" value={v.contractEndsOn} {...ranges.contractEndsOn} error={s.frame.fieldError('contractEndsOn')} onChange={(d) => s.edit((f) => (f.contractEndsOn = d))} />
        </FieldPair>
        {s.isEdit && <ChoiceEntry label="Status *" choices={editStatusChoices} value={v.status} onChange={(st) => s.edit((f) => (f.status = st))} />}
      </StaffFormSection>
      {!s.isEdit && (
        <StaffFormSection title="Portal Access" subtitle="Optionally create a Korvana staff login account on admission.">
          <SwitchRow
            label="Issue Portal Login Account"
            subtitle="Requires a selected Role plus Email or Phone on the next step"
            checked={v.issueLogin}
            onChange={(on) => s.edit((f) => (f.issueLogin = on))}
          />
        </StaffFormSection>
      )}
    </>
  );
}

/**
 * The names given to fieldError are the keys staffFieldProblems returns (phone, altPhone, email,
 * emergencyContactPhone), so renaming one means changing both places, or its message no longer
 * reaches the entry.
 */
export function ContactsSection({ s }: Props) {
  const v = s.values;
  // issueLogin counts only on an admission; an edit sends no issue_login, so its contact fields
  // stay optional even if the value is true. With a login, both phone and e-mail carry a star
  // although staffFormRefusal accepts either one, which is why the subtitle says "at least".
  const login = v.issueLogin && !s.isEdit;
  return (
    <>
      <StaffFormSection
        title="Contact Information"
        subtitle={login ? 'Enter at least Phone or Email to issue the portal login.' : 'Phone numbers, email address and residential address (optional).'}
      >
        <FieldPair>
          <TextEntry label={login ? 'Phone *' : 'Phone (Optional)'} type="tel" value={v.phone} error={s.frame.fieldError('phone')} onChange={(t) => s.edit((f) => (f.phone = t))} />
          <TextEntry label="Alt Phone (Optional)" type="tel" value={v.altPhone} error={s.frame.fieldError('altPhone')} onChange={(t) => s.edit((f) => (f.altPhone = t))} />
        </FieldPair>
        <TextEntry label={login ? 'Email *' : 'Email (Optional)'} type="email" value={v.email} error={s.frame.fieldError('email')} onChange={(t) => s.edit((f) => (f.email = t))} />
        <TextEntry label="Address (Optional)" lines={2} value={v.address} onChange={(t) => s.edit((f) => (f.address = t))} />
      </StaffFormSection>
      <StaffFormSection title="Qualifications & Teaching" subtitle="Registration/license number, credentials and subjects taught (optional).">
        <TextEntry label="Registration / License # (Optional)" value={v.registrationNumber} onChange={(t) => s.edit((f) => (f.registrationNumber = t))} />
        <TextEntry label="Qualifications (Optional)" lines={2} value={v.qualifications} onChange={(t) => s.edit((f) => (f.qualifications = t))} />
        <TextEntry label="Subjects Taught (Optional)" lines={2} value={v.subjects} onChange={(t) => s.edit((f) => (f.subjects = t))} />
      </StaffFormSection>
      <StaffFormSection title="Emergency Contact" subtitle="Next of kin or person to reach in case of emergency (optional).">
        <FieldPair>
          <TextEntry label="Contact Name (Optional)" value={v.emergencyContactName} onChange={(t) => s.edit((f) => (f.emergencyContactName = t))} />
          <TextEntry label="Relationship (Optional)" value={v.emergencyContactRelationship} onChange={(t) => s.edit((f) => (f.emergencyContactRelationship = t))} />
        </FieldPair>
        <TextEntry label="Emergency Phone (Optional)" type="tel" value={v.emergencyContactPhone} error={s.frame.fieldError('emergencyContactPhone')} onChange={(t) => s.edit((f) => (f.emergencyContactPhone = t))} />
      </StaffFormSection>
    </>
  );
}
