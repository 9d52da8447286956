/** The arguments of the library's larger writes; the service builds the bodies from them. */

/** One title of a new loan and how many of its copies go out. */
export interface LoanBooksLine {
  readonly titleId: number;
  readonly copies: number;
}

export interface IssueLoanInput {
  readonly books: readonly LoanBooksLine[];
  /** The borrower key, "student:12". */
  readonly borrower: string;
  /** yyyy-MM-dd. */
  readonly dueOn: string;
  readonly remarks: string;
}

/** A return of one or more copies: the condition they came back in and the damage fee per copy. */
export interface ReturnInput {
  readonly condition: string;
  readonly damageAmount: number | null;
  readonly remarks: string;
}

/** Copies reported lost and the replacement fee per copy. */
export interface LossInput {
  readonly remarks: string;
  readonly replacementFee: number | null;
}

export interface TitleFields {
  readonly title: string;
  readonly author: string;
  readonly categoryId: number;
  readonly isbn: string;
  readonly publisher: string;
  readonly edition: string;
  readonly publishedYear: number | null;
  readonly language: string;
  readonly subject: string;
  readonly description: string;
}

/** A new title and its first copies. */
export interface NewTitleInput extends TitleFields {
  readonly libraryId: number;
  readonly copies: number;
  readonly condition: string;
  readonly shelf: string;
}

export interface NewCopiesInput {
  readonly libraryId: number;
  readonly quantity: number;
  readonly accessionNumber: string;
  readonly barcode: string;
  readonly condition: string;
  readonly shelf: string;
  readonly source: string;
  readonly cost: number | null;
  readonly notes: string;
}

export interface CopyChangeInput {
  readonly libraryId: number;
  readonly condition: string;
  readonly shelf: string;
  /** Empty leaves the status as it is. */
  readonly status: string;
  readonly notes: string;
}

export interface LendingRuleInput {
  /** None creates the rule. */
  readonly ruleId: number | null;
  readonly borrowerType: string;
  /** None: every category. */
  readonly categoryId: number | null;
  readonly loanDays: number;
  readonly maxBooks: number;
  readonly maxRenewals: number;
  readonly graceDays: number;
  readonly finePerDay: number;
  readonly blocksWhenOverdue: boolean;
}
