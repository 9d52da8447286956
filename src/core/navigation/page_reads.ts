import { serviceReads } from '@/core/network/read_recorder';
import { failTheRun } from '@/core/utils/fail_the_run';

/** What is known of a page state's class: whether it catches up by hand or says why it need not. */
export interface PageCodeOwner {
  readonly name: string;
  readonly readsByHand?: string;
  readonly prototype: object;
}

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
const running: PageCodeOwner[] = [];

const catchesUp = (page: PageCodeOwner) => typeof (page.prototype as { catchUp?: unknown }).catchUp === 'function' || page.readsByHand !== undefined;

serviceReads.watchReadsOutsideLoads((path) => {
  const page = running.at(-1);
  if (page !== undefined && !catchesUp(page)) report(page.name, path);
});

/**
 * Runs a page's own code as the kit calls it (making the state, its opening, new props): a read
 * it starts there outside a kit loader, in a page that does not catch up by hand, is a fault.
 */
export function asPageCode<T>(page: PageCodeOwner, run: () => T): T {
  running.push(page);
  try {
    return run();
  } finally {
    running.pop();
  }
}

/** A test's own listener in place of failing the run; returns the restore. */
export function reportPageReadsByHand(listener: (page: string, path: string) => void): () => void {
  report = listener;
  return () => {
    report = failRun;
  };
}
