/*
 * Draws one teacher as a card in two parts: a head that opens the details, and a strip with either
 * contact buttons or a note pointing to the school office. Contact taps go to the shared actions
 * object together with the whole teacher, so the card never prepares a number or address itself.
 * The two parts are siblings, which keeps a tap on a contact button from also opening the details.
 */
import { AppCard } from '@/core/kit/app_card';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { present } from '@/core/utils/present_text';
import type { TeacherItem } from '../records/teacher_item';
import { ParentIcons } from '../shell/parent_icons';
import { TeacherPhoto } from '../timetable/teacher_photo';
import type { TeacherContactActions } from './teacher_contact_actions';

export interface TeacherCardProps {
  teacher: TeacherItem;
  /**
   * Shared by the cards of one list, so each call has to say which teacher it is for.
   */
  actions: TeacherContactActions;
  onOpen: () => void;
}

/** One teacher: tap for the details; quick call, chat and e-mail underneath. */
export function TeacherCard({ teacher: t, actions, onOpen }: TeacherCardProps) {
  // Each entry is either false, when the field is not present, or a button description; the filter
  // then drops the false ones and keeps the order call, chat, e-mail. A teacher with only an
  // e-mail address gets a single button, which flex-1 stretches over the full width.
  const buttons = [
    present(t.phone) && { label: 'Call', icon: ParentIcons.phone, run: () => actions.call(t) },
    present(t.whatsapp) && { label: 'WhatsApp', icon: PortalGlyphs.chat, run: () => actions.whatsApp(t) },
    present(t.email) && { label: 'Email', icon: PortalGlyphs.envelope, run: () => actions.email(t) },
  ].filter((b) => b !== false);
  // The strip is chosen by hasAnyContact, not by the length of the button list, so that flag and
  // the three checks above have to be kept in step when a contact kind is added.
  return (
    <AppCard padding={0} radius={16}>
      <article aria-label={t.name} data-testid="teacher-card">
        <Pressable onTap={onOpen}>
          <button type="button" className="flex w-full items-center gap-3 p-3.5 text-left">
            <TeacherPhoto teacher={t} size={44} />
            <span className="min-w-0 flex-1">
              <span className="block truncate" style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>
                {t.name}
              </span>
              <span className="block truncate" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
                {t.displaySubjects}
              </span>
              <span className="block" style={AppTextStyles.bodySmall()}>
                {t.lessonsLabel}
              </span>
            </span>
            <HeroIcon path={ParentIcons.chevronRight} size={18} color={AppColors.grey} />
          </button>
        </Pressable>
        <div className="border-t border-line-soft px-3.5 py-2.5">
          {t.hasAnyContact ? (
            <div className="flex gap-2">
              {buttons.map((b) => (
                <Pressable key={b.label} onTap={b.run} className="min-w-0 flex-1">
                  <button type="button" className="flex h-9 w-full items-center justify-center gap-1 rounded-[10px] border border-navy bg-white px-1">
                    <HeroIcon path={b.icon} size={14} color={AppColors.navy} />
                    <span className="whitespace-nowrap" style={{ ...AppTextStyles.bodySmall({ color: AppColors.navy }), fontSize: 12, fontWeight: 700 }}>
                      {b.label}
                    </span>
                  </button>
                </Pressable>
              ))}
            </div>
          ) : (
            <p style={AppTextStyles.bodySmall()}>No direct phone on file · Contact school office</p>
          )}
        </div>
      </article>
    </AppCard>
  );
}
