import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { firstPresent, isJsonMap, mapsOf, readInt, readList, readMapOrEmpty, readText, readTextOrNull, textOf, type JsonMap } from '@/core/utils/json';

/** The document's block holding what a step saves; the classes' and subjects' steps have none of their own. */
const stepBlocks: Readonly<Partial<Record<number, string>>> = { 1: 'profile', 2: 'academic', 5: 'finance', 6: 'operations' };

/** Whether a save of the step waits to be sent: its block shows what that save carries. */
export function stepWaits(document: JsonMap, step: number): WaitingToSync {
  const block = stepBlocks[step];
  return block !== undefined && isJsonMap(document[block]) && isWaitingToSync(document[block]);
}

/** The progress figures, read from the document at every redraw. */
export interface SetupProgress {
  /** The whole part of the server's percent, shown unchanged (140 stays 140). */
  percent: number;
  completed: string;
  total: string;
  /** The bar's fill, 0 to 1. */
  fill: number;
}

export function setupProgress(document: JsonMap): SetupProgress {
  const progress = readMapOrEmpty(document, 'progress');
  const percent = readInt(progress, 'percent');
  return {
    percent,
    completed: textOf(progress.completed) ?? '0',
    total: textOf(progress.total) ?? '6',
    fill: Math.min(1, Math.max(0, percent / 100)),
  };
}

/** One entry of the server's checklist, in its order. */
export interface SetupChecklistEntry {
  step: number;
  /** False for an entry without "step": it counts as step 1 but names no step in the banner. */
  numbered: boolean;
  done: boolean;
  /** As sent; null when absent. */
  title: string | null;
}

export function setupChecklist(document: JsonMap): SetupChecklistEntry[] {
  return mapsOf(readList(document, 'checklist')).map((entry) => ({
    step: readInt(entry, 'step', 1),
    numbered: firstPresent(entry, 'step') !== undefined,
    done: entry.done === true,
    title: readTextOrNull(entry, 'title'),
  }));
}

export function entryTitle(entry: SetupChecklistEntry): string {
  return entry.title || `Step ${entry.step}`;
}

/** The title of the step shown: the first numbered entry of that step, else "Step <n>". */
export function stepTitle(checklist: readonly SetupChecklistEntry[], step: number): string {
  const entry = checklist.find((e) => e.numbered && e.step === step);
  return entry?.title || `Step ${step}`;
}

/** The names of the classes or subjects the school already has, in the document's order. */
export function existingNames(document: JsonMap, key: 'classes' | 'subjects'): string[] {
  return mapsOf(readList(document, key)).map((entry) => readText(entry, 'name'));
}

/** What the readiness summary and the money labels read. */
export interface SetupCounts {
  currency: string;
  classes: number;
  subjects: number;
  fees: number;
  staff: number;
  students: number;
}

export function setupCounts(document: JsonMap): SetupCounts {
  const finance = readMapOrEmpty(document, 'finance');
  const operations = readMapOrEmpty(document, 'operations');
  return {
    currency: readText(finance, 'currency', 'UGX'),
    classes: readList(document, 'classes').length,
    subjects: readList(document, 'subjects').length,
    fees: readInt(finance, 'fees_count'),
    staff: readInt(operations, 'staff_count'),
    students: readInt(operations, 'students_count'),
  };
}
