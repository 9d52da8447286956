import { startSampleService } from './server.mjs';

export type SampleService = Awaited<ReturnType<typeof startSampleService>>;

export interface SampleCall {
  status: number;
  body: Record<string, unknown>;
}

/** A sample service for a test file's tests, and its API called as the app calls it. */
export interface SampleServiceFixture {
  readonly service: SampleService;
  /** `path` below "/api/v1", with a JSON body when one is given. */
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<SampleCall>;
}

/** Starts a fresh sample service (no app files, no log, the test hooks on) before the file's tests and closes it after them. */
export function sampleServiceFixture(): SampleServiceFixture {
  let service: SampleService | null = null;
  beforeAll(async () => {
    service = await startSampleService({ quiet: true, appDir: '/nonexistent', controls: true });
  });
  afterAll(() => service?.close());

  const running = (): SampleService => {
    if (!service) throw new Error('the sample service starts in beforeAll');
    return service;
  };

  return {
    get service() {
      return running();
    },
    async call(method, path, body, headers = {}) {
      const response = await fetch(`${running().url}/api/v1${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
  };
}
