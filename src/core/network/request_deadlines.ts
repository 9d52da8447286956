/**
 * The time limits of one request, armed as it goes: a wait for its next sign of life (the
 * connection, each piece of an upload going out, the answer's head, each chunk of its body) and,
 * once the request has gone out whole, a deadline for the whole answer. Either aborts it.
 */
export class RequestDeadlines {
  /** Whether a limit ended the request. */
  expired = false;
  private wait: ReturnType<typeof setTimeout> | undefined;
  private total: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly controller: AbortController) {}

  /** Gives the next sign of life `ms`, replacing the wait before. */
  waitAtMost(ms: number): void {
    clearTimeout(this.wait);
    this.wait = setTimeout(this.expire, ms);
  }

  /** Starts the deadline of the whole answer; a later call keeps the first. */
  startTotal(ms: number): void {
    this.total ??= setTimeout(this.expire, ms);
  }

  stop(): void {
    clearTimeout(this.wait);
    clearTimeout(this.total);
  }

  private readonly expire = () => {
    this.expired = true;
    this.controller.abort();
  };
}
