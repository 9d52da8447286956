import type { QueuedJsonWrite } from '@/core/network/offline_request_gateway';
import type { JsonMap } from '@/core/utils/json';
import { OfflineDevice } from '../../test/support/offline_engine_fixture';
import { NodeSqliteOpener } from '../../test/support/node_sqlite_opener';
import { median, ms, recordFigure, timeRuns } from './bench_figures';

// Writes that wait while the app goes on: a queued write patching a cached read, whatever the
// queue holds already, and the reads of that answer, offline and online, with the writes over it.

const finance = '/staff/admin/finance';
const queueSizes = [10, 100, 1_000, 5_000];
/** Writes timed at each size of the queue. */
const timedWrites = 15;
/** Queues filled afresh, each on a device of its own. */
const queueRuns = 3;
const readRuns = 25;

/** An expense: the finance console's answer lists it, and its totals move with it. */
function expense(i: number): QueuedJsonWrite {
  return { body: { description: `Chalk ${i}`, amount: 500 }, idempotencyKey: `expense-${i}`, method: 'POST', path: '/staff/admin/expenses', query: null };
}

/** A department: declared, but nothing in the finance console's answer. */
function department(i: number): QueuedJsonWrite {
  return { body: { name: `Department ${i}` }, idempotencyKey: `department-${i}`, method: 'POST', path: '/staff/admin/departments', query: null };
}

const financeAnswer = (): JsonMap => ({ recent_expenses: [], fee_structures: [], requirements: [], summary: { expenses_total: 0 } });

/** A device offline with the finance console cached, its declarations loaded. */
async function offlineDevice(): Promise<OfflineDevice> {
  const device = new OfflineDevice((directory) => new NodeSqliteOpener(directory));
  const { schoolId, userId } = device.context;
  await device.database.saveReadCache({ path: finance, payload: financeAnswer(), schoolId, userId });
  await device.engine.initialize(() => device.context, async () => undefined);
  device.goOffline();
  return device;
}

/** At each size of the queue: the timed writes' medians, and the mean of the writes that filled it. */
type QueueCost = { waiting: number; patching: number; flat: number; filling: number } | { waiting: number; failedAt: number; error: string };

/** A device whose queue holds `waiting` expenses, and what filling it cost. */
interface FilledQueue {
  waiting: number;
  device: OfflineDevice;
  queued: number;
  expenses: number;
  filling: number;
  patching: number[];
  flat: number[];
}

/**
 * The median cost of a queued expense with 10, 100, 1,000 and 5,000 expenses waiting before it, and
 * beside it a department queued at the same place, whose write has nothing cached to change. Each
 * size is a device of its own, and the timed writes go to them in turn, so that every size meets
 * the same load (on a shared machine, a queue measured a minute after another met another load). A
 * queue that could not be filled to a size says where its writes began to fail.
 */
async function queuedWriteCosts(): Promise<QueueCost[]> {
  const queues: FilledQueue[] = [];
  const costs: QueueCost[] = [];
  try {
    for (const waiting of queueSizes) {
      const queue: FilledQueue = { waiting, device: await offlineDevice(), queued: 0, expenses: 0, filling: 0, patching: [], flat: [] };
      queues.push(queue);
      const filled: number[] = [];
      try {
        while (queue.queued < waiting) {
          filled.push(...(await timeRuns(1, () => queue.device.engine.enqueueJsonWrite(expense(queue.queued++)))));
          queue.expenses++;
        }
      } catch (e) {
        costs.push({ waiting, failedAt: queue.expenses, error: String(e) });
        queues.pop()?.device.dispose();
        break;
      }
      queue.filling = filled.reduce((sum, cost) => sum + cost, 0) / filled.length;
    }
    // Taken in turn, each size and a department beside each expense; each adds one to its queue.
    for (let i = 0; i < timedWrites; i++) {
      for (const queue of queues) {
        const { engine } = queue.device;
        queue.patching.push(...(await timeRuns(1, () => engine.enqueueJsonWrite(expense(queue.queued++)))));
        queue.expenses++;
        queue.flat.push(...(await timeRuns(1, () => engine.enqueueJsonWrite(department(queue.queued++)))));
      }
    }
    for (const queue of queues) {
      const answer = await queue.device.engine.getCachedResponse(finance, null);
      if ((answer?.recent_expenses as unknown[] | undefined)?.length !== queue.expenses) throw new Error('the cached read lacks the waiting expenses');
    }
    return [...queues.map(({ waiting, patching, flat, filling }) => ({ waiting, patching: median(patching), flat: median(flat), filling })), ...costs];
  } finally {
    for (const queue of queues) queue.device.dispose();
  }
}

