/*
 * Lays out the form that ties a parent contact to one student, with a switch between picking a
 * registered parent and typing a new one. LinkParentContactScreenState owns the mode, the picked
 * parent and the typed values, and the components here read them and call back into it. From 760
 * pixels the mode switch and the student banner sit in a side rail with a live summary; below that
 * the switch moves above the scrolling area and the banner to the top of the cards. The bar at the
 * bottom starts the save in both modes.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useRef } from 'react';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { useWidth } from '@/core/kit/use_width';
import { WizardActionBar } from '@/core/kit/wizard_action_bar';
import { WizardModeToggle } from '@/core/kit/wizard_mode_toggle';
import { usePageState } from '@/core/navigation/page_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import { FormSectionCard, TwoColumns } from '../students/student_form_fields';
import { LinkParentContactScreenState, type LinkParentContactScreenProps } from './link_parent_contact_screen_state';
import { ContactRoleSwitches, ParentContactFields, RelationshipField } from './parent_contact_fields';
import { ParentPhotoAvatar } from './parent_photo_avatar';
import { SummaryRows } from './summary_rows';

export type { LinkParentContactScreenProps } from './link_parent_contact_screen_state';

type S = { s: LinkParentContactScreenState };

const contactRoleTexts = {
  primary: 'Main contact for fees, notices and school updates',
  emergency: 'Contact first in medical or urgent situations',
  pickup: 'Approved to pick up the student from school',
};

const yesNo = (on: boolean) => (on ? 'Yes' : 'No');
/**
 * Gives the first text that still has content after trimming, or a dash. A blank phone " "
 * followed by "ann@school" yields "ann@school"; null, undefined and blanks alone yield the dash,
 * because find then returns undefined.
 */
const orDash = (...texts: (string | null | undefined)[]) => texts.map((t) => t?.trim()).find((t) => t) ?? '—';

function ModeToggle({ s }: S) {
  // The toggle's quick side stands for New Parent, so its flag is the opposite of existing.
  return <WizardModeToggle quick={!s.existing} stepsLabel="Existing Parent" quickLabel="New Parent" onStepsTapped={() => s.chooseExisting(true)} onQuickTapped={() => s.chooseExisting(false)} />;
}

/**
 * The row has to be a div with a button role: once a parent is picked it holds a real clear
 * button, and HTML does not allow a button inside a button. Tapping a filled row opens the picker
 * again, and leaving the picker without a choice keeps the earlier parent.
 */
function ParentSelector({ s }: S) {
  const parent = s.parent;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="parent-selector"
      className="flex items-center gap-3 rounded-[14px] border bg-white p-3"
      style={{ borderColor: parent ? '#2E6EA8' : '#E2E8F0' }}
      onClick={() => void s.pickExistingParent()}
    >
      {parent ? (
        <>
          <ParentPhotoAvatar name={parent.name} photoUrl={parent.photoUrl} size={42} radius={10} />
          <div className="min-w-0 flex-1">
            <p className="truncate text-[14px] font-semibold text-navy">{parent.name}</p>
            <p className="truncate text-[12px] text-grey">{[parent.phone, parent.email].filter((t) => t).join(' · ')}</p>
          </div>
          <button
            type="button"
            title="Clear selection"
            aria-label="Clear selection"
            className="flex h-8 w-8 items-center justify-center rounded-full"
            onClick={(e) => {
              // Without this the click would bubble up to the row and open the picker right after
              // the selection was cleared.
              e.stopPropagation();
              s.clearParent();
            }}
          >
            <MaterialIcon svg={closeIcon} size={20} color="#64748B" />
          </button>
        </>
      ) : (
        <>
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[10px] bg-[#EDF4FA]">
            <MaterialIcon svg={searchIcon} size={20} color="#142B4A" />
          </span>
          <div className="min-w-0 flex-1">
            <p className="text-[14px] font-semibold text-grey">Select Parent / Guardian *</p>
            <p className="text-[12px] text-grey">Tap to search existing parents in this school</p>
          </div>
          <MaterialIcon svg={chevronIcon} size={20} color="#64748B" />
        </>
      )}
    </div>
  );
}

function StudentBanner({ s }: S) {
  return (
    <div className="flex items-center gap-3 rounded-[14px] bg-[#EDF4FA] p-3">
      <MaterialIcon svg={schoolIcon} size={22} color="#142B4A" />
      <div className="min-w-0">
        <p className="text-[11px] font-bold tracking-wide text-grey">LINKING TO STUDENT</p>
        <p className="truncate text-[14px] font-semibold text-navy">{s.props.studentName}</p>
      </div>
    </div>
  );
}

