import { PeriodicTask } from './periodic_task';

describe('PeriodicTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every interval until stopped', () => {
    const tick = vi.fn();
    const task = new PeriodicTask(tick);
    task.start(1000);
    expect(task.isRunning).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    task.stop();
    expect(task.isRunning).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('restarts with a new interval instead of running twice', () => {
    const tick = vi.fn();
    const task = new PeriodicTask(tick);
    task.start(1000);
    task.start(500);
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('skips ticks while an async tick still runs, even across a restart', async () => {
    let finish!: () => void;
    const tick = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const task = new PeriodicTask(tick);
    task.start(1000);
    await vi.advanceTimersByTimeAsync(3000);
    task.start(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('keeps ticking after a tick fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tick = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const task = new PeriodicTask(tick);
    task.start(1000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('[PeriodicTask] tick failed', expect.any(Error));
    task.stop();
    warn.mockRestore();
  });
});
