import { AppColors } from '@/core/theme/app_colors';

export interface RegisterPagerProps {
  page: number;
  lastPage: number;
  /** Absent while a load runs. */
  onPage?: (page: number) => void;
}

/** "Page n of m" between Previous and Next. */
export function RegisterPager({ page, lastPage, onPage }: RegisterPagerProps) {
  const last = Math.max(lastPage, page);
  const button = (label: string, target: number, enabled: boolean) => (
    <button
      type="button"
      disabled={!enabled || !onPage}
      className="h-9 rounded-[10px] border px-3 text-[13px] font-semibold disabled:opacity-40"
      style={{ color: AppColors.navy, borderColor: AppColors.line, background: '#FFFFFF' }}
      onClick={() => onPage?.(target)}
    >
      {label}
    </button>
  );
  return (
    <nav className="flex items-center justify-between gap-3 py-3" aria-label="Pages" data-testid="register-pager">
      {button('Previous', page - 1, page > 1)}
      <span className="text-[13px] font-semibold" style={{ color: '#64748B' }}>
        Page {page} of {last}
      </span>
      {button('Next', page + 1, page < last)}
    </nav>
  );
}
