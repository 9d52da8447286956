// The service's clock: the machine's, or one a start sets (`startSampleService({ clock })`,
// `--clock=` or SAMPLE_SERVICE_CLOCK) that starts at the given local moment and runs on from
// there, so the school's day can be seen, and tested, at any hour. Every date the service lays
// out or stamps reads it. One clock per process.

let offsetMs = 0;

/** A local moment as written "2026-12-28T09:00", or a Date; an unreadable one is refused. */
function momentOf(start) {
  const at = start instanceof Date ? start : new Date(String(start));
  if (Number.isNaN(at.getTime())) throw new Error(`The service clock needs a date and time such as 2026-12-28T09:00 (it is "${String(start)}").`);
  return at;
}

/** Sets the clock to `start` from now on; null or nothing gives back the machine's clock. */
export function setServiceClock(start) {
  offsetMs = start === null || start === undefined || start === '' ? 0 : momentOf(start).getTime() - Date.now();
}

/** The service's time now, in milliseconds. */
export const serviceMs = () => Date.now() + offsetMs;

/** The service's time now. */
export const serviceNow = () => new Date(serviceMs());
