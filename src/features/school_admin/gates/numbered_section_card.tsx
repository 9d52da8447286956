import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AppColors } from '@/core/theme/app_colors';

/** One numbered step of a gate form: the number in a navy square, its title and line, then its fields. */
export function NumberedSectionCard({ number, title, subtitle, children }: { number: number; title: string; subtitle: string; children: ReactNode }) {
  return (
    <AppCard padding={16}>
      <div className="flex items-start gap-3">
        <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-[8px] text-[13px] font-bold text-white" style={{ background: AppColors.navy }}>
          {number}
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-[15px] font-bold text-near-black">{title}</h2>
          <p className="text-[12.5px] text-grey">{subtitle}</p>
        </div>
      </div>
      <div className="mt-3 flex flex-col gap-3">{children}</div>
    </AppCard>
  );
}

/** A gate form's page: the top bar, the numbered cards scrolling, and the one action fixed at the foot. */
export function GateFormScaffold({ title, testId, children, action }: { title: string; testId: string; children: ReactNode; action: ReactNode }) {
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid={testId}>
      <ParentTopbar title={title} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto">
        <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 py-4">{children}</div>
      </div>
      <div className="shrink-0 border-t border-line bg-white px-4 pt-3" style={{ paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        <div className="mx-auto w-full max-w-[720px]">{action}</div>
      </div>
    </div>
  );
}

/** A refusal or failure of a gate form, above its action. */
export function RoseBox({ text }: { text: string }) {
  return (
    <p className="rounded-[12px] border px-3 py-2.5 text-[13px] font-semibold outline-none" style={{ borderColor: '#FECDD3', background: '#FFF1F2', color: '#BE123C' }} role="alert" tabIndex={-1} data-form-error="form">
      {text}
    </p>
  );
}

/** The page's one action at its foot: a small loader in place of its icon and label while busy. */
export function GateFormAction({ busy, background, icon, label, onTap }: { busy: boolean; background: string; icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" disabled={busy} className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] text-[15px] font-semibold text-white" style={{ background }} onClick={onTap}>
      {busy ? (
        <SmallSpinner color="#fff" />
      ) : (
        <>
          <MaterialIcon svg={icon} size={20} color="#fff" />
          {label}
        </>
      )}
    </button>
  );
}
