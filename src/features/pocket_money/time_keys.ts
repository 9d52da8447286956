/** Microseconds since the epoch, from the page's high-resolution clock. */
function epochMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * Idempotency keys made of a prefix and the time in microseconds. Two keys of one maker never
 * repeat, even when asked for within the same microsecond or after the clock stepped back.
 */
export class TimeKeys {
  private last = 0;

  constructor(
    private readonly prefix: string,
    private readonly nowMicros: () => number = epochMicros,
  ) {}

  next(): string {
    this.last = Math.max(Math.floor(this.nowMicros()), this.last + 1);
    return `${this.prefix}${this.last}`;
  }
}
