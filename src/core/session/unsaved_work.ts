/** Tells, in one sentence, of work kept on this device that signing out deletes; null when there is none. */
export type UnsavedWorkSource = () => Promise<string | null>;

const sources: UnsavedWorkSource[] = [];

/** The app registers each area's source once, before the first sign-out can be asked for. */
export function registerUnsavedWork(source: UnsavedWorkSource): void {
  sources.push(source);
}

/** The sentences of the sources that hold something; a source that fails says nothing. */
export async function unsavedWorkSentences(): Promise<string[]> {
  const sentences = await Promise.all(sources.map((source) => source().catch(() => null)));
  return sentences.filter((sentence): sentence is string => sentence !== null);
}
