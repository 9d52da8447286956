/*
 * Presents the head teacher's name and initials, quick WhatsApp and call buttons, and a list of
 * direct lines. Each contact value is checked on its own, so any mix of phone, WhatsApp and e-mail
 * works, and the buttons and the list follow the same checks. Taps go to the shared
 * CommunicationLauncher together with the caller's context.
 */
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { SchoolContactInfo } from '../records/school_contact_info';
import { ParentIcons } from '../shell/parent_icons';
import { ContactSectionCard } from './contact_section_card';
import { present } from '@/core/utils/present_text';
import { schoolInitials } from './school_initials';

export interface HeadTeacherCardProps {
  school: SchoolContactInfo;
  context: SnackBarContext;
}

/** The head teacher's office: the name, quick WhatsApp and call buttons, and the direct lines. */
export function HeadTeacherCard({ school, context }: HeadTeacherCardProps) {
  const launcher = CommunicationLauncher.instance;
  const { headTeacherPhone: phone, headTeacherWhatsapp: whatsapp, headTeacherEmail: email } = school;
  // The fallback also feeds the initials, so a school without a named head teacher shows "OO",
  // from "Office" and "of".
  const name = present(school.headTeacherName) ? school.headTeacherName.trim() : 'Office of the Head Teacher';
  // A missing value leaves false in the array, and the filter removes it so that the destructuring
  // further down meets only label and value pairs. With a phone and an e-mail but no WhatsApp, two
  // rows remain, in this order.
  const direct = [
    present(phone) && ['Direct Line', phone.trim()],
    present(whatsapp) && ['Direct WhatsApp', whatsapp.trim()],
    present(email) && ['Direct Email', email.trim()],
  ].filter((row) => row !== false);
  // E-mail appears only in the list and has no round button. The divider belongs to the list, so
  // both vanish when there are no direct lines, and the labels can serve as keys because each
  // occurs once.
  return (
    <ContactSectionCard
      title="Head Teacher / Principal Office"
      subtitle="Executive school leadership and administration desk"
      iconPath={PortalGlyphs.user}
      accent="#7C3AED"
    >
      <div className="flex items-center gap-3 pt-3">
        <span
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-[#EDE9FE]"
          style={{ ...AppTextStyles.titleSmall({ color: '#5B21B6' }), fontWeight: 700 }}
          data-testid="head-teacher-initials"
        >
          {schoolInitials(name)}
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate" style={{ ...AppTextStyles.titleMedium({ color: AppColors.nearBlack }), fontWeight: 700 }}>
            {name}
          </p>
          <p style={AppTextStyles.bodySmall()}>Head Teacher / Principal</p>
        </div>
        {present(whatsapp) && (
          <RoundIconButton label="WhatsApp the head teacher" icon={PortalGlyphs.chat} color="#15803D"
            onTap={() => void launcher.openWhatsApp(context, 'Principal WhatsApp', whatsapp.trim())} />
        )}
        {present(phone) && (
          <RoundIconButton label="Call the head teacher" icon={ParentIcons.phone} color={AppColors.navy}
            onTap={() => void launcher.callPhone(context, phone.trim(), 'Principal phone')} />
        )}
      </div>
      {direct.length > 0 && (
        <>
          <div className="mt-3 h-px bg-line-soft" />
          <dl className="mt-2 flex flex-col gap-1.5">
            {direct.map(([label, value]) => (
              <div key={label} className="flex items-center justify-between gap-3">
                <dt style={AppTextStyles.bodySmall()}>{label}</dt>
                <dd className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                  {value}
                </dd>
              </div>
            ))}
          </dl>
        </>
      )}
    </ContactSectionCard>
  );
}

/**
 * The icon carries no text, so the label is what gives the button a name for screen readers and
 * for the tests that look it up.
 */
function RoundIconButton({ label, icon, color, onTap }: { label: string; icon: string; color: string; onTap: () => void }) {
  // The inner button has no click handler of its own: a click on it reaches the surrounding
  // Pressable, which runs onTap. Adding a handler to the button as well would start the action
  // twice.
  return (
    <Pressable onTap={onTap} className="shrink-0">
      <button type="button" aria-label={label} className="flex h-10 w-10 items-center justify-center rounded-full border border-line bg-white">
        <HeroIcon path={icon} size={18} color={color} />
      </button>
    </Pressable>
  );
}
