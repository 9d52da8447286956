/** Microseconds since the epoch, from the page's high-resolution clock. */
function epochMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Clock readings in microseconds made strictly increasing: a repeat or a step back gives the last one plus one. */
class MicroStamps {
  private last = 0;

  constructor(private readonly nowMicros: () => number) {}

  next(): number {
    this.last = Math.max(Math.floor(this.nowMicros()), this.last + 1);
    return this.last;
  }
}

// One sequence for the whole page, so keys of different makers never meet either.
const pageStamps = new MicroStamps(epochMicros);

/**
 * Idempotency keys made of a prefix and the time in microseconds. Keys never repeat, even when
 * asked for within the same microsecond or after the clock stepped back; a maker given its own
 * clock (tests) counts on its own.
 */
export class TimeKeys {
  private readonly stamps: MicroStamps;

  constructor(
    private readonly prefix: string,
    nowMicros?: () => number,
  ) {
    this.stamps = nowMicros ? new MicroStamps(nowMicros) : pageStamps;
  }

  next(): string {
    return `${this.prefix}${this.stamps.next()}`;
  }
}
