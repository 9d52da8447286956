/** What is known of a page state's class: whether it catches up by hand or says why it need not. */
export interface PageCodeOwner {
  readonly name: string;
  readonly readsByHand?: string;
  readonly prototype: object;
}

const running: PageCodeOwner[] = [];

/** The page whose own code runs now, as the kit calls it; undefined outside any page's code. */
export function pageCodeRunning(): PageCodeOwner | undefined {
  return running.at(-1);
}

/**
 * Runs a page's own code as the kit calls it (making the state, its opening, new props): a read
 * it starts there outside a kit loader, in a page that does not catch up by hand, is a fault
 * (`page_reads_check.ts`).
 */
export function asPageCode<T>(page: PageCodeOwner, run: () => T): T {
  running.push(page);
  try {
    return run();
  } finally {
    running.pop();
  }
}