/**
 * With `count` writes waiting (expenses, or departments that change nothing in the console's
 * answer): the cached read offline, and a fresh answer laid over the writes as a read online gets it.
 */
async function readsWithWritesWaiting(count: number, write: (i: number) => QueuedJsonWrite): Promise<{ cached: number; online: number; noneWaiting: number }> {
  const device = await offlineDevice();
  try {
    const noneWaiting = median(await timeRuns(readRuns, () => device.engine.cacheGetResponse(finance, financeAnswer(), null)));
    for (let i = 0; i < count; i++) await device.engine.enqueueJsonWrite(write(i));
    const shown = write === expense ? count : 0;
    const read = async () => {
      const answer = await device.engine.getCachedResponse(finance, null);
      if ((answer?.recent_expenses as unknown[] | undefined)?.length !== shown) throw new Error('the cached read does not show the waiting writes');
    };
    const fresh = async () => {
      const answer = await device.engine.cacheGetResponse(finance, financeAnswer(), null);
      if ((answer.recent_expenses as unknown[]).length !== shown) throw new Error('the fresh answer does not show the waiting writes');
    };
    return { cached: median(await timeRuns(readRuns, read)), online: median(await timeRuns(readRuns, fresh)), noneWaiting };
  } finally {
    device.dispose();
  }
}

describe('writes waiting', () => {
  it('queues a write that patches a cached read, however many wait', async () => {
    const runs: QueueCost[][] = [];
    for (let run = 0; run < queueRuns; run++) runs.push(await queuedWriteCosts());
    const atSize = queueSizes.map((waiting) => runs.map((run) => run.find((cost) => cost.waiting === waiting)));
    const [first] = atSize.map((costs) => median(costs.flatMap((cost) => (cost && 'patching' in cost ? [cost.patching] : []))));
    const shown = queueSizes.map((waiting, i) => {
      const measured = atSize[i].flatMap((cost) => (cost && 'patching' in cost ? [cost] : []));
      const failed = atSize[i].find((cost) => cost !== undefined && 'failedAt' in cost);
      if (measured.length < queueRuns) {
        return { waiting, text: `${waiting.toLocaleString('en')}: not reached${failed && 'failedAt' in failed ? `, queueing failed at ${failed.failedAt.toLocaleString('en')} waiting (${failed.error})` : ''}`, flat: '—', filling: '—' };
      }
      const patching = median(measured.map((cost) => cost.patching));
      return {
        waiting,
        text: `${ms(patching)} at ${waiting.toLocaleString('en')}${i > 0 ? ` (${(patching / first).toFixed(2)}×)` : ''}`,
        flat: ms(median(measured.map((cost) => cost.flat))),
        filling: ms(median(measured.map((cost) => cost.filling))),
      };
    });
    recordFigure({
      figure: 'a queued write that patches a cached read, by writes waiting',
      value: shown.map(({ text }) => text).join(', '),
      direct: `a write with nothing cached to change: ${shown.map(({ flat }) => flat).join(', ')}; the mean of the expenses filling each queue, the answer's whole rewrites among them: ${shown.map(({ filling }) => filling).join(', ')}`,
      goal: `at 1,000 and 5,000 within 1.2× of ${queueSizes[0]}`,
      note: `an expense queued offline over the cached finance console holding the waiting ones; median of ${timedWrites} writes at each size, taken in turn with a department's; each size a device of its own, the sizes taken in turn; median of ${queueRuns} runs (the filling means too)`,
    });
  });

  it('reads an answer with writes waiting over it', async () => {
    const hundred = await readsWithWritesWaiting(100, expense);
    const thousand = await readsWithWritesWaiting(1_000, expense);
    const unrelated = await readsWithWritesWaiting(1_000, department);
    recordFigure({
      figure: 'a cached read with 100 and 1,000 writes waiting',
      value: `${ms(hundred.cached)} and ${ms(thousand.cached)} offline, from the copy the writes patched`,
      direct: `${ms(hundred.online)} online: the service's answer laid over the 100 writes and stored, as the page gets it`,
      goal: '≤ 2 ms offline with 100 and 1,000; ≤ 11 ms online',
      note: `the finance console with 100 or 1,000 expenses queued over it; median of ${readRuns} reads`,
    });
    recordFigure({
      figure: 'an online answer laid over 1,000 waiting writes',
      value: `${ms(thousand.online)} over 1,000 that change it`,
      direct: `${ms(unrelated.online)} over 1,000 that change nothing in it; ${ms(unrelated.noneWaiting)} with none waiting (the answer's own save)`,
      goal: '< 5 ms over writes that change nothing in it',
      note: `the finance console's answer with 1,000 expenses, or 1,000 departments, queued; median of ${readRuns} reads`,
    });
  });
});
