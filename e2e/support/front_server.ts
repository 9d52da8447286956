import { createServer, request, type Server } from 'node:http';
import { schoolCalendar } from '../../sample-service/seed/school_calendar.mjs';
import { schoolMorning } from '../../sample-service/school_morning.mjs';
import { startSampleService } from '../../sample-service/server.mjs';

type SampleService = Awaited<ReturnType<typeof startSampleService>>;

/**
 * The moment the browser tests' school stands at when a test starts (`schoolMorning`). The
 * browser's clock is set to it too (`startApp`), as a phone's agrees with the service's.
 */
export { schoolMorning };

/** The names of the school's current and previous years at the tests' school morning ("2026/27", "2026"), as the elections are named. */
export const schoolYears = (({ current, previous }) => ({ current, previous }))(schoolCalendar(schoolMorning()));

/** An hour of the school's Monday before anyone clocks in or the bus meets its first stop, for the tests that make those moves themselves. */
export const beforeTheDay = '05:40';

/** A write the service carried out, under the idempotency key it came with. */
interface AppliedWrite {
  method: string;
  path: string;
  idempotencyKey: string | null;
  body: Record<string, unknown>;
}

/**
 * Forwards everything to the sample service, which the tests can stop and start again on the
 * same port. While it is down every request fails at the socket, as for a phone whose server
 * cannot be reached: the app's own files then come only from its service worker's cache.
 */
export class FrontServer {
  private server: Server | null = null;
  private service: SampleService | null = null;
  private servicePort = 0;
  /** The records of the service last stopped, for a restart that keeps them. */
  private stoppedState: SampleService['state'] | null = null;
  /** While the service is down, requests get no answer and no reset (`stopService({ linkDead: true })`). */
  private linkDead = false;
  /** How far the school's clock stands from this machine's; a restart keeps it, so the service's time runs on. */
  private readonly clockOffsetMs: number;
  port = 0;

  /** `schoolTime` ("06:20") starts the school's day at another hour of the same Monday. */
  constructor(schoolTime?: string) {
    this.clockOffsetMs = schoolMorning(new Date(), schoolTime).getTime() - Date.now();
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get serviceUrl(): string {
    return `http://127.0.0.1:${this.servicePort}`;
  }

  /** The school's time now: the service's clock, which the browser's is set to as well. */
  get schoolNow(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  get isServiceUp(): boolean {
    return this.service !== null;
  }

  async start(): Promise<void> {
    await this.startService();
    this.server = createServer((req, res) => {
      if (!this.service) {
        if (!this.linkDead) req.socket.destroy();
        return;
      }
      const upstream = request(
        { host: '127.0.0.1', port: this.servicePort, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!this.linkDead) req.socket.destroy();
      });
      req.pipe(upstream);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    this.port = typeof address === 'object' && address ? address.port : 0;
  }

  /** Starts the service, with its test switches set before it answers anything; `resume` keeps the records it had when stopped. */
  async startService(switches: Record<string, unknown> = {}, { resume = false } = {}): Promise<void> {
    if (this.service) return;
    this.linkDead = false;
    const state = resume ? this.stoppedState : null;
    this.service = await startSampleService({ port: this.servicePort, quiet: true, clock: this.schoolNow, ...(state ? { state } : {}) });
    Object.assign(this.service.state.switches, switches);
    this.servicePort = this.service.port;
  }

  /** Flips the running service's test switches (`answerDelayMs` slows every API answer). */
  setSwitches(switches: Record<string, unknown>): void {
    if (this.service) Object.assign(this.service.state.switches, switches);
  }

  /**
   * Stops the service. `linkDead` cuts the link as a lost signal does rather than refusing: a
   * request under way (an upload half sent) and every new one wait with no answer and no reset,
   * until the service starts again or the page gives up.
   */
  async stopService({ linkDead = false } = {}): Promise<void> {
    this.linkDead = linkDead;
    const service = this.service;
    this.service = null;
    this.stoppedState = service?.state ?? null;
    await service?.close();
  }

  /** What the sample service has seen since it last started. */
  requests(): Array<{ method: string; path: string; query: Record<string, string>; idempotencyKey: string | null; offlineSync: boolean }> {
    return this.service?.state.requests ?? [];
  }

  /** The writes the service carried out at `path` (the API's own path, "/staff/..."), oldest first. */
  applied(method: string, path: string | RegExp): AppliedWrite[] {
    const applied: AppliedWrite[] = this.service?.state.applied ?? [];
    return applied.filter((w) => w.method === method && (typeof path === 'string' ? w.path === path : path.test(w.path)));
  }

  /** The bodies of the writes the service carried out at `path`, oldest first. */
  appliedBodies(method: string, path: string | RegExp): Array<Record<string, unknown>> {
    return this.applied(method, path).map((w) => w.body);
  }

  /** The records the service keeps for one area ("transport", "family"), as they are now. */
  records<T>(area: string): T | undefined {
    return (this.service?.state.data as Record<string, T> | undefined)?.[area];
  }

  /** The last SMS code the service sent to `phone` ("+256..."), as its log would show it. */
  smsCode(phone: string): string | null {
    return this.service?.state.smsCodes?.get(phone)?.code ?? null;
  }

  async close(): Promise<void> {
    await this.stopService();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
