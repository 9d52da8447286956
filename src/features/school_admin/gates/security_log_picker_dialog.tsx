/*
 * Lists gate visits in a dialog and hands the tapped one back through the navigator; the Close
 * button pops with no value. The state object holds two filters, a date and a search text, and a
 * first showing, a pause in typing or a new date all end in the same load. That load takes no
 * arguments: the fetch reads both filters from the state when it runs, so a filter has to be
 * stored before loading. The loader reports its changes back to the state, which redraws the
 * spinner, error, empty or row view.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { mapsOf, type JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import { Pill } from './gate_sheets';
import { textIn } from './gate_rules';
import { presencePill } from './gate_sheets';

export interface SecurityLogPickerProps {
  /**
   * The date is empty for no date filter, else the date input's own "2025-03-04" form, and the
   * search text arrives already trimmed. Only the answer's `visits` key is read.
   */
  fetch(date: string, search: string): Promise<JsonMap>;
}

class SecurityLogPickerState extends PageState<SecurityLogPickerProps> {
  /**
   * Empty means no date filter. The same value goes to the fetch, turns the calendar icon blue and
   * brings up the clear button.
   */
  date = '';
  /**
   * The callback reaches `load`, and through it `visits`, when it runs and not while this field is
   * built, so it may stand above the loader it uses.
   */
  readonly search = new RegisterSearch('pause', () => void this.load(), 300);
  readonly visits = new PageLoader<JsonMap[]>({
    // Date, text and props are read at call time, so a reload picks up whatever filters the state
    // holds at that moment.
    fetch: async () => mapsOf((await this.props.fetch(this.date, this.search.text.trim())).visits),
    onChange: () => this.setState(),
    logName: 'SecurityVisitorLogPicker',
  });

  /**
   * Both filters are still empty here, so the first request asks for visits with no date and no
   * text.
   */
  override initState(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.visits.load();
  }

  /**
   * The date is stored before loading because the fetch reads it from the state; the other way
   * round would ask for the previous day. Clearing takes the same path with an empty string.
   */
  setDate(date: string): void {
    this.date = date;
    void this.load();
  }

  /**
   * Both helpers call back into this state, so they are released together with it.
   */
  override dispose(): void {
    this.search.dispose();
    this.visits.dispose();
  }
}

/** Chooses one of the visits the gate officers logged, to fill the register entry from it. */
export function SecurityLogPickerDialog(props: SecurityLogPickerProps) {
  const s = usePageState(SecurityLogPickerState, props);
  // Having no data yet counts as no rows. The view tests loading and error before it tests for
  // emptiness, so neither of those shows as "No security visitor logs found."
  const rows = s.visits.data ?? [];
  // The field passes each change on with no delay of its own and its `onSearch` does nothing,
  // because the waiting is left to `s.search`. An emptied date input is ignored, so removing the
  // filter goes through the clear button. The on-site and already-registered marks need a real
  // `true`; a missing value or the text "true" counts as no.
  return (
    <div className="flex max-h-[600px] w-full max-w-[520px] flex-col p-4" data-testid="security-log-picker">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-[16px] font-bold text-navy">Security Visitor Log</h2>
          <p className="text-[12.5px] text-grey">Select a gate visitor to auto-fill details</p>
        </div>
        <button type="button" aria-label="Close" className="flex h-8 w-8 items-center justify-center" onClick={() => s.navigator.pop()}>
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.grey} />
        </button>
      </div>
      <div className="mt-3 flex items-center gap-2">
        <div className="min-w-0 flex-1">
          <DebouncedSearchField value={s.search.text} hint="Search name, phone, or gate..." delayMs={0} onChanged={(t) => s.setState(() => s.search.typed(t))} onSearch={() => {}} />
        </div>
        <label title="Filter by date" className="relative flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px] border" style={{ borderColor: s.date ? AppColors.brandBlue : AppColors.line }}>
          <MaterialIcon svg={calendarIcon} size={18} color={s.date ? AppColors.brandBlue : AppColors.slate} />
          <input type="date" aria-label="Filter by date" className="absolute inset-0 cursor-pointer opacity-0" min="2020-01-01" max="2035-01-01" value={s.date} onChange={(e) => e.target.value && s.setDate(e.target.value)} />
        </label>
        {s.date && (
          <button type="button" title="Clear date" aria-label="Clear date" className="flex h-10 w-8 items-center justify-center" onClick={() => s.setDate('')}>
            <MaterialIcon svg={closeIcon} size={18} color={AppColors.grey} />
          </button>
        )}
      </div>
      <div className="mt-2 min-h-0 flex-1 overflow-y-auto">
        {s.visits.loading ? (
          <div className="flex justify-center py-8">
            <BrandLoader style="dots" size={7} />
          </div>
        ) : s.visits.error !== null ? (
          <p className="py-6 text-center text-[13px] font-semibold text-[#DC2626]">{errorSentence(s.visits.error, 'Could not load security visitor logs. Please try again.')}</p>
        ) : rows.length === 0 ? (
          <p className="py-6 text-center text-[13px] text-grey">No security visitor logs found.</p>
        ) : (
          rows.map((visit, i) => (
            <button key={i} type="button" data-testid="gate-visit-row" className="flex w-full flex-col gap-0.5 border-b border-line-soft py-2.5 text-left" onClick={() => s.navigator.pop(visit)}>
              <span className="flex items-center gap-2">
                <span className="min-w-0 flex-1 text-[14px] font-semibold text-near-black">{textIn(visit, 'visitor_name') || 'Visitor'}</span>
                <Pill tone={presencePill(visit.is_on_site === true)} />
              </span>
              <span className="text-[12px] text-grey">{[textIn(visit, 'visitor_phone'), textIn(visit, 'gate_name'), textIn(visit, 'entered_label')].filter((p) => p !== '').join(' · ')}</span>
              {visit.already_registered === true && <span className="text-[12px] font-semibold text-[#D97706]">Already in office register</span>}
            </button>
          ))
        )}
      </div>
    </div>
  );
}
