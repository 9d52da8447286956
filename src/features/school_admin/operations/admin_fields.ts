import type { JsonMap } from '@/core/utils/json';

type Text = string | null | undefined;

/** Creates leave an optional value out when it is blank; updates send it as null, so the server clears it. */
export type BodyKind = 'create' | 'update';

/**
 * A request's body or query, keys kept in the order they are put, with the sending rules every
 * administration form shares. A value of null or undefined counts as not given.
 */
export class AdminFields {
  private readonly map: JsonMap = {};

  constructor(private readonly kind: BodyKind = 'create') {}

  /** Always sent, as given. */
  put(key: string, value: unknown): this {
    this.map[key] = value ?? null;
    return this;
  }

  /** Always sent, without white space around it. */
  trimmed(key: string, text: Text): this {
    return this.put(key, (text ?? '').trim());
  }

  /** Sent only when given. */
  ifGiven(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.map[key] = value;
    return this;
  }

  /** Sent as given, only when given and not the empty text. */
  ifNotEmpty(key: string, text: Text): this {
    return text ? this.put(key, text) : this;
  }

  /** Sent trimmed, only when something is left after trimming. */
  ifNotBlank(key: string, text: Text): this {
    const trimmed = (text ?? '').trim();
    return trimmed === '' ? this : this.put(key, trimmed);
  }

  /** Always sent: a text trimmed, null in place of a blank one; a number as given, null when not given. */
  orNull(key: string, value: Text | number): this {
    if (typeof value === 'string') return this.put(key, value.trim() === '' ? null : value.trim());
    return this.put(key, value);
  }

  /** Sent only for an id above 0. */
  ifPositive(key: string, id: number | null | undefined): this {
    return id !== null && id !== undefined && id > 0 ? this.put(key, id) : this;
  }

  /** Sent only when not empty and not "all" (tested before trimming), trimmed when asked. */
  unlessAll(key: string, text: Text, { trim = false } = {}): this {
    if (!text || text === 'all') return this;
    return this.put(key, trim ? text.trim() : text);
  }

  /** An optional text: left out when blank on a create, null on an update. */
  optionalText(key: string, text: Text): this {
    return this.kind === 'update' ? this.orNull(key, text) : this.ifNotBlank(key, text);
  }

  /** An optional id or number: left out when not given on a create, null on an update. */
  optionalValue(key: string, value: unknown): this {
    if (this.kind === 'update') return this.put(key, value);
    return this.ifGiven(key, value);
  }

  /** Sent only when the condition holds. */
  when(condition: boolean, key: string, value: unknown): this {
    return condition ? this.put(key, value) : this;
  }

  /** The body: an object, possibly empty. */
  get body(): JsonMap {
    return { ...this.map };
  }

  /** The text fields of an upload, each value in its text form. */
  get textFields(): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.map)) texts[key] = value === null ? '' : String(value);
    return texts;
  }

  /** The query: none at all when nothing was put, so the address carries no "?". */
  get query(): JsonMap | null {
    return Object.keys(this.map).length === 0 ? null : { ...this.map };
  }
}

export function fields(kind: BodyKind = 'create'): AdminFields {
  return new AdminFields(kind);
}
