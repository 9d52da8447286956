/*
 * Draws the form that adds a parent linked to a student, or edits an existing parent. Values, the
 * picked photo, the chosen student and the saving flag live in the state object; the components
 * here read them and pass edits back through its methods. Two widths are measured separately: the
 * whole page decides between a side summary and a summary card, and the form column decides
 * between one and two columns of fields. Adding shows the student link and contact roles, while
 * editing shows the account's active switch in their place.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useRef } from 'react';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PhotoPickTile } from '@/core/kit/photo_pick_tile';
import { SwitchRow } from '@/core/kit/switch_row';
import { useWidth } from '@/core/kit/use_width';
import { WizardActionBar } from '@/core/kit/wizard_action_bar';
import { usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { MaterialIcon } from '@/core/theme/material_icon';
import { FormSectionCard, TwoColumns } from '../students/student_form_fields';
import { AdminParentFormScreenState, type AdminParentFormScreenProps } from './admin_parent_form_screen_state';
import { ContactRoleSwitches, ParentContactFields, RelationshipField } from './parent_contact_fields';
import { sentPhone } from './parent_contact_values';
import { ParentPhotoAvatar } from './parent_photo_avatar';
import { SummaryRows } from './summary_rows';

type S = { s: AdminParentFormScreenState };

const formRoleTexts = {
  primary: 'Main parent for fees, circulars and school updates',
  emergency: 'Contact first in medical or urgent situations',
  pickup: 'Approved to pick up the student from school',
};

const yesNo = (on: boolean) => (on ? 'Yes' : 'No');

/**
 * A newly picked photo wins over the stored one, so the user sees what will be saved. Without a
 * preview the avatar gets the typed name and the parent's photo URL, if there is one. The corner
 * radius follows the size: 56 gives 14, 38 gives 9.5.
 */
function Thumb({ s, size }: S & { size: number }) {
  if (s.photo.preview) return <img src={s.photo.preview} alt="" className="shrink-0 object-cover" style={{ width: size, height: size, borderRadius: size / 4 }} />;
  return <ParentPhotoAvatar name={s.values.name.trim()} photoUrl={s.props.parent?.photoUrl} size={size} radius={size / 4} />;
}

function PhotoCard({ s }: S) {
  // Picked bytes are tested first, since a parent being edited may have a stored photo as well;
  // the line then speaks of the new one.
  const line = s.photo.bytes ? 'Photo attached · Tap to replace from camera or files' : s.props.parent?.photoUrl ? 'Tap to replace from camera or files' : 'Tap to capture or choose from files';
  // Removal is offered just for a photo picked in this form. A stored photo can be replaced here
  // but not removed, as onRemove is undefined without new bytes.
  return (
    <PhotoPickTile
      testId="parent-photo-card"
      thumb={<Thumb s={s} size={56} />}
      title="Parent / Guardian Photo (Optional)"
      line={line}
      onTap={() => void s.capturePhoto()}
      onRemove={s.photo.bytes ? () => s.removePhoto() : undefined}
    />
  );
}

/**
 * Acts as a required field although it is a button: the border, icon and text change once a
 * student is chosen. Tapping it again lets the user choose another, because the handler is the
 * same in both states.
 */
