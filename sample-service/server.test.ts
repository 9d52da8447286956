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

  it('answers a replayed idempotency key with the first answer', async () => {
    const headers = { 'X-Idempotency-Key': 'key-1' };
    const first = await call('POST', '/auth/parent/send-code', { phone: '+256700000001' }, headers);
    const again = await call('POST', '/auth/parent/send-code', { phone: '+256700000001' }, headers);
    expect(again).toEqual(first);
    expect(sample.service.state.requests.filter((r: { idempotencyKey: string | null }) => r.idempotencyKey === 'key-1')).toHaveLength(2);
  });

  it('allows the app headers across origins', async () => {
    const response = await fetch(`${sample.service.url}/api/v1/health`, { method: 'OPTIONS' });
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Idempotency-Key');
  });
});
