import { AppColors } from '@/core/theme/app_colors';

export interface RegisterPagerProps {
  page: number;
  lastPage: number;
  /** Absent while a load runs. */
  onPage?: (page: number) => void;
  /** The page asked for that the device does not hold (offline): `page` is the one shown in its place. */
  pageNotOnDevice?: number | null;
}

/** "Page n of m" between Previous and Next; offline, the page asked for that is not on the device says so. */
export function RegisterPager({ page, lastPage, onPage, pageNotOnDevice = null }: RegisterPagerProps) {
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
    <nav className="py-3" aria-label="Pages" data-testid="register-pager">
      <div className="flex items-center justify-between gap-3">
        {button('Previous', page - 1, page > 1)}
        <span className="text-[13px] font-semibold" style={{ color: '#64748B' }}>
          Page {page} of {last}
        </span>
        {button('Next', page + 1, page < last)}
      </div>
      {pageNotOnDevice !== null && (
        <p role="status" className="pt-2 text-center text-[12px]" style={{ color: '#B45309' }}>
          Page {pageNotOnDevice} is not on this device. Showing page {page}.
        </p>
      )}
    </nav>
  );
}
