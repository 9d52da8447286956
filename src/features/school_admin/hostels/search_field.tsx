import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

export interface HostelSearchFieldProps {
  hint: string;
  value: string;
  onChange(text: string): void;
  /** The keyboard's search action. */
  onSubmit?(): void;
  onClear(): void;
  /** A search load runs: the small loader in place of the clear button. */
  busy?: boolean;
}

/** The boarding pages' search box: a loader while searching, else a clear button once typed in. */
export function HostelSearchField({ hint, value, onChange, onSubmit, onClear, busy = false }: HostelSearchFieldProps) {
  return (
    <div className="flex h-11 min-w-0 flex-1 items-center gap-2 rounded-[12px] border border-line bg-slate-50 px-3 focus-within:border-navy">
      <MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        className="min-w-0 flex-1 bg-transparent text-[14px] outline-none placeholder:text-[13px]"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit?.()}
      />
      {busy ? (
        <SmallSpinner size={16} color={AppColors.navy} />
      ) : (
        value.trim() !== '' && (
          <button type="button" aria-label="Clear search" className="flex h-7 w-7 items-center justify-center" onClick={onClear}>
            <MaterialIcon svg={closeIcon} size={16} color={AppColors.grey} />
          </button>
        )
      )}
    </div>
  );
}
