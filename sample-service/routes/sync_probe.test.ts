import { startSampleService } from '../server.mjs';

type Service = Awaited<ReturnType<typeof startSampleService>>;
let service: Service;
let token: string;

beforeAll(async () => {
  service = await startSampleService({ quiet: true, appDir: '/nonexistent' });
  const login = await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '1234' });
  token = login.body.token as string;
});
afterAll(() => service.close());

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${service.url}/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const switchMode = (notesMode: string) =>
  fetch(`${service.url}/__control/switches`, { method: 'POST', body: JSON.stringify({ notesMode }) });

describe('the notes probe', () => {
  it('accepts, refuses with field errors or fails as told, and counts only what it accepted', async () => {
    const auth = { authorization: `Bearer ${token}` };
    expect((await call('POST', '/demo/notes', { title: 'Trip' })).status).toBe(401);

    expect(await call('POST', '/demo/notes', { title: 'Trip' }, auth)).toMatchObject({ status: 201, body: { message: 'Note saved.' } });
    await switchMode('reject');
    expect(await call('POST', '/demo/notes', { title: 'Trip' }, auth)).toEqual({
      status: 422,
      body: { message: 'The given data was invalid.', errors: { title: ['The title was refused by the school.'] } },
    });
    await switchMode('unavailable');
    expect((await call('POST', '/demo/notes', { title: 'Trip' }, auth)).status).toBe(503);
    await switchMode('accept');

    expect((await call('GET', '/demo/notes', undefined, auth)).body).toMatchObject({ accepted: 1 });
  });
});
