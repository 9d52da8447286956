import type { ChoiceOption } from '@/core/utils/choice_options';
import { textOf, type JsonMap } from '@/core/utils/json';
import type { NumberKind } from '@/core/utils/typed_number';
import type { DeviceSearch } from './device_search';
import type { PeopleSource } from './people_directory';
import type { CachedReadRow, CopyQuery } from '../store/store_rows';

export type WriteMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A write as sent: what its effects are worked out from. */
export interface WriteSent {
  /** Upper case. */
  method: string;
  path: string;
  body: JsonMap | null;
  /** The outbox's id of a write it held: a read naming the placeholder of the record it made is stale too. */
  queueId?: string;
}

/** A write as its declaration sees it. */
export interface DeclaredWrite {
  readonly method: string;
  /** Leading "/", no query. */
  readonly path: string;
  /** The JSON body, or an upload's text fields; empty without one. */
  readonly body: JsonMap;
  /** The path template's named segments (":id") as the write's path holds them. */
  readonly params: Readonly<Record<string, string>>;
  /** The mark the rows it changes carry: its outbox id, or one of its own for a write answered online. */
  readonly queueId: string;
  /** When the write was made: a row it adds is dated (and numbered) by it, however often it is applied. */
  readonly atMs: number;
  /**
   * A queued upload's file as the device keeps it until sent: an address the image component
   * shows it from (`queued_file_address.ts`), for the rows showing the file. Absent for any other
   * write, an upload the service answered included (its address is then the service's).
   */
  readonly queuedFile?: string;
  /**
   * The service refused it: its rows are laid over a fresh answer to be reviewed, but it counts
   * for nothing there and takes the place of no record the service holds.
   */
  readonly refused?: true;
}

/**
 * The cached answers of one path, or of every path a template (":loan") matches, for a patch that
 * reads another answer (the item as the latest answer shows it, the loan that holds a copy).
 */
export type CachedReads = (path: string) => Promise<readonly CachedReadRow[]>;

/** What one write does to the cached answers of one read. */
export interface CachedAnswerPatch {
  /** The read's path: a template filled from the write's segments, or worked out from the write (null: none). */
  readonly read: string | ((write: DeclaredWrite) => string | null);
  /**
   * The answer as it is once the write is done, in its own shape; null leaves it as it is. `query`
   * is the filter, search or page this copy of the read answers: a row goes only where it belongs.
   */
  readonly change: (payload: JsonMap, write: DeclaredWrite, reads: CachedReads, query: CopyQuery) => JsonMap | null | Promise<JsonMap | null>;
}

/** A read besides the record's own and its collection's that lists the record (a console's list of fees). */
export interface ShownIn {
  /** A path template, filled from the write's segments like a patch's. */
  readonly read: string;
  /** The list of that answer holding the record's rows; every list of the answer when left out. */
  readonly list?: string;
}

/**
 * How the Sync Center's editor offers one body field: its label alone (a text, or a number read
 * by its queued kind), or with how its screens read and show it.
 */
export type EditableField =
  | string
  | {
      readonly label: string;
      /** A number of this kind, read as its form reads it ("50,000" is 50000). */
      readonly reads?: NumberKind;
      /** A code offered by the labels its screens give it ("damaged" as "Damaged"). */
      readonly choices?: readonly ChoiceOption<string>[];
      /** Shown, not edited: the value as its screens name it from the cached answers (a person's key by the name); null when none names it. */
      readonly shows?: (value: unknown, reads: CachedReads) => Promise<string | null>;
    };