function Rail({ s }: S) {
  const v = s.values;
  // Parent and contact come from the picked parent in one mode and from the typed values in the
  // other. Relationship and roles come from the typed values in both, so they stay the same when
  // the mode is switched. Contact prefers the phone and falls back to the email.
  const rows: [string, string][] = [
    ['Mode', s.existing ? 'Existing' : 'New Parent'],
    ['Parent', s.existing ? orDash(s.parent?.name) : orDash(v.name)],
    ['Contact', s.existing ? orDash(s.parent?.phone, s.parent?.email) : orDash(v.phone, v.email)],
    ['Relationship', v.relationship.toUpperCase()],
    ['Primary', yesNo(v.primary)],
    ['Emergency', yesNo(v.emergency)],
    ['Can Pickup', yesNo(v.pickup)],
  ];
  return (
    <nav className="flex w-[256px] shrink-0 flex-col gap-3 overflow-y-auto border-r border-line bg-white p-4">
      <ModeToggle s={s} />
      <StudentBanner s={s} />
      <div className="rounded-[14px] border border-line p-3">
        <p className="mb-2 text-[11px] font-bold tracking-wide text-grey">CONTACT SUMMARY</p>
        <SummaryRows rows={rows} />
      </div>
    </nav>
  );
}

function Cards({ s, wide }: S & { wide: boolean }) {
  // The columns depend on the width of this box, not of the page, because the rail takes 256
  // pixels and the padding 32. A page of 760 pixels leaves about 472 here, hence one column, while
  // a page of 750 has no rail, reaches the 700 cap and gets two.
  const box = useRef<HTMLDivElement>(null);
  const two = useWidth(box) >= 520;
  // Wrapped in an arrow so that update keeps its this; passing s.update bare would lose it.
  const update = (patch: Parameters<typeof s.update>[0]) => s.update(patch);
  // Built once and placed in whichever card is shown: under the selector for an existing parent,
  // beside the name for a new one.
  const relationship = <RelationshipField values={s.values} update={update} choices={s.relationships} />;
  return (
    <div ref={box} className="mx-auto flex w-full max-w-[700px] flex-col gap-3">
      <TwoColumns.Provider value={two}>
        {!wide && <StudentBanner s={s} />}
        {s.existing ? (
          <FormSectionCard title="Select Existing Parent" line="Choose a parent or guardian already registered in this school.">
            <ParentSelector s={s} />
            {relationship}
          </FormSectionCard>
        ) : (
          <FormSectionCard title="New Parent / Guardian Details" line="Fields marked * are required. Enter at least a phone number or email.">
            <ParentContactFields values={s.values} update={update} besideName={relationship} withPin errors={{ phone: s.frame.fieldError('phone'), email: s.frame.fieldError('email') }} />
          </FormSectionCard>
        )}
        <FormSectionCard title="Contact Roles & Permissions" line="Configure how the school communicates with this guardian.">
          <ContactRoleSwitches values={s.values} update={update} texts={contactRoleTexts} />
        </FormSectionCard>
      </TwoColumns.Provider>
    </div>
  );
}

/** Links an existing or a new parent contact to a student; closes with true once linked. */
export function LinkParentContactScreen(props: LinkParentContactScreenProps) {
  const s = usePageState(LinkParentContactScreenState, props);
  const page = useRef<HTMLDivElement>(null);
  // This one flag decides both the rail and the narrow layout, so the mode switch and the banner
  // each appear exactly once.
  const wide = useWidth(page) >= 760;
  // Changes only the text and colour of the status in the bar. The button still calls save, which
  // refuses with a message while no parent is picked.
  const waiting = s.existing && s.parent === null;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="link-parent-contact-screen">
      <ParentTopbar title="Link Parent / Guardian" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div ref={page} className="flex min-h-0 flex-1 flex-col">
        <div className="flex min-h-0 flex-1">
          {wide && <Rail s={s} />}
          <div className="flex min-h-0 min-w-0 flex-1 flex-col">
            {!wide && (
              <div className="shrink-0 bg-white px-4 py-2">
                <div className="mx-auto max-w-[700px]">
                  <ModeToggle s={s} />
                </div>
              </div>
            )}
            <div className="min-h-0 flex-1 overflow-y-auto p-4">
              <Cards s={s} wide={wide} />
            </div>
          </div>
        </div>
        <WizardActionBar
          status={waiting ? 'Select a parent first' : s.props.studentName}
          statusColor={waiting ? '#E08A2F' : undefined}
          label={s.existing ? 'Link Selected Parent' : 'Save Parent Contact'}
          busyLabel="Linking..."
          busy={s.frame.saving}
          onPressed={() => void s.save()}
        />
      </div>
    </div>
  );
}
