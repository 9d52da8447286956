import { appendFileSync } from 'node:fs';

/** One line of the benchmark's table; `direct` is the unencrypted or direct figure beside it. */
export interface BenchFigure {
  figure: string;
  value: string;
  direct?: string;
  goal: string;
  note?: string;
}

/** Appends a figure to the file the bench script prints from (BENCH_FIGURES_FILE). */
export function recordFigure(figure: BenchFigure): void {
  const file = process.env.BENCH_FIGURES_FILE;
  if (!file) throw new Error('run the benchmark with npm run bench');
  appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `work` `runs` times and gives each run's duration in ms. */
export async function timeRuns(runs: number, work: () => Promise<unknown>): Promise<number[]> {
  const durations: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    durations.push(performance.now() - started);
  }
  return durations;
}

export const ms = (value: number): string => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(1)} ms`);
export const kB = (bytes: number): string => (bytes >= 1_000_000 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`);
