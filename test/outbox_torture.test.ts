import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '@/core/network/api_client';
import type { ReplayOperation } from '@/core/offline/engine/offline_sync_engine';
import type { SyncContext } from '@/core/offline/engine/sync_context';
import type { WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { recordOf } from '@/core/offline/write_effects/write_records';
import { createState } from '../sample-service/state.mjs';
import { startSampleService } from '../sample-service/server.mjs';
import { serviceNow, setServiceClock } from '../sample-service/clock.mjs';
import { schoolMorning } from '../sample-service/school_morning.mjs';
import { appWriteEffectsWith } from './support/app_write_effects';
import { madeUpWritesDeclared } from './support/made_up_writes';
import { OfflineDevice } from './support/offline_engine_fixture';
import { signInSampleParent } from './support/sample_service_sign_in';

/**
 * The outbox's promises under abuse, on the real engine, store and client against the sample
 * service: hundreds of writes by two parents, the service killed and restarted, answers dropped
 * after the service committed, connections reset, the app crashing mid-run, the signed-in user
 * changing mid-run and new writes made while old ones wait. At the service every write must be
 * applied exactly once, in order per record (a board is written through two paths), under the
 * account that made it, identical actions
 * (a teacher clocking in, out and in again) each as its own. Seeded: the same run
 * every time, up to the timing of the engine's own background runs.
 */

type Service = Awaited<ReturnType<typeof startSampleService>>;
type Fault = 'pass' | 'reset' | 'dropAfterCommit' | 'unavailable';

const seed = 20_261_226;
const writeCount = 420;
const kills = 8;
const crashes = 3;
const userSwitches = 3;

/** mulberry32: a small, well-spread generator for a repeatable run. */
function random(seedValue: number): () => number {
  let a = seedValue;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Stands between the app and the service, as a bad network would: it resets connections, lets
 * the service commit and then drops the answer, and answers replays 503 for a busy service.
 */
class FaultyNetwork {
  port = 0;
  faults = { reset: 0, dropAfterCommit: 0, unavailable: 0 };
  /** Extra wait before each answer, to make a replay run slow. */
  delayMs = 0;
  private server: http.Server | null = null;

  constructor(
    private readonly upstreamPort: () => number | null,
    private readonly pick: () => Fault,
  ) {}

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => void this.forward(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  private async forward(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const fault = this.pick();
    const port = this.upstreamPort();
    if (port === null || fault === 'reset') {
      if (port !== null) this.faults.reset++;
      req.socket.destroy();
      return;
    }
    if (fault === 'unavailable' && req.headers['x-offline-sync'] === '1') {
      this.faults.unavailable++;
      res.writeHead(503, { 'content-type': 'application/json' });
      res.end('{"message":"The service is busy."}');
      return;
    }
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    const upstream = http.request(
      { host: '127.0.0.1', port, path: req.url, method: req.method, headers: req.headers, agent: false },
      (answer) => {
        const body: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => body.push(chunk));
        answer.on('end', () => {
          if (fault === 'dropAfterCommit' && req.method !== 'GET') {
            this.faults.dropAfterCommit++;
            req.socket.destroy();
            return;
          }
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          res.end(Buffer.concat(body));
        });
        answer.on('error', () => req.socket.destroy());
      },
    );
    upstream.on('error', () => req.socket.destroy());
    upstream.end(Buffer.concat(chunks));
  }
}

interface Account {
  tag: 'A' | 'B';
  userId: number;
  token: string;
}

/** What each kind of write is sent as, and the body field that carries its label ("A-12"). */
const kinds = {
  '/demo/notes': { method: 'POST', field: 'title' },
  '/family/stations': { method: 'PUT', field: 'pickup' },
  // One record, a board, written through two paths: its text set whole, or a line added.
  '/demo/boards/1': { method: 'PUT', field: 'text' },
  '/demo/boards/1/lines': { method: 'POST', field: 'text' },
} as const;

interface Write {
  tag: Account['tag'];
  path: keyof typeof kinds;
  seq: number;
}

const boards: WriteEffectGroup = {
  area: 'Demo',
  writes: [
    { method: 'PUT', path: '/demo/boards/:board', name: 'Board', stale: [] },
    { method: 'POST', path: '/demo/boards/:board/lines', name: 'Board line', stale: [] },
  ],
};
const declarations = () => appWriteEffectsWith(boards);

const bodyOf = (write: Write) => ({ [kinds[write.path].field]: `${write.tag}-${write.seq}`, ...(write.path === '/family/stations' ? { dropoff: null } : {}) });

function writeOf(path: string, body: Record<string, unknown>): Write | null {
  if (!(path in kinds)) return null;
  const found = /^([AB])-(\d+)$/.exec(String(body[kinds[path as Write['path']].field]));
  return found ? { tag: found[1] as Account['tag'], path: path as Write['path'], seq: Number(found[2]) } : null;
}

it(
  'applies every write exactly once, in order per record, under its own account',
  async () => {
    const roll = random(seed);
    // Before the day's first shifts, so that the teacher's clock-in is the day's first whatever the hour.
    const beforeTheDay = schoolMorning(new Date(), '05:30');
    setServiceClock(beforeTheDay);
    onTestFinished(() => setServiceClock(null));
    const durable = createState();
    let service: Service | null = await startSampleService({ quiet: true, appDir: '/nonexistent', state: durable, clock: beforeTheDay });
    const servicePort = service.port;
    const restartService = async () => {
      service = await startSampleService({ quiet: true, appDir: '/nonexistent', state: durable, port: servicePort, clock: serviceNow() });
    };
    const killService = async () => {
      const running = service;
      service = null;
      await running?.close();
    };
    let faultsOn = true;
    const network = new FaultyNetwork(
      () => (service ? servicePort : null),
      () => {
        if (!faultsOn) return 'pass';
        const r = roll();
        return r < 0.05 ? 'reset' : r < 0.1 ? 'dropAfterCommit' : r < 0.14 ? 'unavailable' : 'pass';
      },
    );
    await network.start();

    const signIn = async (tag: Account['tag'], phone: string, pin: string): Promise<Account> => ({
      tag,
      ...(await signInSampleParent(`http://127.0.0.1:${servicePort}`, { phone, pin })),
    });
    const accounts = { A: await signIn('A', '0772 100 200', '1234'), B: await signIn('B', '0772 300 400', '2468') };
    const schoolId = durable.accounts[0].school.id as number;

    const device = new OfflineDevice(undefined, declarations);
    let signedIn: Account = accounts.A;
    const context = (): SyncContext => ({ isLoggedIn: true, schoolId, userId: signedIn.userId });
    const client = new ApiClient({
      baseUrl: `http://127.0.0.1:${network.port}/api/v1`,
      apiKey: '',
      connectTimeoutMs: 1_000,
      responseTimeoutMs: 2_000,
      offline: () => device.engine,
      declaresWrite: madeUpWritesDeclared,
    });
    // The session and the client's token change together, as the authentication controller does it.
    const switchTo = (account: Account) => {
      signedIn = account;
      client.setBearerToken(account.token);
    };
    switchTo(accounts.A);

    // A crash kills the app's process: its sends stop, and an answer arriving after it is lost.
    let generation = 0;
    const replayOf = (mine: number): ReplayOperation => async (item, bytes) => {
      if (mine !== generation) throw new Error('the app crashed');
      const answer = await client.replayOfflineItem(item, bytes);
      if (mine !== generation) throw new Error('the app crashed');
      return answer;
    };
    const startApp = () => device.engine.initialize(context, replayOf(generation));
    await startApp();

    const made: Write[] = [];
    const nextSeq = { A: 0, B: 0 };
    const makeWrite = async () => {
      const paths = Object.keys(kinds) as Array<Write['path']>;
      const write: Write = { tag: signedIn.tag, path: paths[Math.floor(roll() * paths.length)], seq: ++nextSeq[signedIn.tag] };
      made.push(write);
      const options = { requiresAuth: true };
      const answer =
        kinds[write.path].method === 'POST'
          ? await client.post(write.path, { body: bodyOf(write), ...options })
          : await client.put(write.path, bodyOf(write), options);
      expect(answer).toBeTypeOf('object');
    };
    const syncRound = async () => {
      device.clock += 100_000;
      await device.engine.syncNow();
    };

    const started = Date.now();

    // Each trouble happens at a point of its own in the run.
    const at = (count: number) => new Set(Array.from({ length: count }, (_, i) => Math.floor(((i + 0.5) * writeCount) / count)));
    const killAt = at(kills);
    const crashAt = at(crashes);
    const switchAt = at(userSwitches);
    let serviceDownFor = 0;
    let offlineFor = 0;
    let killed = 0;
    let crashed = 0;
    let switched = 0;

    for (let step = 0; step < writeCount; step++) {
      if (killAt.has(step)) {
        await killService();
        device.reachability.reachable = false;
        killed++;
        serviceDownFor = 5 + Math.floor(roll() * 10);
      } else if (serviceDownFor > 0 && --serviceDownFor === 0) {
        await restartService();
        device.reachability.reachable = true;
      }
      if (offlineFor === 0 && roll() < 0.02) {
        device.connectivity.setNetwork(false);
        offlineFor = 3 + Math.floor(roll() * 8);
      } else if (offlineFor > 0 && --offlineFor === 0) {
        device.connectivity.setNetwork(true);
      }

      if (crashAt.has(step)) {
        // Mid-run: the run has sent something, and the app dies under it.
        await restartService().then(() => (device.reachability.reachable = true), () => undefined);
        serviceDownFor = 0;
        const run = device.engine.syncNow(true);
        await new Promise((resolve) => setTimeout(resolve, 5 + Math.floor(roll() * 20)));
        generation++;
        crashed++;
        device.restartEngine();
        await startApp();
        await run.catch(() => undefined);
      }

      if (switchAt.has(step)) {
        // A slow run for one user; their session ends and the other signs in while it is out.
        network.delayMs = 25;
        const run = device.engine.syncNow(true);
        await new Promise((resolve) => setTimeout(resolve, 40 + Math.floor(roll() * 60)));
        switchTo(signedIn === accounts.A ? accounts.B : accounts.A);
        switched++;
        await run;
        network.delayMs = 0;
      }

      await makeWrite();
      if (roll() < 0.15) await syncRound();
    }

    // Offline, the teacher clocks in, out and in again: the two clock-ins are the same request,
    // and both are events the service must receive.
    switchTo(accounts.B);
    device.connectivity.setNetwork(false);
    const atTheGate = { latitude: 0.354, longitude: 32.612, accuracy: 9, selfie: `data:image/jpeg;base64,${'A'.repeat(40)}` };
    for (const kind of ['clock_in', 'clock_out', 'clock_in']) {
      expect(await client.post('/staff/attendance/clock', { body: { kind, ...atTheGate }, requiresAuth: true })).toMatchObject({ offline_queued: true });
    }
    device.connectivity.setNetwork(true);
    await syncRound();

    // The trouble ends: service up, network on, each user signs in again until nothing waits.
    if (!service) await restartService();
    device.reachability.reachable = true;
    device.connectivity.setNetwork(true);
    faultsOn = false;
    for (const account of [accounts.A, accounts.B, accounts.A]) {
      switchTo(account);
      for (let round = 0; round < 200 && (await device.database.countByStatus(account.userId)).pending > 0; round++) {
        device.clock += 100_000;
        // A run of the engine's own (after a reconnection) may be under way: ours goes once it is over.
        await vi.waitUntil(async () => (await device.engine.syncNow()).outcome !== 'alreadyRunning', { timeout: 30_000 });
      }
    }

    // Anything still in the outbox that is not synced: waiting, refused or quarantined.
    const outbox = [...(await device.database.listOutbox(accounts.A.userId)), ...(await device.database.listOutbox(accounts.B.userId))];
    const unsettled = outbox.filter((row) => row.status !== 'synced').map((row) => `${row.status}: ${row.lastError ?? ''}`);

    // What the service applied, against what the users wrote.
    const index = await declarations();
    const applied = durable.applied
      .map((entry: { accountId: number; method: string; path: string; body: Record<string, unknown> }) => ({
        accountId: entry.accountId,
        write: writeOf(entry.path, entry.body),
        record: recordOf(index.match(entry.method, entry.path), entry),
      }))
      .filter((entry: { write: Write | null }) => entry.write !== null) as Array<{ accountId: number; write: Write; record: string }>;
    const key = (w: Write) => `${w.tag} ${w.path} ${w.seq}`;
    const times = new Map<string, number>();
    for (const { write } of applied) times.set(key(write), (times.get(key(write)) ?? 0) + 1);
    const duplicates = [...times.values()].filter((n) => n > 1).length;
    // A save (PUT) made again while the last one waits takes its place: only the last save of each record must arrive.
    const replaced = (w: Write) => kinds[w.path].method === 'PUT' && made.some((later) => later.tag === w.tag && later.path === w.path && later.seq > w.seq);
    const lost = made.filter((w) => !times.has(key(w)) && !replaced(w)).length;
    const misfiled = applied.filter(({ accountId, write }) => accountId !== accounts[write.tag].userId).length;
    let outOfOrder = 0;
    const lastSeq = new Map<string, number>();
    for (const { write, record } of applied) {
      const stream = `${write.tag} ${record}`;
      if ((lastSeq.get(stream) ?? 0) > write.seq) outOfOrder++;
      lastSeq.set(stream, Math.max(lastSeq.get(stream) ?? 0, write.seq));
    }
    const clocks = durable.applied
      .filter((entry: { accountId: number; path: string }) => entry.accountId === accounts.B.userId && entry.path === '/staff/attendance/clock')
      .map((entry: { body: { kind: string } }) => entry.body.kind);
    const staff = (durable.data as { staff: { members: Record<number, { openShift: unknown }> } }).staff;
    const teacherClockedIn = staff.members[accounts.B.userId].openShift !== null;
    const seconds = (Date.now() - started) / 1000;
    console.info(
      `[outbox torture] writes ${made.length}, kills ${killed}, crashes ${crashed}, user switches ${switched}, ` +
        `resets ${network.faults.reset}, answers dropped after commit ${network.faults.dropAfterCommit}, ` +
        `replays refused 503 ${network.faults.unavailable}; duplicates ${duplicates}, lost ${lost}, ` +
        `out of order ${outOfOrder}, misfiled ${misfiled}; ${seconds.toFixed(1)} s`,
    );

    await network.stop();
    await killService();
    device.dispose();

    expect([killed, crashed, switched]).toEqual([kills, crashes, userSwitches]);
    expect(network.faults.dropAfterCommit).toBeGreaterThan(0);
    expect(unsettled).toEqual([]);
    expect({ duplicates, lost, outOfOrder, misfiled }).toEqual({ duplicates: 0, lost: 0, outOfOrder: 0, misfiled: 0 });
    expect({ clocks, teacherClockedIn }).toEqual({ clocks: ['clock_in', 'clock_out', 'clock_in'], teacherClockedIn: true });
  },
  60_000,
);