function StudentSelector({ s }: S) {
  const student = s.student;
  return (
    <button
      type="button"
      data-testid="student-selector"
      className="flex items-center gap-3 rounded-[14px] border bg-white p-3 text-left"
      style={{ borderColor: student ? '#2E6EA8' : '#E2E8F0' }}
      onClick={() => void s.chooseStudent()}
    >
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[10px] bg-[#EDF4FA]">
        <MaterialIcon svg={student ? personIcon : searchIcon} size={20} color="#142B4A" />
      </span>
      <span className="min-w-0 flex-1">
        <span className={`block truncate text-[14px] font-semibold ${student ? 'text-navy' : 'text-grey'}`}>{student ? student.name : 'Select Student *'}</span>
        <span className="block truncate text-[12px] text-grey">{student ? student.numberLabel : 'Tap to search and link a student from this school'}</span>
      </span>
      <MaterialIcon svg={chevronIcon} size={20} color="#64748B" />
    </button>
  );
}

function LiveSummary({ s }: S) {
  const v = s.values;
  // Link details exist only while adding, so an edit lists status and occupation instead. Blank
  // text becomes a dash, which keeps a row from looking broken.
  const rows: [string, string][] = s.isEdit
    ? [
        ['Status', v.active ? 'ACTIVE' : 'INACTIVE'],
        ['Occupation', v.occupation.trim() || '—'],
      ]
    : [
        ['Student', s.student?.name ?? 'Not selected'],
        ['Relationship', v.relationship.toUpperCase()],
        ['Primary', yesNo(v.primary)],
        ['Emergency', yesNo(v.emergency)],
        ['Can Pickup', yesNo(v.pickup)],
      ];
  // The line under the name prefers the phone in the form it is sent, then the e-mail, then a
  // dash. Using sentPhone here lets the user see the number as it will be sent rather than as
  // typed.
  return (
    <div className="flex flex-col gap-3">
      <p className="text-[11px] font-bold tracking-wide text-grey">LIVE SUMMARY</p>
      <div className="flex items-center gap-2">
        <Thumb s={s} size={38} />
        <div className="min-w-0">
          <p className="truncate text-[13.5px] font-semibold text-navy">{v.name.trim() || 'New Parent'}</p>
          <p className="truncate text-[12px] text-grey">{sentPhone(v) ?? (v.email.trim() || '—')}</p>
        </div>
      </div>
      <div className="h-px bg-line" />
      <SummaryRows rows={rows} />
    </div>
  );
}

/**
 * `wide` tells whether the side summary is already on screen; the summary card at the end appears
 * only when it is not, and only while adding. A narrow edit therefore has no summary at all. The
 * PIN field is likewise limited to adding, through `withPin`.
 */
function Cards({ s, wide }: S & { wide: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // Measures this column, not the page, because the side summary takes its share. A page of 760
  // leaves about 760 - 256 - 32 = 472, so one column, while a page of 700 without the summary
  // leaves 668 and gets two.
  const two = useWidth(box) >= 520;
  const v = s.values;
  // Wrapped in an arrow function so that the field components can call it on its own without
  // losing the state as `this`.
  const update = (patch: Parameters<typeof s.update>[0]) => s.update(patch);
  return (
    <div ref={box} className="mx-auto flex w-full max-w-[700px] flex-col gap-3">
      <TwoColumns.Provider value={two}>
        <PhotoCard s={s} />
        <FormSectionCard title="Parent / Guardian Details" line="Fields marked * are required. Provide at least a phone number or email.">
          <ParentContactFields values={v} update={update} withPin={!s.isEdit} errors={{ phone: s.frame.fieldError('phone'), email: s.frame.fieldError('email') }} />
        </FormSectionCard>
        {s.isEdit ? (
          <FormSectionCard title="Account Status" line="Control whether this parent can sign in to the Korvana portal.">
            <SwitchRow label="Active Account" subtitle={v.active ? 'Parent can sign in and receive school updates' : 'Portal sign-in is disabled for this parent'} checked={v.active} onChange={(active) => s.update({ active })} />
          </FormSectionCard>
        ) : (
          <FormSectionCard title="Student Link & Permissions" line="Link this parent or guardian to a student and configure their contact roles.">
            <StudentSelector s={s} />
            <RelationshipField values={v} update={update} />
            <ContactRoleSwitches values={v} update={update} texts={formRoleTexts} />
          </FormSectionCard>
        )}
        {!s.isEdit && !wide && (
          <FormSectionCard title="Registration Summary" line="Review details before adding this parent or guardian.">
            <SummaryRows
              rows={[
                ['Name', v.name.trim() || '—'],
                ['Phone', sentPhone(v) ?? '—'],
                ['Student', s.student?.name ?? 'Not selected'],
                ['Relationship', v.relationship.toUpperCase()],
                ['Photo', s.photo.bytes ? 'Attached' : 'None'],
              ]}
            />
          </FormSectionCard>
        )}
      </TwoColumns.Provider>
    </div>
  );
}

function Body({ s }: S) {
  const page = useRef<HTMLDivElement>(null);
  // At 760 and above the live summary stands beside the form; below that the form takes the full
  // width.
  const wide = useWidth(page) >= 760;
  let status = 'Editing parent profile';
  // While adding, the bar names the linked student or asks for one, and turns orange as long as
  // none is chosen. The button stays pressable in that case, so a missing student has to be
  // handled in save().
  if (!s.isEdit) status = s.student ? `Linked to ${s.student.name}` : 'Select a student to link';
  return (
    <div ref={page} className="flex h-full min-h-0 flex-col">
      <div className="flex min-h-0 flex-1">
        {wide && (
          <nav className="w-[256px] shrink-0 overflow-y-auto border-r border-line bg-[#F8FAFC] p-4">
            <LiveSummary s={s} />
          </nav>
        )}
        <div className="min-h-0 min-w-0 flex-1 overflow-y-auto p-4">
          <Cards s={s} wide={wide} />
        </div>
      </div>
      <WizardActionBar
        status={status}
        statusColor={!s.isEdit && !s.student ? '#E08A2F' : undefined}
        label={s.isEdit ? 'Save Changes' : 'Add Parent'}
        busyLabel="Saving..."
        busy={s.frame.saving}
        onPressed={() => void s.save()}
      />
    </div>
  );
}

/** Adds a parent linked to a student, or edits one; closes with true once saved. */
export function AdminParentFormScreen(props: AdminParentFormScreenProps) {
  // The state outlives single renders and owns both ways out: the save button calls its save(),
  // and an attempt to leave is answered by its willPop().
  const s = usePageState(AdminParentFormScreenState, props);
  return (
    <WillPopScope onWillPop={() => s.willPop()}>
      <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-parent-form-screen">
        <ParentTopbar title={s.isEdit ? 'Edit Parent Profile' : 'Add Parent / Guardian'} showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div className="min-h-0 flex-1">
          <Body s={s} />
        </div>
      </div>
    </WillPopScope>
  );
}
