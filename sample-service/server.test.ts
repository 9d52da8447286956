/*
 * Drives the sample service over real HTTP through sign-in, test hooks, idempotency keys, broken
 * input, abandoned uploads, CORS and serving of the built app. Where it can, a test uses `call`,
 * which takes a method, path, body and headers and gives back a status and a parsed body.
 * `sample.service.state` is then read directly to see what the service recorded in `requests` and
 * carried out in `applied`. Tests that need other start options start a service of their own and
 * close it in `finally`, so a failed expectation leaves no server running.
 */
import * as fs from 'node:fs';
import { request } from 'node:http';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startSampleService } from './server.mjs';
import { sampleServiceFixture } from './testing';

const sample = sampleServiceFixture();
const { call } = sample;

describe('sample service', () => {
  it('signs a parent in by phone and PIN, refuses a wrong PIN, and serves the profile to the token', async () => {
    // Only the PIN differs from the login that follows, so the 401 can be put down to the PIN and
    // not to the spaced phone number.
    const wrong = await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '0000' });
    expect(wrong).toEqual({ status: 401, body: { message: 'The phone number or PIN is incorrect.' } });
    const login = await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '1234' });
    expect(login.status).toBe(200);
    const profile = await call('GET', '/account/profile', undefined, { authorization: `Bearer ${login.body.token as string}` });
    expect((profile.body.user as { name: string }).name).toBe('Grace Nakato');
    // The whole body is turned into text, so the PIN would be found at any depth and not only
    // under `user`.
    expect(JSON.stringify(profile.body)).not.toContain('1234');
    expect((await call('GET', '/account/profile', undefined, { authorization: 'Bearer forged.token' })).status).toBe(401);
  });

  it('stops taking a token once it is signed out', async () => {
    const login = await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '1234' });
    const signedIn = { authorization: `Bearer ${login.body.token as string}` };
    // The same request is made before and after the logout: 200 first, then 401, so the token was
    // good and it was the logout that ended it.
    expect((await call('GET', '/family/children', undefined, signedIn)).status).toBe(200);
    expect((await call('POST', '/auth/logout', undefined, signedIn)).status).toBe(200);
    expect((await call('GET', '/family/children', undefined, signedIn)).status).toBe(401);
  });

  it('serves the test hooks only to a service a test starts with them', async () => {
    const demo = await startSampleService({ quiet: true, appDir: '/nonexistent' });
    const hooks = async (base: string) => {
      // Gives the request log something to tell. Without this call, a missing `/health` in the
      // answer would prove nothing.
      await fetch(`${base}/api/v1/health`);
      const answer = await fetch(`${base}/__control/requests`);
      return { status: answer.status, tellsRequests: (await answer.text()).includes('/health') };
    };
    try {
      expect(await hooks(sample.service.url)).toEqual({ status: 200, tellsRequests: true });
      expect(await hooks(demo.url)).toEqual({ status: 404, tellsRequests: false });
    } finally {
      await demo.close();
    }
  });

  it("answers a replayed idempotency key with the first answer, to the same account only", async () => {
    const tokenOf = async (phone: string, pin: string) =>
      (await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: phone, pin })).body.token as string;
    // Both accounts send `key-1`, so only the account can tell their requests apart.
    const grace = { authorization: `Bearer ${await tokenOf('0772 100 200', '1234')}`, 'X-Idempotency-Key': 'key-1' };
    const sarah = { authorization: `Bearer ${await tokenOf('0772 300 400', '2468')}`, 'X-Idempotency-Key': 'key-1' };
    const first = await call('POST', '/demo/notes', { title: 'Private note' }, grace);
    expect(first.status).toBe(201);
    // Compares status and body together: the replay answers 201 again, as the first request did,
    // although no second note is made.
    expect(await call('POST', '/demo/notes', { title: 'Private note' }, grace)).toEqual(first);
    // `requests` counts arrivals, replays included, while `applied` counts work done. The count of
    // two is taken before the loop below, which sends the same key again.
    expect(sample.service.state.requests.filter((r: { idempotencyKey: string | null }) => r.idempotencyKey === 'key-1')).toHaveLength(2);

    // Two kinds of stranger: another signed-in account, and a request with no account at all. Both
    // must get a 409 that doesn't give away the note's title.
    for (const stranger of [sarah, { 'X-Idempotency-Key': 'key-1' }]) {
      const answer = await call('POST', '/demo/notes', { title: 'Private note' }, stranger);
      expect(answer.status).toBe(409);
      expect(JSON.stringify(answer.body)).not.toContain('Private note');
    }
    // Four posts were sent with this key, and one was carried out.
    expect(sample.service.state.applied.filter((w: { path: string }) => w.path === '/demo/notes')).toHaveLength(1);
  });

  it('keeps no answer for a refusal that changed nothing, and keeps the answer of a failure after a change', async () => {
    const staff = async (email: string) => (await call('POST', '/auth/staff/login', { email, password: 'staff123' })).body.token as string;
    const grace = (await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '1234' })).body.token as string;
    // The mode stays set until the next switch, so each `switches` call must be awaited before the
    // request it is meant to affect.
    const switches = (notesMode: string) => fetch(`${sample.service.url}/__control/switches`, { method: 'POST', body: JSON.stringify({ notesMode }) });
    const note = { authorization: `Bearer ${grace}`, 'X-Idempotency-Key': 'refused-first' };
    await switches('reject');
    expect((await call('POST', '/demo/notes', { title: 'Trip' }, note)).status).toBe(422);
    await switches('accept');
    // The same request under the same key is judged afresh, and carried out once.
    expect((await call('POST', '/demo/notes', { title: 'Trip' }, note)).status).toBe(201);
    expect((await call('POST', '/demo/notes', { title: 'Trip' }, note)).status).toBe(201);
    // Of the three sends, the 422 applied nothing, the first 201 applied the note, and the second
    // 201 was a replay.
    expect(sample.service.state.applied.filter((w: { idempotencyKey: string | null }) => w.idempotencyKey === 'refused-first')).toHaveLength(1);

    // A wrong PIN counts against the card: the refusal changed something, and is the answer to its key.
    const agent = { authorization: `Bearer ${await staff('agent@hillside.school')}`, 'X-Idempotency-Key': 'wrong-pin' };
    const collect = (pin: string) => call('POST', '/staff/pocket/collect', { student_number: 'HJS-2019-0142', amount: '500.00', pin }, agent);
    const wrong = await collect('0000');
    expect(wrong.status).toBe(422);
    // A different PIN under the same key still brings back the first 422: the key picks the kept
    // answer, whatever the new body says.
    expect(await collect('1357')).toEqual(wrong);
  });

  it('answers a bad address, bad control JSON and an oversized body, and keeps serving', async () => {
    const base = sample.service.url;
    // `%E0%A4%A` ends in an escape with one hex digit, so it can't be decoded. It is tried here as
    // the whole path and next inside a route parameter.
    expect((await fetch(`${base}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${base}/api/v1/family/children/%E0%A4%A/select`, { method: 'POST' })).status).toBe(400);
    // The JSON breaks off after the colon, so parsing it fails.
    expect((await fetch(`${base}/__control/switches`, { method: 'POST', body: '{"notesMode":' })).status).toBe(400);
    // The body is 11 MiB of zero bytes, which isn't valid JSON either; a 413 and not a 400 shows
    // that its size decided the answer.
    const huge = await fetch(`${base}/api/v1/demo/notes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array(11 * 1024 * 1024),
    });
    expect(huge.status).toBe(413);
    expect((await call('GET', '/health')).status).toBe(200);
  });

  it('notes an upload the phone gave up in one quiet line, no stack trace, and keeps serving', async () => {
    const lines: string[] = [];
    // This service is started without `quiet`, so its log lines reach the spy, which gathers them
    // instead of printing.
    const logged = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const service = await startSampleService({ appDir: '/nonexistent' });
    try {
      // Cut off once the service has begun reading the body (it has said to go on).
      const upload = request(`${service.url}/api/v1/family/fees`, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': '100000', expect: '100-continue' },
      });
      // Destroying a request can raise `error` on it, and Node throws an `error` event that has no
      // listener.
      upload.on('error', () => undefined);
      // Sends 1,000 of the 100,000 bytes announced, then drops the connection once they are
      // written.
      upload.on('continue', () => upload.write(Buffer.alloc(1000), () => upload.destroy()));
      upload.flushHeaders();
      // The service notices the broken connection in its own time, so the log is polled until the
      // line appears.
      await vi.waitFor(() => expect(lines.join('\n')).toContain('/family/fees'));
      expect(lines.filter((line) => line.includes('/family/fees'))).toEqual(['[sample-service] POST /api/v1/family/fees abandoned by the client']);
      // Four blanks and `at ` are how a line of a Node stack trace begins.
      expect(lines.join('\n')).not.toMatch(/error|\s{4}at /);
      expect((await fetch(`${service.url}/api/v1/health`)).status).toBe(200);
    } finally {
      logged.mockRestore();
      await service.close();
    }
  });

  it('allows the app headers across origins', async () => {
    // A browser asks with OPTIONS before it sends a custom header across origins, and holds the
    // request back if that header isn't allowed.
    const response = await fetch(`${sample.service.url}/api/v1/health`, { method: 'OPTIONS' });
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Idempotency-Key');
  });

  it('serves the built app compressed as the browser accepts, and images as they are', async () => {
    const appDir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'sample-app-'));
    fs.mkdirSync(nodePath.join(appDir, 'assets'));
    // 47 characters repeated 200 times make 9,400, so the compressed body must come in under 940
    // bytes.
    const script = 'export const greeting = "Welcome to Hillside";\n'.repeat(200);
    fs.writeFileSync(nodePath.join(appDir, 'assets', 'app.js'), script);
    // The content is plain text, so only the file name marks it as an image.
    fs.writeFileSync(nodePath.join(appDir, 'assets', 'logo.png'), Buffer.from('not really a png'));
    const service = await startSampleService({ quiet: true, appDir });
    // Uses Node's `request` because `fetch` adds its own accept-encoding and unpacks the body,
    // which would hide the bytes under test.
    const get = (path: string, acceptEncoding?: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
        request(`${service.url}${path}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }));
        })
          .on('error', reject)
          .end();
      });
    try {
      // Brotli is named last but with equal weight, and is still the one expected.
      const br = await get('/assets/app.js', 'gzip, deflate, br');
      expect(br.encoding).toBe('br');
      expect(br.body.length).toBeLessThan(script.length / 10);
      expect(brotliDecompressSync(br.body).toString()).toBe(script);
      // `q=0` means "not acceptable", so finding the name `br` in the header is not enough to
      // choose it.
      const gzip = await get('/assets/app.js', 'gzip, br;q=0');
      expect(gzip.encoding).toBe('gzip');
      expect(gunzipSync(gzip.body).toString()).toBe(script);
      expect(await get('/assets/app.js')).toEqual({ encoding: undefined, body: Buffer.from(script) });
      expect((await get('/assets/logo.png', 'br')).encoding).toBeUndefined();
    } finally {
      await service.close();
      // Removed only after the service that serves from it has closed.
      fs.rmSync(appDir, { recursive: true, force: true });
    }
  });
});
