/** How one status shows: its label and its colour (the pill's text; its fill is the colour at 12 %). */
export interface StatusTone {
  readonly label: string;
  readonly color: string;
}

/** A console's status colours: each known status, and what any other value shows. */
export interface StatusToneTable {
  readonly tones: Readonly<Record<string, StatusTone>>;
  /** An unknown status: its own text in this colour. */
  readonly otherColor: string;
  /** Statuses match only as sent, letter case included ("Active" is not "active"). */
  readonly exact?: boolean;
}

/** The tone of a status as the server sent it (matched trimmed and lower-cased, or exactly where the table says). */
export function statusTone(table: StatusToneTable, status: string | null | undefined): StatusTone {
  const key = table.exact ? (status ?? '') : (status ?? '').trim().toLowerCase();
  return table.tones[key] ?? { label: (status ?? '').trim() || '—', color: table.otherColor };
}
