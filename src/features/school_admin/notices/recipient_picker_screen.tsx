/*
 * Shows a full page for ticking notice recipients and hands the chosen ids back through the
 * navigator. The state works on its own set of ids, seeded from the caller's, while the group
 * chips and the search only narrow which rows are shown. Selection and filter are therefore
 * independent: someone hidden by a search stays selected. The caller sees a result only when the
 * page is closed through its button.
 */
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import type { AdminNoticeRecipient } from '../records/notices/admin_notice_recipient';
import { groupLabel, recipientGroups, shownRecipients, type RecipientGroup } from './notice_audiences';

export interface RecipientPickerProps {
  people: readonly AdminNoticeRecipient[];
  /**
   * The ids ticked when the page opens; this set is copied and never written to.
   */
  chosen: ReadonlySet<number>;
}

/** Opens the picker; the chosen ids when left through "Done", nothing when left through back. */
export function pickRecipients(navigator: NavigatorState, props: RecipientPickerProps): Promise<Set<number> | undefined> {
  // The type given to the route is that of the value `done` pops, so the two must change together.
  return navigator.push(AppRoute.page<Set<number>>(() => <RecipientPickerScreen {...props} />));
}

/**
 * The initial selection is read from the props in a field initializer, so it is taken once, when
 * the state is created.
 */
export class RecipientPickerScreenState extends PageState<RecipientPickerProps> {
  /** The page's own copy: back discards every change. */
  selected = new Set<number>(this.props.chosen);
  group: RecipientGroup = 'all';
  search = '';

  /**
   * Filtered afresh on every read, so it follows the current chip and search text without a cache
   * to refresh.
   */
  get shown(): AdminNoticeRecipient[] {
    return shownRecipients(this.props.people, this.group, this.search);
  }

  toggle(id: number): void {
    this.setState(() => {
      const next = new Set(this.selected);
      // `delete` returns true only if the id was there, so one call both tests and removes. With
      // {4, 7}, toggling 7 leaves {4} and toggling 9 gives {4, 7, 9}.
      if (!next.delete(id)) next.add(id);
      this.selected = next;
    });
  }

  selectAll(): void {
    // Adds the rows now shown to the picks already made. With {4} selected and a search showing 7
    // and 9, the result is {4, 7, 9}; ids already in the set are not doubled.
    this.setState(() => (this.selected = new Set([...this.selected, ...this.shown.map((p) => p.id)])));
  }

  clear(): void {
    // Empties the whole selection, including people the current filter hides.
    this.setState(() => (this.selected = new Set()));
  }

  done(): void {
    // Pops a set even when nobody is ticked, which the caller can tell from the undefined of going
    // back.
    this.navigator.pop(new Set(this.selected));
  }
}

/**
 * The number on the "Done" button counts the whole selection, so it can be larger than the number
 * of ticked rows in view.
 */
export function RecipientPickerScreen(props: RecipientPickerProps) {
  const s = usePageState(RecipientPickerScreenState, props);
  // Read once per render, so the empty check and the rows use the same list and the filter runs
  // only once.
  const shown = s.shown;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Choose Recipients" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="shrink-0 px-4 pt-3">
        <DebouncedSearchField value={s.search} hint="Search name, email or phone..." delayMs={0} onChanged={(t) => s.setState(() => (s.search = t))} onSearch={() => {}} />
        <div className="mt-3 flex items-center gap-2">
          {recipientGroups.map(({ value, label }) => (
            <button
              key={value}
              type="button"
              aria-pressed={value === s.group}
              className={`h-8 rounded-full px-3 text-[12.5px] font-semibold ${value === s.group ? 'bg-navy text-white' : 'bg-white text-grey'}`}
              onClick={() => s.setState(() => (s.group = value))}
            >
              {label}
            </button>
          ))}
          <span className="flex-1" />
          {s.selected.size > 0 && (
            <button type="button" className="px-1 text-[13px] font-semibold text-[#B91C1C]" onClick={() => s.clear()}>
              Clear
            </button>
          )}
          <button type="button" className="px-1 text-[13px] font-semibold text-brand-blue" onClick={() => s.selectAll()}>
            Select all
          </button>
        </div>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-4 py-3">
        {shown.length === 0 ? (
          <p className="py-12 text-center text-[13px] text-grey">No matching school recipients</p>
        ) : (
          <div className="overflow-hidden rounded-[16px] bg-white">
            {shown.map((person) => (
              <label key={person.id} data-testid="recipient-row" className="flex items-center gap-3 border-b border-line-soft px-3 py-2.5 last:border-b-0">
                <input type="checkbox" className="h-4 w-4 accent-navy" checked={s.selected.has(person.id)} onChange={() => s.toggle(person.id)} />
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-[14px] font-semibold text-navy">{person.name}</span>
                  <span className="block truncate text-[12px] text-grey">{[groupLabel(person.group), person.phone ?? '', person.email ?? ''].filter((x) => x !== '').join(' · ')}</span>
                </span>
              </label>
            ))}
          </div>
        )}
      </div>
      <div className="shrink-0 border-t border-line bg-white px-4 py-3" style={{ paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))' }}>
        <CustomButton label={`Done (${s.selected.size} selected)`} variant={ButtonVariant.primary} onPressed={() => s.done()} />
      </div>
    </div>
  );
}
