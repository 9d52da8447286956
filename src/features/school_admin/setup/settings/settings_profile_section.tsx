/*
 * Draws the school profile part of the settings page: a tile that starts a logo upload when
 * tapped, then two cards of text fields. The components keep no state of their own. The logo, the
 * school code and the waiting mark are read from `s.payload`, while the field texts and their
 * errors come from `s.profile` and `s.profileErrors`. Each edit goes out through `s.setProfile`,
 * and the new text shows once the screen state hands it back as a value.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppConstants } from '@/core/constants/app_constants';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { DenseTextField, FieldPair } from '../dense_fields';
import type { AdminSettingsScreenState, ProfileKey } from './admin_settings_screen_state';

/** A card's title; the waiting mark while a save of what it shows waits to be sent. */
export function CardHeading({ title, subtitle, waiting = false }: { title: string; subtitle?: string; waiting?: WaitingToSync }) {
  // An empty subtitle is left out just like an absent one, so no blank line remains under the
  // title. An explicit undefined for `waiting` also takes the default false, which is what the
  // cards below pass while the payload is null.
  return (
    <div className="mb-3">
      <TitleWithMarks>
        <h3 className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
          {title}
        </h3>
        <WaitingToSyncMark state={waiting} />
      </TitleWithMarks>
      {subtitle && (
        <p className="mt-0.5 text-[12px]" style={{ color: AppColors.grey }}>
          {subtitle}
        </p>
      )}
    </div>
  );
}

/** The school's own profile: its logo, identity and contacts. */
export function SettingsProfileSection({ s, twoColumns }: { s: AdminSettingsScreenState; twoColumns: boolean }) {
  // The payload can be null; `school` is then undefined and the tile falls back to its wording
  // without a code.
  const school = s.payload?.school;
  // Trimming makes a code of spaces only an empty string, which counts as no code below; " KS12 "
  // shows as "Code: KS12".
  const code = school?.code?.trim();
  // A plain function called while rendering, not a component: a component declared here would be a
  // new type on every render, and its input would be remounted and lose focus while typing. One
  // key picks the value, the error and the setter, so the three cannot drift apart.
  const field = (key: ProfileKey, label: string, extra: { inputMode?: 'tel' | 'email' | 'url'; rows?: number } = {}) => (
    <DenseTextField label={label} value={s.profile[key]} error={s.profileErrors[key]} onChange={(text) => s.setProfile(key, text)} {...extra} />
  );
  // Fills the whole logo box, because it takes the image's place as its placeholder.
  const badge = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: '#EDF4FA', color: AppColors.navy }}>
      <MaterialIcon svg={schoolIcon} size={28} />
    </span>
  );
  // Without a tap handler the tile cannot start a second upload while one runs; the title and the
  // trailing icon follow the same flag. Both cards receive the same `schoolWaiting`, so a waiting
  // save marks both, whichever field it changed.
  return (
    <div className="flex flex-col gap-3">
      <AppCard padding={12} onTap={s.uploadingLogo ? undefined : () => void s.pickAndUploadLogo()}>
        <div className="flex items-center gap-3" data-testid="school-logo-tile">
          <span className="relative h-[58px] w-[58px] shrink-0">
            <span className="block h-full w-full overflow-hidden rounded-[14px] border" style={{ borderColor: AppColors.line }}>
              <AuthenticatedImage src={AppConstants.resolveImageUrl(school?.logoUrl)} withBearer={false} alt="School logo" placeholder={badge} className="h-full w-full object-cover" />
            </span>
            <span className="absolute -right-1 -bottom-1 flex h-6 w-6 items-center justify-center rounded-full border-2 border-white text-white" style={{ background: AppColors.navy }}>
              <MaterialIcon svg={cameraIcon} size={13} />
            </span>
          </span>
          <span className="min-w-0 flex-1">
            <span className="block truncate text-[14.5px] font-bold" style={{ color: AppColors.navy }}>
              {s.uploadingLogo ? 'Uploading school logo...' : 'School Badge & Logo'}
            </span>
            <span className="line-clamp-2 text-[12px]" style={{ color: AppColors.grey }}>
              {code ? `Code: ${code} · Tap to update from camera or files` : 'Tap to upload from camera or files'}
            </span>
          </span>
          {s.uploadingLogo ? <BrandLoader size={6} /> : <MaterialIcon svg={chevronIcon} size={22} color={AppColors.grey} />}
        </div>
      </AppCard>
      <AppCard>
        <CardHeading title="School Identity" subtitle="Shown on reports, receipts, and parent portals." waiting={s.payload?.schoolWaiting} />
        <div className="flex flex-col gap-3">
          {field('name', 'School Name *')}
          {field('motto', 'School Motto (Optional)')}
        </div>
      </AppCard>
      <AppCard>
        <CardHeading title="Contact & Location" waiting={s.payload?.schoolWaiting} />
        <div className="flex flex-col gap-3">
          <FieldPair paired={twoColumns}>
            {field('phone', 'Phone (Optional)', { inputMode: 'tel' })}
            {field('email', 'Email (Optional)', { inputMode: 'email' })}
          </FieldPair>
          {field('website', 'Website (Optional)', { inputMode: 'url' })}
          {field('address', 'Physical Address (Optional)', { rows: 2 })}
        </div>
      </AppCard>
    </div>
  );
}
