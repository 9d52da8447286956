import { countReader } from '@/core/utils/typed_number';
import type { NewTitleInput, TitleFields } from '../library_inputs';
import type { LibraryCategoryOption } from '../records/library_category_option';
import type { LibraryRoom } from '../records/library_room';
import type { LibraryTitleDetail } from '../records/library_title_detail';

/** What the title form holds, as typed. */
export interface TitleFormValues {
  title: string;
  author: string;
  isbn: string;
  year: string;
  publisher: string;
  edition: string;
  language: string;
  subject: string;
  description: string;
  categoryId: number | null;
  /** The first copies of a new title. */
  shelf: string;
  copies: string;
  roomId: number | null;
  condition: string;
}

export type TitleFormField = 'title' | 'author' | 'year' | 'copies';
export type TitleFormErrors = Partial<Record<TitleFormField, string>>;

export const yearRefusal = 'Enter the year as a whole number, e.g. 2019.';

/**
 * The form's first values. A new title starts on the first category and room; an edited one on
 * its own category, or on none when it has none, so the librarian chooses rather than a save
 * filing it under whatever came first.
 */
export function titleFormStart(existing: LibraryTitleDetail | null, categories: readonly LibraryCategoryOption[], libraries: readonly LibraryRoom[]): TitleFormValues {
  return {
    title: existing?.title ?? '',
    author: existing?.authors.join(', ') ?? '',
    isbn: existing?.isbn ?? '',
    year: existing?.publishedYear === null || existing?.publishedYear === undefined ? '' : String(existing.publishedYear),
    publisher: existing?.publisher ?? '',
    edition: existing?.edition ?? '',
    language: existing?.language ?? '',
    subject: existing?.subject ?? '',
    description: existing?.description ?? '',
    categoryId: existing ? existing.libraryCategoryId : (categories[0]?.id ?? null),
    shelf: '',
    copies: '1',
    roomId: libraries[0]?.id ?? null,
    condition: 'good',
  };
}

/**
 * The field checks of a save. A year that is not a whole number is refused under its field
 * rather than dropped, which on an edit would clear the stored year.
 */
export function titleFormErrors(values: TitleFormValues, editing: boolean): TitleFormErrors {
  const errors: TitleFormErrors = {};
  if (values.title.trim() === '') errors.title = 'Required';
  if (values.author.trim() === '') errors.author = 'Required';
  if (countReader.refusal(values.year) !== null) errors.year = yearRefusal;
  if (!editing) {
    const copies = countReader.read(values.copies);
    if (copies === null || copies < 1 || copies > 200) errors.copies = '1 - 200';
  }
  return errors;
}

/** The record's fields for a save whose checks passed and whose category is chosen. */
export function titleFields(values: TitleFormValues, categoryId: number): TitleFields {
  return {
    title: values.title,
    author: values.author,
    categoryId,
    isbn: values.isbn,
    publisher: values.publisher,
    edition: values.edition,
    publishedYear: countReader.read(values.year),
    language: values.language,
    subject: values.subject,
    description: values.description,
  };
}

export function newTitleInput(values: TitleFormValues, categoryId: number, roomId: number): NewTitleInput {
  return { ...titleFields(values, categoryId), libraryId: roomId, copies: countReader.read(values.copies) ?? 1, condition: values.condition, shelf: values.shelf };
}
