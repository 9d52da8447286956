/*
 * Draws a school's contact identity from one record, leaving out whatever the record does not
 * hold. The quick actions are worked out first, as a list holding just the channels with a value,
 * and the buttons are then drawn from that list; a tap hands the trimmed value and the caller's
 * snack bar context to the shared launcher. The badge is a separate small component that settles
 * between logo and initials, so the initials cover both a school without a logo and a logo that
 * fails.
 */
import { AppCard } from '@/core/kit/app_card';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { IconLabelButton } from '@/core/kit/icon_label_button';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { SchoolContactInfo } from '../records/school_contact_info';
import { ParentIcons } from '../shell/parent_icons';
import { present } from '@/core/utils/present_text';
import { schoolInitials } from './school_initials';

/**
 * The context is not used for drawing; it is passed along to the launcher with every quick action.
 */
export interface SchoolIdentityCardProps {
  school: SchoolContactInfo;
  context: SnackBarContext;
}

/** The school's badge, name, motto, facts and levels, with its office's quick actions. */
export function SchoolIdentityCard({ school, context }: SchoolIdentityCardProps) {
  const launcher = CommunicationLauncher.instance;
  // An entry is either an action or `false`, and the filter compares with exactly `false`, so
  // `present` has to answer with a real boolean. A school with a phone and an email ends up with
  // two buttons, Call Office and Email, in the order written here. The `!` in the `run` closures
  // relies on the check in front of it, so keep the two together. Labels double as React keys and
  // must stay distinct.
  const actions = [
    present(school.phone) && { label: 'Call Office', icon: ParentIcons.phone, run: () => launcher.callPhone(context, school.phone!.trim(), 'School office') },
    present(school.whatsapp) && { label: 'WhatsApp', icon: PortalGlyphs.chat, run: () => launcher.openWhatsApp(context, 'School WhatsApp', school.whatsapp!.trim()) },
    present(school.email) && {
      label: 'Email',
      icon: PortalGlyphs.envelope,
      run: () => launcher.sendEmail(context, school.email!.trim(), 'School Inquiry', { label: 'School email' }),
    },
    present(school.website) && { label: 'Website', icon: PortalGlyphs.globe, run: () => launcher.openWebsite(context, school.website!.trim()) },
  ].filter((action) => action !== false);
  // Missing and blank mottos both become '' and drop the paragraph, so no empty pair of quotes
  // appears; "  Aim high " is shown as “Aim high”.
  const motto = school.motto?.trim() ?? '';
  // The level chips put the index in their key, so a level listed twice still gives two distinct
  // keys. The divider above the chips belongs to the same condition and disappears with them.
  return (
    <AppCard padding={16} radius={18}>
      <section aria-label="School identity">
        <div className="flex items-start gap-3">
          <SchoolBadge school={school} />
          <div className="min-w-0 flex-1">
            <h2 style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>{school.name}</h2>
            {motto !== '' && <p style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontStyle: 'italic' }}>{`“${motto}”`}</p>}
            <div className="mt-1.5 flex flex-wrap items-center gap-x-3 gap-y-1">
              {school.location && (
                <span className="flex items-center gap-1" style={AppTextStyles.bodySmall()}>
                  <HeroIcon path={KitOutlineIcons.mapPin} size={13} color={AppColors.grey} />
                  {school.location}
                </span>
              )}
              {school.code && (
                <span className="rounded-full bg-slate-100 px-2 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>
                  {`Code · ${school.code}`}
                </span>
              )}
            </div>
          </div>
        </div>
        {school.educationLevels.length > 0 && (
          <>
            <div className="my-3 h-px bg-line-soft" />
            <div className="flex flex-wrap gap-1.5">
              {school.educationLevels.map((level, i) => (
                <span
                  key={`${i}-${level}`}
                  className="rounded-full border border-[#BFDBFE] bg-[#EFF6FF] px-2.5 py-0.5"
                  style={{ ...AppTextStyles.bodySmall({ color: '#1D4ED8' }), fontWeight: 600 }}
                >
                  {level}
                </span>
              ))}
            </div>
          </>
        )}
        {actions.length > 0 && (
          <div className="mt-3 grid grid-cols-2 gap-2">
            {actions.map((action) => (
              <IconLabelButton key={action.label} label={action.label} icon={action.icon} look="outlined" height={40} onPressed={() => void action.run()} />
            ))}
          </div>
        )}
      </section>
    </AppCard>
  );
}

/** The logo when the school has one (no credentials: it is public), else or on failure its initials. */
function SchoolBadge({ school }: { school: SchoolContactInfo }) {
  // Built once and used in two places: directly when there is no logo, and as the image's
  // fallback. "Hill School" gives HS, and a blank name gives SC.
  const initials = (
    <span className="flex h-full w-full items-center justify-center bg-navy" style={{ ...AppTextStyles.titleLarge({ color: AppColors.white }), fontWeight: 700 }}>
      {schoolInitials(school.name)}
    </span>
  );
  // Both the flag and a non-blank address are needed; with either one missing no image is
  // requested at all.
  const logo = school.hasLogo && present(school.logoUrl) ? school.logoUrl : null;
  return (
    <div className="h-[60px] w-[60px] shrink-0 overflow-hidden rounded-[16px] border border-line bg-white" data-testid="school-badge">
      {logo ? (
        <AuthenticatedImage
          src={logo}
          withBearer={false}
          alt={`${school.name} logo`}
          className="h-full w-full object-contain p-1.5"
          placeholder={<span className="block h-full w-full bg-slate-100" />}
          fallback={initials}
        />
      ) : (
        initials
      )}
    </div>
  );
}
