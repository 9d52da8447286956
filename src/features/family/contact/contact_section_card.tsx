import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';

export interface ContactSectionCardProps {
  title: string;
  subtitle: string;
  iconPath: string;
  /** The icon tile's tint. */
  accent: string;
  children: ReactNode;
}

/** A titled card of the contact page: an icon tile, the heading and its line, then the rows. */
export function ContactSectionCard({ title, subtitle, iconPath, accent, children }: ContactSectionCardProps) {
  return (
    <AppCard padding={16} radius={18}>
      <section aria-label={title}>
        <div className="flex items-center gap-3">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: `${accent}1A` }}>
            <HeroIcon path={iconPath} size={20} color={accent} />
          </span>
          <div className="min-w-0 flex-1">
            <h2 style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>{title}</h2>
            <p style={AppTextStyles.bodySmall({ color: AppColors.grey })}>{subtitle}</p>
          </div>
        </div>
        <div className="mt-3 h-px bg-line-soft" />
        {children}
      </section>
    </AppCard>
  );
}

/** A small caption over a value, as the contact cards list their lines. */
export function ContactCaption({ children }: { children: ReactNode }) {
  return <p style={AppTextStyles.kicker({ color: AppColors.grey })}>{children}</p>;
}
