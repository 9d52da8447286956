import { PageState } from '@/core/navigation/page_state';
import { PersonSearch } from '@/core/utils/person_search';
import { LibrarianService } from '../librarian_service';
import type { LibraryBorrowerPerson } from '../records/library_borrower_person';
import { borrowerSearchPauseMs } from './borrower_rules';
import { openBorrowerHistory } from './librarian_borrower_detail_screen';

export interface LibrarianBorrowersScreenProps {
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
}

export type BorrowersBody = 'loading' | 'failure' | 'start' | 'none' | 'results';

/**
 * The borrower search: from two characters after a pause, or at once by the search key or the
 * arrow (one character too). Only the newest search's answer shows; an older one that ends later
 * is dropped.
 */
export class LibrarianBorrowersScreenState extends PageState<LibrarianBorrowersScreenProps> {
  readonly search = new PersonSearch<LibraryBorrowerPerson[]>({
    fetch: (query) => this.service.fetchBorrowers(query),
    onChange: () => this.setState(),
    pauseMs: borrowerSearchPauseMs,
    minLength: 2,
    shortOnRequest: true,
  });

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  override dispose(): void {
    this.search.dispose();
  }

  get body(): BorrowersBody {
    const { searching, error, result } = this.search;
    if (searching) return 'loading';
    if (error !== null) return 'failure';
    if (result === null) return 'start';
    return result.length === 0 ? 'none' : 'results';
  }

  typed(text: string): void {
    this.search.typed(text);
  }

  searchNow(): Promise<void> {
    return this.search.searchNow();
  }

  open(person: LibraryBorrowerPerson): void {
    void openBorrowerHistory(this.navigator, person, this.service);
  }
}
