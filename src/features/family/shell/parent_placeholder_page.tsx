import type { MockChild } from '../records/mock_child';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { ParentTopbar } from '@/core/kit/parent_topbar';

export interface ParentPlaceholderPageProps {
  testId: string;
  title: string;
  iconPath: string;
  /** The child the page is for; nothing about a child is shown without one. */
  child?: MockChild;
  /** A pushed page has a back button; a tab page has none. */
  showBack: boolean;
}

/** A parent page whose content is not built yet: the portal bar, the page's name and its child. */
export function ParentPlaceholderPage({ testId, title, iconPath, child, showBack }: ParentPlaceholderPageProps) {
  const childName = child?.fullName.trim() ?? '';
  const details = child ? [child.className, child.schoolName].map((t) => t.trim()).filter((t) => t !== '').join(' · ') : '';
  return (
    <div data-testid={testId} className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={title} showBack={showBack} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto px-4 py-6">
        <div className="flex flex-col items-center rounded-[20px] border border-line-soft bg-white px-6 py-10 text-center shadow-card">
          <span
            className="flex h-16 w-16 items-center justify-center rounded-full"
            style={{ background: withOpacity(AppColors.navy, 0.08) }}
          >
            <HeroIcon path={iconPath} size={28} color={AppColors.navy} strokeWidth={1.7} />
          </span>
          <h2 className="mt-4" style={AppTextStyles.displaySmall()}>
            {title}
          </h2>
          {childName !== '' && (
            <p className="mt-2" style={{ ...AppTextStyles.titleSmall({ color: AppColors.slate }), fontWeight: 600 }}>
              {childName}
            </p>
          )}
          {details !== '' && (
            <p className="mt-0.5" style={AppTextStyles.bodySmall()}>
              {details}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
