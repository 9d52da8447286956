import { serviceReads } from '@/core/network/read_recorder';
import { failTheRun } from '@/core/utils/fail_the_run';
import { pageCodeRunning, type PageCodeOwner } from './page_reads';

export class PageReadByHandError extends Error {
  constructor(page: string, path: string) {
    super(`${page} read ${path} outside a kit loader, so it never catches up: load it through the kit, or give the page a catchUp`);
    this.name = 'PageReadByHandError';
  }
}

function failRun(page: string, path: string): void {
  failTheRun(new PageReadByHandError(page, path));
}

let report = failRun;
let watching = false;

const catchesUp = (page: PageCodeOwner) => typeof (page.prototype as { catchUp?: unknown }).catchUp === 'function' || page.readsByHand !== undefined;

/**
 * From now on, a read a page's own code starts outside a kit loader, in a page that does not
 * catch up by hand, fails the run that made it (a phone only logs it). The app starts it after
 * its first frame, the test suites in their setup.
 */
export function watchPageReadsByHand(): void {
  if (watching) return;
  watching = true;
  serviceReads.watchReadsOutsideLoads((path) => {
    const page = pageCodeRunning();
    if (page !== undefined && !catchesUp(page)) report(page.name, path);
  });
}

/** A test's own listener in place of failing the run; returns the restore. */
export function reportPageReadsByHand(listener: (page: string, path: string) => void): () => void {
  report = listener;
  return () => {
    report = failRun;
  };
}
