import arrowIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { Debouncer } from '@/core/utils/debouncer';

export interface DebouncedSearchFieldProps {
  /** The text shown; the page owns it. */
  value: string;
  /** Every keystroke, so the page keeps the text. */
  onChanged: (text: string) => void;
  /** The text once typing pauses for `delayMs`; 0 runs it at every change. */
  onSearch: (text: string) => void;
  /** 350 ms when absent. */
  delayMs?: number;
  hint: string;
  /** px; 40 when absent. */
  height?: number;
  /** A small cross empties the field while it holds text. */
  clearable?: boolean;
  /** The keyboard's search key: runs the search at once, dropping a pending pause. */
  onSubmitted?: (text: string) => void;
  /** What the cross does instead of an ordinary change to "" (a page that reloads at once). */
  onClear?: () => void;
  /** An arrow at the end that searches at once, whatever the text's length. */
  onGo?: () => void;
  /** Before the clear button: a count or a busy sign of the search. */
  trailing?: ReactNode;
  /** The outline in the brand colour, as while typing (a search in force). */
  emphasised?: boolean;
  /** Takes the focus when it appears (a picker that opens to be searched). */
  autoFocus?: boolean;
}

/**
 * A one-line search box with a magnifier that runs the search only after a pause in typing.
 * A pending search is dropped when the field leaves the page.
 */
export function DebouncedSearchField({
  value,
  onChanged,
  onSearch,
  delayMs = 350,
  hint,
  height = 40,
  clearable = false,
  onSubmitted,
  onClear,
  onGo,
  trailing,
  emphasised = false,
  autoFocus = false,
}: DebouncedSearchFieldProps) {
  const debouncer = useRef<Debouncer | null>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const d = new Debouncer(delayMs);
    debouncer.current = d;
    return () => d.dispose();
  }, [delayMs]);

  const change = (text: string) => {
    onChanged(text);
    if (delayMs <= 0) onSearch(text);
    else debouncer.current?.run(() => onSearch(text));
  };

  return (
    <label
      className="flex w-full items-center gap-2 rounded-[12px] bg-white px-3"
      style={{ height, border: `1px solid ${focused || emphasised ? AppColors.brandBlue : AppColors.line}`, transition: 'border-color 150ms' }}
    >
      <MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />
      <input
        type="text"
        inputMode="search"
        className="h-full min-w-0 flex-1 bg-transparent text-[13px] text-near-black outline-none placeholder:text-slate-400"
        value={value}
        placeholder={hint}
        aria-label={hint}
        autoFocus={autoFocus}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || !onSubmitted) return;
          e.preventDefault();
          debouncer.current?.cancel();
          onSubmitted(value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {trailing}
      {clearable && value !== '' && (
        <button
          type="button"
          aria-label="Clear search"
          className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full"
          onClick={() => {
            if (!onClear) return change('');
            debouncer.current?.cancel();
            onClear();
          }}
        >
          <MaterialIcon svg={closeIcon} size={16} color={AppColors.grey} />
        </button>
      )}
      {onGo && (
        <button
          type="button"
          aria-label="Search now"
          className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full"
          onClick={() => {
            debouncer.current?.cancel();
            onGo();
          }}
        >
          <MaterialIcon svg={arrowIcon} size={18} color={AppColors.navy} />
        </button>
      )}
    </label>
  );
}
