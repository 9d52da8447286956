import { PaymentStatusPoller } from './payment_status_poller';

interface Status {
  status: string;
  terminal: boolean;
}

function pollerWith(answers: Array<Status | Error>) {
  const seen: string[] = [];
  const check = vi.fn(async () => {
    const next = answers.shift() ?? { status: 'pending', terminal: false };
    if (next instanceof Error) throw next;
    return next;
  });
  const poller = new PaymentStatusPoller<Status>({ check, onStatus: (s) => seen.push(s.status), periodMs: 4000 });
  return { poller, check, seen };
}

describe('PaymentStatusPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks at once, then every period, ignoring failures, until a terminal answer', async () => {
    const { poller, check, seen } = pollerWith([{ status: 'pending', terminal: false }, new Error('offline'), { status: 'success', terminal: false }, { status: 'success', terminal: true }]);
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3999);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(8000);
    expect(seen).toEqual(['pending', 'success', 'success']);
    expect(poller.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('stops on close and drops an answer still on its way', async () => {
    let answer!: (s: Status) => void;
    const seen: string[] = [];
    const check = vi.fn(() => new Promise<Status>((resolve) => (answer = resolve)));
    const poller = new PaymentStatusPoller<Status>({ check, onStatus: (s) => seen.push(s.status), periodMs: 5000 });
    poller.start();
    poller.close();
    answer({ status: 'success', terminal: true });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    await poller.checkNow();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('checks now without restarting the timer', async () => {
    const { poller, check } = pollerWith([]);
    poller.start();
    await vi.advanceTimersByTimeAsync(2000);
    await poller.checkNow();
    await vi.advanceTimersByTimeAsync(2000);
    expect(check).toHaveBeenCalledTimes(3);
    poller.close();
  });
});
