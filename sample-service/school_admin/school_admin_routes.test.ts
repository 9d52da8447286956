/*
 * Exercises the administrator's event and notice routes through the in-process service, which
 * returns the answer's body directly and rejects when a route refuses. Each test makes its own
 * caller, then checks a change by reading the list back. Counts and titles come from the seeded
 * events, so editing the seed means editing these expectations.
 */
import { buildMultipartBody } from '@/core/network/multipart_body';
import { inProcessService } from '../in_process';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

/** The school-admin routes in process, signed in as the given account. */
const routesFor = (accountId: number) => inProcessService(registerSchoolAdmin, accountId).dispatch;

const admin = 4;

describe('the sample school-admin routes', () => {
  it('lists events of every status with counts, narrowed by q and filter', async () => {
    const call = routesFor(admin);
    const all = await call('GET', '/staff/admin/events');
    const events = all.events as Json[];
    // The three statuses split the whole list: 5 + 1 + 2 = 8.
    expect(all.counts).toEqual({ all: 8, upcoming: 5, ongoing: 1, past: 2 });
    expect(events.find((e) => e.status === 'ongoing')?.title).toBe('Inter-class reading challenge');
    expect(events.find((e) => e.ends_on === null)?.title).toBe('PTA General Meeting');
    // The counts follow the search but not the filter, so five match in all though only two past
    // ones are listed. The ongoing match is the reading challenge: "challenge" contains "hall".
    const hall = await call('GET', '/staff/admin/events', { query: { q: 'hall', filter: 'past' } });
    expect((hall.events as Json[]).map((e) => e.title)).toEqual(['Music & Dance Festival', 'Parents’ general meeting']);
    expect(hall.counts).toMatchObject({ all: 5, past: 2, ongoing: 1, upcoming: 2 });
  });

  it('gives an event a new poster address at each upload, and removes it', async () => {
    const call = routesFor(admin);
    const made = await call('POST', '/staff/admin/events', { body: { title: 'Science Fair', starts_on: '2030-05-02', for_everyone: true } });
    const id = String(made.id);
    // Both uploads send identical bytes and file name, so a differing address can only come from
    // the upload itself.
    const upload = () => {
      const boundary = 'b0';
      const raw = buildMultipartBody(boundary, {}, { fieldName: 'photo', fileName: `event_${id}.jpg`, contentType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 1]) });
      return call('POST', `/staff/admin/events/${id}/photo`, { raw, contentType: `multipart/form-data; boundary=${boundary}` });
    };
    const first = (await upload()).photo_url;
    const second = (await upload()).photo_url;
    expect(first).not.toBe(second);
    // The address carries the public prefix, which the routes are registered without, so it is
    // taken off before the call.
    await expect(call('GET', (second as string).replace('/api/v1', ''))).resolves.toBeDefined();
    await call('DELETE', `/staff/admin/events/${id}/photo`);
    const listed = (await call('GET', '/staff/admin/events', { query: { q: 'science' } })).events as Json[];
    expect(listed[0].photo_url).toBeNull();
  });

  it('adds a sent announcement to chosen people at the top of the sent list', async () => {
    const call = routesFor(admin);
    // Audience "selected" reaches just the listed users, hence two recipients.
    const sent = await call('POST', '/staff/admin/notices', { body: { title: 'Judges', body: 'Be there by 8:30.', audience: 'selected', importance: 'high', users: [3, 1] } });
    expect(sent.message).toBe('Announcement sent to 2 recipients.');
    const overview = await call('GET', '/staff/admin/notices');
    expect((overview.dispatches as Json[])[0]).toMatchObject({ title: 'Judges', importance: 'high', recipients_count: 2, sent_by_name: 'James Kato' });
    // The recipients offered span all three groups, "both" included, whatever audience the last
    // announcement had.
    expect(new Set((overview.recipients as Json[]).map((r) => r.group))).toEqual(new Set(['staff', 'parent', 'both']));
  });

  it('refuses anyone but the administrator', async () => {
    // Account 3 is the teacher; the refusal arrives as a rejected promise carrying the status
    // code.
    await expect(routesFor(3)('GET', '/staff/admin/notices')).rejects.toMatchObject({ statusCode: 403 });
  });
});
