/**
 * Core's own tests send writes to made-up paths ("/demo/notes", "/x") that no area declares: the
 * clients of those tests take every write as declared. Area tests keep the app's declarations.
 */
export const madeUpWritesDeclared = async (): Promise<boolean> => true;
