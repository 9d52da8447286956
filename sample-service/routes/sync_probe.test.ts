/*
 * Drives the notes probe through its three modes and checks that only the accepted note is
 * counted. One parent signs in before the tests, and the mode is switched through the service's
 * control address between writes.
 */
import { sampleServiceFixture } from '../testing';

const sample = sampleServiceFixture();
const { call } = sample;
let token: string;

beforeAll(async () => {
  const login = await call('POST', '/auth/parent/login', { phone_country: 'UG', phone_national: '0772 100 200', pin: '1234' });
  token = login.body.token as string;
});

/**
 * The mode holds for later requests until it is switched again, so the order of the steps below
 * matters and the test ends by setting "accept".
 */
const switchMode = (notesMode: string) =>
  fetch(`${sample.service.url}/__control/switches`, { method: 'POST', body: JSON.stringify({ notesMode }) });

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

    // Four writes were sent, but those answered 401, 422 and 503 stored nothing, which leaves one.
    expect((await call('GET', '/demo/notes', undefined, auth)).body).toMatchObject({ accepted: 1 });
  });
});
