/*
 * Drawing pieces shared by the assessments list and the mark sheets list. They keep no state of
 * their own: the value or the selected key comes in as a prop, and a tap or new text goes out
 * through a callback for the caller to store and pass back.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import type { ReactNode } from 'react';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { FilterChip } from '@/core/kit/filter_chip';

/** The search box of the mark-entry pages: it filters at every keystroke. */
export function ExamSearchField({ value, hint, onChanged }: { value: string; hint: string; onChanged: (text: string) => void }) {
  // `onSearch` does nothing because, with no delay, `onChanged` has already reported the text.
  return <DebouncedSearchField value={value} onChanged={onChanged} onSearch={() => {}} delayMs={0} hint={hint} clearable />;
}

/**
 * The type parameter ties the options, the selection and the callback to one set of keys, so a
 * page's chips can't hand it another page's filter. Keys must be unique within the row, as they
 * also serve as React keys. The negative margin cancels the page's side padding, letting the chips
 * scroll to its edges.
 */
export function ChipRow<K extends string>({ options, selected, onSelect }: { options: readonly { key: K; label: string }[]; selected: K; onSelect: (key: K) => void }) {
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-0.5">
      {options.map((option) => (
        <FilterChip key={option.key} label={option.label} selected={selected === option.key} onTap={() => onSelect(option.key)} />
      ))}
    </div>
  );
}

/** A white card that opens something: its lines, then the navy call to action at the end. */
export function ExamCard({ onTap, label, children, action }: { onTap: () => void; label: string; children: ReactNode; action: string }) {
  // The whole card is one button, so children should be spans rather than divs or paragraphs: HTML
  // allows only phrasing content inside a button. `label` replaces the inner text as its
  // accessible name.
  return (
    <Pressable onTap={onTap}>
      <button type="button" aria-label={label} className="flex w-full flex-col gap-1.5 rounded-[16px] border border-line bg-white p-4 text-left">
        {children}
        <span className="mt-0.5 flex items-center justify-end gap-0.5" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 800 }}>
          {action}
          <MaterialIcon svg={chevronIcon} size={16} color={AppColors.navy} />
        </span>
      </button>
    </Pressable>
  );
}

/** A small figure with its icon: "2 mark sheets", "Max 100". */
export function ExamFigure({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="flex items-center gap-1" style={AppTextStyles.label({ color: AppColors.grey })}>
      <MaterialIcon svg={icon} size={14} color={AppColors.grey} />
      {text}
    </span>
  );
}

/**
 * `shrink-0` keeps the tag whole in a tight row; a neighbour has to give way.
 */
export function BlueTag({ text }: { text: string }) {
  return (
    <span className="shrink-0 rounded-[6px] bg-blue-50 px-2 py-0.5" style={{ ...AppTextStyles.label({ color: '#1D4ED8' }), fontWeight: 700 }}>
      {text}
    </span>
  );
}
