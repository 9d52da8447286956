import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names as they travelled, with their values, in order. */
  headers: Array<[string, string]>;
  body: Buffer;
}

export type LoopbackHandler = (request: RecordedRequest, response: http.ServerResponse) => void;

/** A server that reads bodies slowly: `bytesPerTick` each `tickMs` (none at all when 0) for `forMs` from a body's first byte, then at full speed. */
export interface SlowReading {
  bytesPerTick: number;
  tickMs: number;
  forMs: number;
}

/** A real HTTP server on 127.0.0.1 for the test that starts it; every request is recorded. */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  handler: LoopbackHandler = (_request, response) => respondJson(response, 200, {});
  slowReading: SlowReading | null = null;

  private constructor(
    private readonly server: http.Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    let self: LoopbackServer | null = null;
    const server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      const pace = self!.slowReading;
      let firstAt: number | null = null;
      let tick = 0;
      req.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        firstAt ??= Date.now();
        tick += chunk.byteLength;
        const left = pace === null ? 0 : firstAt + pace.forMs - Date.now();
        if (pace === null || left <= 0 || tick < pace.bytesPerTick) return;
        req.pause();
        setTimeout(() => {
          tick = 0;
          req.resume();
        }, pace.bytesPerTick === 0 ? left : pace.tickMs);
      });
      req.on('end', () => {
        const headers: Array<[string, string]> = [];
        for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
        const recorded = { method: req.method ?? '', url: req.url ?? '', headers, body: Buffer.concat(chunks) };
        self!.requests.push(recorded);
        self!.handler(recorded, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new LoopbackServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  /** A port on this host where nothing listens (taken from a server that was closed at once). */
  static async refusedOrigin(): Promise<string> {
    const probe = http.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

export function header(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

export function respondJson(response: http.ServerResponse, status: number, body: unknown): void {
  respondText(response, status, JSON.stringify(body), 'application/json');
}

export function respondText(response: http.ServerResponse, status: number, text: string, contentType = 'text/plain'): void {
  response.writeHead(status, { 'content-type': contentType });
  response.end(text);
}
