/**
 * A fault of the code that must not stop what the user is doing: the error is thrown on its own,
 * uncaught, from a microtask (no test clock holds those back or catches them), so the test or
 * browser run that made it fails and a phone only logs it.
 */
export function failTheRun(error: Error): void {
  queueMicrotask(() => {
    throw error;
  });
}
