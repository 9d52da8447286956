/*
 * Shows one teacher's contact lines in a modal sheet, each with a copy button and an action
 * button, followed by a suggested message or a way to the school office. The lines are built as
 * data first and then drawn by one loop, so a new contact kind needs only a new row. Copying
 * leaves the sheet open, while an action closes it before it runs. The static show function puts
 * the component on a navigator and resolves with no value.
 */
import { useContext } from 'react';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { present } from '@/core/utils/present_text';
import type { TeacherItem } from '../records/teacher_item';
import { ParentIcons } from '../shell/parent_icons';
import { TeacherPhoto } from '../timetable/teacher_photo';
import type { TeacherContactActions } from './teacher_contact_actions';

export interface TeacherDetailsSheetProps {
  teacher: TeacherItem;
  /**
   * Ready-made text that is appended to the lessons label, as in "6 lessons / week · P.5 · Blue".
   */
  placement: string;
  actions: TeacherContactActions;
  /**
   * Offered only when the teacher has no contact at all; it runs after the sheet has been popped.
   */
  onContactSchool: () => void;
}

interface ContactRow {
  /**
   * Also the React key of the row, so it must differ between rows; the action label cannot serve,
   * since both phone rows say "Call".
   */
  caption: string;
  /**
   * The trimmed text that is shown, and exactly what the copy button puts on the clipboard.
   */
  value: string;
  icon: string;
  actionLabel: string;
  /**
   * Handed over as the label of the copied text, and lower-cased for the button's accessible name:
   * "WhatsApp number" gives "Copy whatsapp number".
   */
  copyLabel: string;
  run: () => void;
}

/**
 * Turns the teacher's present fields into rows in a fixed order: phone, alternate phone, WhatsApp,
 * e-mail. The present check comes before each trim, so an absent field is never trimmed. A teacher
 * without any of the four gives an empty array, and the sheet then draws no rows.
 */
function contactRows(t: TeacherItem, actions: TeacherContactActions): ContactRow[] {
  const rows: (ContactRow | false)[] = [
    present(t.phone) && { caption: 'Phone Number', value: t.phone.trim(), icon: ParentIcons.phone, actionLabel: 'Call', copyLabel: 'Phone number', run: () => actions.call(t) },
    present(t.altPhone) && {
      caption: 'Alternate Phone',
      value: t.altPhone.trim(),
      icon: ParentIcons.phone,
      actionLabel: 'Call',
      copyLabel: 'Alternate phone',
      // Needs its own action, because call reads the main phone from the teacher and would dial
      // the wrong number here.
      run: () => actions.callAlternate(t),
    },
    present(t.whatsapp) && {
      caption: 'WhatsApp Direct',
      // A number the service already gives with its "+" is not shown as "++".
      value: `+${t.whatsapp.trim().replace(/^\+/, '')}`,
      icon: PortalGlyphs.chat,
      actionLabel: 'Chat',
      copyLabel: 'WhatsApp number',
      // The action passes on the teacher's stored number, not the value with the "+" that is
      // displayed.
      run: () => actions.whatsApp(t),
    },
    present(t.email) && { caption: 'Official Email', value: t.email.trim(), icon: PortalGlyphs.envelope, actionLabel: 'Email', copyLabel: 'Email address', run: () => actions.email(t) },
  ];
  return rows.filter((row) => row !== false);
}

/** Every contact line of one teacher, with copy buttons and the suggested first message. */
export function TeacherDetailsSheet({ teacher: t, placement, actions, onContactSchool }: TeacherDetailsSheetProps) {
  // May be missing; the optional call below then skips the closing and still runs the action.
  const navigator = useContext(NavigatorContext);
  // The order matters: the school action pushes a new page, so popping after it would take that
  // page away and leave the sheet. The contact actions can run late because they use the page's
  // context, not the sheet's.
  const closeThen = (run: () => void) => {
    navigator?.pop();
    run();
  };
  // A missing message becomes empty text, which hides the message box. It is not trimmed, so a
  // trailing space as in "Hello Peter, " is copied too.
  const message = t.whatsappMessage ?? '';
  return (
    <section aria-label={t.name} className="px-5 pt-1" style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetDragHandle />
      <div className="flex items-center gap-3">
        <TeacherPhoto teacher={t} size={48} />
        <div className="min-w-0 flex-1">
          <h2 style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>{t.name}</h2>
          <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>{t.displaySubjects}</p>
          <p style={AppTextStyles.bodySmall()}>{`${t.lessonsLabel} · ${placement}`}</p>
        </div>
      </div>
      <div className="mt-4 h-px bg-line-soft" />
      <div className="flex flex-col">
        {contactRows(t, actions).map((row) => (
          <div key={row.caption} className="flex items-center gap-3 py-2.5" data-testid="teacher-contact-row">
            <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-[10px] bg-slate-100">
              <HeroIcon path={row.icon} size={18} color={AppColors.navy} />
            </span>
            <div className="min-w-0 flex-1">
              <p style={AppTextStyles.bodySmall()}>{row.caption}</p>
              <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                {row.value}
              </p>
            </div>
            <Pressable onTap={() => actions.copy(row.value, row.copyLabel)} className="shrink-0">
              <button type="button" aria-label={`Copy ${row.copyLabel.toLowerCase()}`} className="flex h-9 w-9 items-center justify-center rounded-full border border-line bg-white">
                <HeroIcon path={PortalGlyphs.copy} size={16} color={AppColors.slate} />
              </button>
            </Pressable>
            <Pressable onTap={() => closeThen(row.run)} className="shrink-0">
              <button type="button" className="h-9 rounded-[10px] bg-navy px-3.5" style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}>
                {row.actionLabel}
              </button>
            </Pressable>
          </div>
        ))}
      </div>
      {message !== '' && (
        <div className="mt-3 rounded-[14px] border border-[#BFDBFE] bg-[#EFF6FF] p-3">
          <div className="flex items-center justify-between gap-2">
            <p style={{ ...AppTextStyles.titleSmall({ color: '#1E3A8A' }), fontWeight: 700 }}>Suggested Introduction Message</p>
            <Pressable onTap={() => actions.copy(message, 'Message')}>
              <button type="button" style={{ ...AppTextStyles.bodySmall({ color: '#1D4ED8' }), fontWeight: 600 }}>
                Copy text
              </button>
            </Pressable>
          </div>
          <p className="mt-1 whitespace-pre-wrap" style={AppTextStyles.bodyMedium({ color: '#1E40AF' })}>
            {message}
          </p>
        </div>
      )}
      {!t.hasAnyContact && (
        <div className="mt-3">
          <p style={AppTextStyles.bodyMedium()}>No direct phone or email on file for this teacher. Please reach out through the school front desk.</p>
          <Pressable onTap={() => closeThen(onContactSchool)} className="mt-3">
            <button type="button" className="h-11 w-full rounded-[12px] border border-navy bg-white" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>
              Contact School Office
            </button>
          </Pressable>
        </div>
      )}
    </section>
  );
}

/** Opens the sheet over the page; it answers nothing. */
TeacherDetailsSheet.show = (nav: NavigatorState, props: TeacherDetailsSheetProps): Promise<void> =>
  showModalSheet<void>(nav, () => <TeacherDetailsSheet {...props} />).then(() => undefined);
