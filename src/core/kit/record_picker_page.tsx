import type { ReactNode } from 'react';
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { PagedListLoader, type ListPage } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import { DebouncedSearchField } from './debounced_search_field';
import { ParentTopbar } from './parent_topbar';
import { Pressable } from './pressable';
import { RegisterFrame, type RegisterEmpty } from './register_frame';

export interface RecordPickerOptions<T> {
  title: string;
  /** The search field's hint: "Search students". */
  hint: string;
  /** One page of records for the typed query (null: no search). */
  fetchPage(page: number, query: string | null): Promise<ListPage<T>>;
  idOf(item: T): string | number;
  renderRow(item: T): ReactNode;
  /** False for a record shown but not to be chosen (its row draws why); every row can be chosen when absent. */
  canChoose?(item: T): boolean;
  errorTitle: string;
  empty: RegisterEmpty;
  /** The count line's noun: "1 student found · Tap to select", "12 students found · …". */
  noun?: { one: string; many: string };
  /** The diagnostic lines' name. */
  logName: string;
  /** Under the search field (filter chips); `reload` loads page 1 again. */
  filters?(reload: () => void): ReactNode;
  /** The newest page's extras (its filter choices), before the redraw. */
  onFirstPage?(page: ListPage<T>): void;
}

/** Opens a picker page: a search after a 300 ms pause, the records, and back with the one tapped (undefined when left). */
export function showRecordPicker<T>(navigator: NavigatorState, options: RecordPickerOptions<T>): Promise<T | undefined> {
  return navigator.push(AppRoute.page<T>(() => <RecordPickerPage options={options as RecordPickerOptions<unknown>} />));
}

/** "12 students found · Tap to select"; one match takes the singular. */
export function pickerCountLine(total: number, noun: { one: string; many: string }): string {
  return `${total} ${total === 1 ? noun.one : noun.many} found · Tap to select`;
}

class RecordPickerPageState extends PageState<{ options: RecordPickerOptions<unknown> }> {
  total: number | null = null;
  readonly search = new RegisterSearch('pause', () => void this.loader.refresh());
  readonly loader = new PagedListLoader<unknown>({
    fetchPage: (page) => this.props.options.fetchPage(page, this.search.query),
    idOf: (item) => this.props.options.idOf(item),
    onChange: () => this.setState(),
    onFirstPage: (page) => {
      this.total = page.total ?? null;
      this.props.options.onFirstPage?.(page);
    },
    logName: this.props.options.logName,
    blankOnLoad: true,
  });

  override initState(): void {
    void this.loader.refresh();
  }

  choose(item: unknown): void {
    if (this.props.options.canChoose?.(item) === false) return;
    this.navigator.pop(item);
  }

  override dispose(): void {
    this.search.dispose();
    this.loader.dispose();
  }
}

function RecordPickerPage({ options }: { options: RecordPickerOptions<unknown> }) {
  const s = usePageState(RecordPickerPageState, { options });
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={options.title} showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <RegisterFrame
          loader={s.loader}
          filters={
            <>
              <DebouncedSearchField
                value={s.search.text}
                hint={options.hint}
                delayMs={0}
                clearable
                onChanged={(text) => s.setState(() => s.search.typed(text))}
                onSearch={() => {}}
                onSubmitted={() => s.search.submitted()}
              />
              {options.filters?.(() => void s.loader.refresh())}
              {options.noun && s.total !== null && s.loader.view === 'rows' && (
                <p className="mt-2 text-[12.5px] font-medium text-grey" data-testid="picker-count">
                  {pickerCountLine(s.total, options.noun)}
                </p>
              )}
            </>
          }
          renderItem={(item) => (
            <Pressable onTap={() => s.choose(item)}>
              <div role="button" data-testid="picker-row" aria-disabled={options.canChoose?.(item) === false ? true : undefined}>
                {options.renderRow(item)}
              </div>
            </Pressable>
          )}
          keyOf={options.idOf}
          errorTitle={options.errorTitle}
          empty={options.empty}
          onRefresh={() => s.loader.refresh()}
          onRetry={() => void s.loader.retry()}
          onPage={(page) => void s.loader.showPage(page)}
        />
      </div>
    </div>
  );
}
