/*
 * Draws a modal sheet with one learner's facts and a card for each parent, from which a teacher
 * can call, message or email. The record arrives complete through the props, so nothing is fetched
 * here. Codes and dates are first turned into readable text, then blank values are dropped, and
 * only what is left becomes rows. Callers open the sheet through the static show function, while
 * the Close button pops the navigator found in context. One snack bar context is made by the sheet
 * and handed down to the cards, which pass it to the launcher with each action.
 */
import { useContext } from 'react';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { useMountedContext } from '@/core/kit/use_mounted_context';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { genderLabel, readableCode, recordStatusLabel } from '@/core/utils/code_labels';
import { formatDate } from '@/core/utils/record_dates';
import type { TeacherStudentInfo } from '../records/teacher_student_info';
import type { TeacherStudentParent } from '../records/teacher_student_parent';
import { RosterAvatar } from './roster_avatar';

/**
 * The caller works out the initials, so the sheet shows the same ones as the place it was opened
 * from.
 */
export interface StudentDetailsSheetProps {
  student: TeacherStudentInfo;
  initials: string;
}

/**
 * Null, an empty string and spaces alone all count as blank, so "  " hides a row just as null
 * does.
 */
const blank = (value: string | null) => (value?.trim() ?? '') === '';

/** A learner's record and the contacts of their parents or guardians. */
export function StudentDetailsSheet({ student: st, initials }: StudentDetailsSheetProps) {
  // The context may hold no navigator, in which case the optional call in Close does nothing
  // instead of throwing.
  const navigator = useContext(NavigatorContext);
  // Made once here, since hooks belong to the component's top level, and shared by all parent
  // cards as the context for the launcher's actions.
  const sheet = useMountedContext();
  // The order of the pairs is the order on screen. Labels double as React keys further down, so
  // two rows must not share one. Each value has to be text or null by this point, because the
  // filter and the rows both trim it.
  const details: [string, string | null][] = [
    ['Admission Number', st.admissionNumber],
    ['Student Number', st.studentNumber],
    ['Class', st.classLabel],
    ['House', st.house],
    ['Gender', genderLabel(st.gender)],
    ['Date of Birth', formatDate(st.dateOfBirth)],
    ['Residence', readableCode(st.residence)],
    ['Phone', st.phone],
    ['Email', st.email],
    ['Admitted On', formatDate(st.admittedOn)],
  ];
  // The non-null assertion on each row's value relies on this filter. When no value survives, the
  // whole list is left out, so no empty grey box appears.
  const shown = details.filter(([, value]) => !blank(value));
  return (
    <section
      aria-label={st.name}
      className="max-h-[85dvh] overflow-y-auto rounded-t-[22px] bg-white px-5"
      style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      <SheetDragHandle />
      <div className="flex items-center gap-3">
        <RosterAvatar student={st} initials={initials} size={56} />
        <div className="min-w-0 flex-1">
          <h2 style={{ ...AppTextStyles.titleLarge({ color: AppColors.nearBlack }), fontSize: 16.5, fontWeight: 700 }}>{st.name}</h2>
          <div className="mt-0.5 flex flex-wrap items-center gap-2">
            {!blank(st.classLabel) && <span style={AppTextStyles.bodySmall()}>{st.classLabel!.trim()}</span>}
            {!blank(st.status) && (
              <span className="rounded-full bg-[#DCFCE7] px-2 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: '#15803D' }), fontWeight: 700 }}>
                {recordStatusLabel(st.status)}
              </span>
            )}
          </div>
        </div>
      </div>
      {shown.length > 0 && (
        <dl className="mt-4 divide-y divide-line rounded-[14px] bg-slate-50 px-3.5">
          {shown.map(([label, value]) => (
            <div key={label} className="flex items-start justify-between gap-3 py-2.5">
              <dt style={AppTextStyles.bodySmall()}>{label}</dt>
              <dd className="min-w-0 text-right" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                {value!.trim()}
              </dd>
            </div>
          ))}
        </dl>
      )}
      {st.parents.length > 0 && (
        <>
          <p className="mt-4 mb-2" style={AppTextStyles.kicker({ color: AppColors.grey })}>
            PARENT / GUARDIAN CONTACT
          </p>
          <div className="flex flex-col gap-2">
            {st.parents.map((parent, i) => (
              <ParentContactCard key={i} parent={parent} studentName={st.name} context={sheet} />
            ))}
          </div>
        </>
      )}
      <Pressable onTap={() => navigator?.pop()} className="mt-5">
        <button type="button" className="h-11 w-full rounded-[12px] bg-navy" style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 700 }}>
          Close
        </button>
      </Pressable>
    </section>
  );
}

