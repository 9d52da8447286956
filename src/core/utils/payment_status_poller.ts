import { PeriodicTask } from './periodic_task';

/** A payment status as the service gives it; `terminal` is its own word that the payment is final. */
export interface PaymentStatusAnswer {
  readonly terminal: boolean;
}

export interface PaymentStatusPollerOptions<T extends PaymentStatusAnswer> {
  /** Asks the service once; a failure is ignored and the next tick asks again. */
  check: () => Promise<T>;
  /** Each answer, while the poller is not closed. */
  onStatus: (status: T) => void;
  periodMs: number;
}

/**
 * Follows one mobile-money payment: a check at once, then one every period, until the service
 * calls the payment final or the view closes. Failed checks are ignored and the number of
 * checks is not limited: a parent may take minutes to approve the prompt.
 */
export class PaymentStatusPoller<T extends PaymentStatusAnswer> {
  private readonly options: PaymentStatusPollerOptions<T>;
  private readonly task: PeriodicTask;
  private closed = false;

  constructor(options: PaymentStatusPollerOptions<T>) {
    this.options = options;
    this.task = new PeriodicTask(() => this.checkNow());
  }

  get isRunning(): boolean {
    return this.task.isRunning;
  }

  /** Checks at once and then every period; a running poller starts over. */
  start(): void {
    if (this.closed) return;
    this.task.start(this.options.periodMs);
    void this.checkNow();
  }

  /** One check, without touching the timer. */
  async checkNow(): Promise<void> {
    if (this.closed) return;
    let status: T;
    try {
      status = await this.options.check();
    } catch {
      return;
    }
    if (this.closed) return;
    if (status.terminal) this.task.stop();
    this.options.onStatus(status);
  }

  /** The view closed: no further checks, and answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.task.stop();
  }
}
