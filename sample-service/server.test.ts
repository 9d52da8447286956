import { sampleServiceFixture } from './testing';

const sample = sampleServiceFixture();
const { call } = sample;

describe('sample service', () => {
  it('signs a parent in by phone and PIN, refuses a wrong PIN, and serves the profile to the token', async () => {
    const wrong = await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '0000' });
    expect(wrong).toEqual({ status: 401, body: { message: 'The phone number or PIN is incorrect.' } });
    const login = await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '1234' });
    expect(login.status).toBe(200);
    const profile = await call('GET', '/account/profile', undefined, { authorization: `Bearer ${login.body.token as string}` });
    expect((profile.body.user as { name: string }).name).toBe('Grace Nakato');
    expect(JSON.stringify(profile.body)).not.toContain('1234');
    expect((await call('GET', '/account/profile', undefined, { authorization: 'Bearer forged.token' })).status).toBe(401);
  });

  it("answers a replayed idempotency key with the first answer, to the same account only", async () => {
    const tokenOf = async (phone: string, pin: string) =>
      (await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: phone, pin })).body.token as string;
    const grace = { authorization: `Bearer ${await tokenOf('0772 100 200', '1234')}`, 'X-Idempotency-Key': 'key-1' };
    const sarah = { authorization: `Bearer ${await tokenOf('0772 300 400', '2468')}`, 'X-Idempotency-Key': 'key-1' };
    const first = await call('POST', '/demo/notes', { title: 'Private note' }, grace);
    expect(first.status).toBe(201);
    expect(await call('POST', '/demo/notes', { title: 'Private note' }, grace)).toEqual(first);
    expect(sample.service.state.requests.filter((r: { idempotencyKey: string | null }) => r.idempotencyKey === 'key-1')).toHaveLength(2);

    for (const stranger of [sarah, { 'X-Idempotency-Key': 'key-1' }]) {
      const answer = await call('POST', '/demo/notes', { title: 'Private note' }, stranger);
      expect(answer.status).toBe(409);
      expect(JSON.stringify(answer.body)).not.toContain('Private note');
    }
    expect(sample.service.state.applied.filter((w: { path: string }) => w.path === '/demo/notes')).toHaveLength(1);
  });

  it('answers a bad address, bad control JSON and an oversized body, and keeps serving', async () => {
    const base = sample.service.url;
    expect((await fetch(`${base}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${base}/api/v1/family/children/%E0%A4%A/select`, { method: 'POST' })).status).toBe(400);
    expect((await fetch(`${base}/__control/switches`, { method: 'POST', body: '{"notesMode":' })).status).toBe(400);
    const huge = await fetch(`${base}/api/v1/demo/notes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array(11 * 1024 * 1024),
    });
    expect(huge.status).toBe(413);
    expect((await call('GET', '/health')).status).toBe(200);
  });

  it('allows the app headers across origins', async () => {
    const response = await fetch(`${sample.service.url}/api/v1/health`, { method: 'OPTIONS' });
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Idempotency-Key');
  });
});