// Attached to the component so that callers need only one import. The promise settles when the
// modal's own promise does, and any result is replaced by undefined, so there is nothing to read
// from it. The props are captured at the call: a later change to the roster does not reach a sheet
// that is already open through them.
StudentDetailsSheet.show = (nav: NavigatorState, props: StudentDetailsSheetProps): Promise<void> =>
  showModalSheet<void>(nav, () => <StudentDetailsSheet {...props} />).then(() => undefined);

/**
 * One parent's card. Name and tag are drawn even without contact details; the contact line and the
 * chips need at least one of phone and email. Call and WhatsApp both depend on the phone, Email on
 * the address, so a parent with only an email gets a single chip.
 */
function ParentContactCard({ parent: p, studentName, context }: { parent: TeacherStudentParent; studentName: string; context: SnackBarContext }) {
  const launcher = CommunicationLauncher.instance;
  // Trimmed once here, so the tests for emptiness, the text shown and the value given to the
  // launcher agree. A missing phone becomes '', which the checks below compare against.
  const phone = p.phone?.trim() ?? '';
  const email = p.email?.trim() ?? '';
  // A primary contact with relationship " Mother " gives "Primary · Mother", and a non-primary one
  // gives just "Mother". With neither part the tag is '', which is falsy, so no badge is drawn.
  const tag = [p.isPrimary ? 'Primary' : '', p.relationship?.trim() ?? ''].filter((part) => part !== '').join(' · ');
  return (
    <div className="rounded-[12px] bg-slate-50 p-3" data-testid="parent-contact">
      <div className="flex items-center gap-2">
        <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
          {p.name || 'Parent / Guardian'}
        </span>
        {tag && (
          <span className="shrink-0 rounded-full bg-[#DBEAFE] px-2 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: '#1D4ED8' }), fontWeight: 600 }}>
            {tag}
          </span>
        )}
      </div>
      {(phone !== '' || email !== '') && (
        <>
          <p className="mt-0.5" style={AppTextStyles.bodySmall()}>
            {[phone, email].filter((part) => part !== '').join(' · ')}
          </p>
          <div className="mt-2 flex flex-wrap gap-2">
            {phone !== '' && <ContactChip icon={PortalGlyphs.phone} label="Call" onTap={() => void launcher.callPhone(context, phone, `${p.name} phone`)} />}
            {phone !== '' && (
              <ContactChip
                icon={PortalGlyphs.chat}
                label="WhatsApp"
                onTap={() => void launcher.openWhatsApp(context, `${p.name} WhatsApp`, phone, { message: `Hello ${p.name}, regarding ${studentName}.` })}
              />
            )}
            {email !== '' && <ContactChip icon={PortalGlyphs.envelope} label="Email" onTap={() => void launcher.sendEmail(context, email, `Regarding ${studentName}`)} />}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The tap handler sits on the Pressable wrapper, and the inner button has none of its own. Callers
 * pass handlers that return nothing, hence the void in front of the launcher calls above.
 */
function ContactChip({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap}>
      <button type="button" className="flex h-8 items-center gap-1.5 rounded-[10px] border border-line bg-white px-3">
        <HeroIcon path={icon} size={14} color={AppColors.navy} />
        <span style={{ ...AppTextStyles.bodySmall({ color: AppColors.navy }), fontSize: 12, fontWeight: 600 }}>{label}</span>
      </button>
    </Pressable>
  );
}