interface DeclarationBase {
  readonly method: WriteMethod;
  /** The path as the service spells it, ":name" standing for one segment. */
  readonly path: string;
  /** How the Sync Center lists the write: the words its screen uses (a name may come from a cached answer). */
  readonly name: string | ((write: DeclaredWrite, reads: CachedReads) => string | Promise<string>);
  /** The body fields the Sync Center's editor offers, with their labels (and readers, choices or names); every field when left out. */
  readonly editable?: Readonly<Record<string, EditableField>>;
  /** What the write sets on its record besides its body's fields: an action's outcome (a wallet frozen). */
  readonly sets?: JsonMap | ((write: DeclaredWrite) => JsonMap);
  /** Other reads that list the record: its rows there change (or go, or come) as in its collection's. */
  readonly shownIn?: readonly ShownIn[];
  /** Reads the write makes stale besides those it changes, templates like `path`. */
  readonly stale?: readonly string[];
  /** The service answers it with an empty 2xx, not JSON: only then is an empty answer taken as done. */
  readonly answersNothing?: true;
  /**
   * The record the write acts on, where it is not its path up to the last named segment: a
   * template whose ":name" is the path's segment of that name, else the body's field (the card
   * settings of a body's `student_id`). The writes on one record go out in the order they were made.
   */
  readonly record?: string;
  /** The body fields that hold records' ids ("books.title_id" reaches into each book): the only places a placeholder is. */
  readonly ids?: readonly string[];
  /**
   * What the device holds that the service would refuse the write for (the stock held, a copy
   * out, a bed taken): the service's sentence, and the write is refused before it is queued; null
   * when nothing the device holds stands against it.
   */
  readonly refusedOffline?: (write: DeclaredWrite, reads: CachedReads) => Promise<string | null>;
  /**
   * A create's: the answer of its record's own read (`path/:id`) for a record made offline, in that
   * read's shape, from the row the create added (its placeholder id, its waiting marks) and what
   * other cached answers hold (a form's choices), so the record's page opens before the service has
   * it; the later writes on it are laid over that answer. `read` is that read's path, ":id" standing
   * for the record's id, where it is not the create's path and the id.
   */
  readonly ownRead?: { readonly read?: string; readonly answer: (row: JsonMap, reads: CachedReads) => Promise<JsonMap> };
  /**
   * A create's: where the service's id of the record it makes comes from, so the writes made on
   * the record while it waited go with that id. Required of every POST on a collection, and of
   * every POST below a record adding to a collection whose records other writes name.
   */
  readonly createdId?: CreatedIdFrom;
}

/**
 * Where a create's record id comes from: `'answer'` (the answer's id, its data's, or that of the
 * one record it holds); a read listing the new record, for a service answering with a sentence
 * only or with another record; or `'none'` for a POST that makes no record any write names by an
 * id it gives (a clock-in, a scan, a role assigned), whose writes on a collection keep one line, its path.
 */
export type CreatedIdFrom = 'answer' | 'none' | CreatedIdRead;

/** The new record found in a read the service answers once the create is done. */
export interface CreatedIdRead {
  /** The read, a template filled from the create's segments; the create's own answer when left out. */
  readonly read?: string;
  /** The read's query (a search narrowing the list to the record). */
  readonly query?: (write: DeclaredWrite) => Readonly<Record<string, string>>;
  /**
   * The list holding the record, steps joined by "." (`election.positions`); a ":name" step is the
   * row of the list before it whose id is the create's segment of that name (the post a candidate
   * is added to: `election.positions.:position.candidates`).
   */
  readonly list: string;
  /**
   * A record made below another row of the list (a stream in its class, a room in its hostel):
   * when the create's body names that row's id in `field`, the record is in the row's `list`.
   */
  readonly below?: { readonly field: string; readonly list: string };
  /** The row's field holding the record's id (a link's `link_id`); `id` when left out. */
  readonly id?: string;
  /**
   * The answer's id when it holds one, the read only when it does not: a service may answer the
   * create with the record, or with a sentence alone.
   */
  readonly answerFirst?: true;
  /**
   * The fields that find the record: each row field's value as the create gave it (compared as
   * trimmed text, letter case aside), worked out from the write and the read's answer. Of several
   * rows found, the newest (highest id) is the record.
   */
  readonly by: Readonly<Record<string, (write: DeclaredWrite, answer: JsonMap) => unknown>>;
}

/**
 * What a queueable write changes, declared by the area that owns it. By default a write shows on
 * the record it names (`shown_by_default.ts`): its fields and what it `sets` merged into the
 * record's rows, a create's row added, a removed row taken out. `patches` refine that: a patch
 * takes over the read it names from the default (derived fields, names from other answers,
 * counts); the default still changes the record's other reads. `staleOnly` says, with its
 * reason, that only the service can work out what the write shows; `effect: 'none-shown'` that
 * no screen shows it at all.
 */
export type WriteEffect = DeclarationBase &
  (
    | { readonly effect: 'none-shown' }
    | { readonly staleOnly: string; readonly stale: readonly string[] }
    | { readonly patches?: readonly CachedAnswerPatch[] }
  );

/** One area's writes, listed in the Sync Center under `area`, and its searches the device answers offline. */
export interface WriteEffectGroup {
  readonly area: string;
  readonly writes: readonly WriteEffect[];
  readonly searches?: readonly DeviceSearch[];
  /** Its reads that list people, each row as the device's directory of people holds it. */
  readonly people?: readonly PeopleSource[];
}

/** "Label · detail", or the label alone when the body has no text there. */
export function named(label: string, detail: unknown): string {
  const text = (textOf(detail) ?? '').trim();
  return text === '' ? label : `${label} · ${text}`;
}
