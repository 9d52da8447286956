import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';

const appIconUrl = `${import.meta.env.BASE_URL}assets/icon.png`;

export interface SystemScreenFrameProps {
  /** Drawn in a white square when the app icon cannot be shown. */
  fallbackIcon: string;
  title: string;
  children: ReactNode;
}

/** The frame of the screens the configuration gate shows instead of the app: icon, title, content. */
export function SystemScreenFrame({ fallbackIcon, title, children }: SystemScreenFrameProps) {
  return (
    <main className="flex h-dvh w-full justify-center overflow-y-auto bg-page-grey px-6">
      <div className="my-auto flex w-full max-w-[360px] flex-col items-center gap-4 py-10">
        <AppIcon fallbackIcon={fallbackIcon} />
        <h1 className="text-center" style={AppTextStyles.headline()}>
          {title}
        </h1>
        {children}
      </div>
    </main>
  );
}

function AppIcon({ fallbackIcon }: { fallbackIcon: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div data-testid="app-icon-fallback" className="flex size-[84px] items-center justify-center rounded-[22px] bg-white">
        <MaterialIcon svg={fallbackIcon} size={40} color={AppColors.grey} />
      </div>
    );
  }
  return <img src={appIconUrl} alt="" width={84} height={84} className="rounded-[22px]" onError={() => setFailed(true)} />;
}
