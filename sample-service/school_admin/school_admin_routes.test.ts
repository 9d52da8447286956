import { buildMultipartBody } from '@/core/network/multipart_body';
import { Router } from '../router.mjs';
import { createState } from '../state.mjs';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

/** The school-admin routes in process, signed in as the given account. */
function routesFor(accountId: number) {
  const state = createState();
  const router = new Router();
  registerSchoolAdmin(router, { state });
  const account = state.accounts.find((a: { id: number }) => a.id === accountId) ?? null;
  return async (method: string, path: string, { query = {}, body = {}, raw, contentType }: { query?: Json; body?: Json; raw?: Uint8Array; contentType?: string } = {}) => {
    const found = router.match(method, path);
    if (!found?.handler) throw new Error(`No route for ${method} ${path}`);
    const result = await found.handler({ method, path, params: found.params, query, body, rawBody: Buffer.from(raw ?? []), headers: { 'content-type': contentType }, account, state, log: () => {} });
    return { status: result.status ?? 200, body: (result.body ?? {}) as Json };
  };
}

const admin = 4;

describe('the sample school-admin routes', () => {
  it('lists events of every status with counts, narrowed by q and filter', async () => {
    const call = routesFor(admin);
    const all = await call('GET', '/staff/admin/events');
    const events = all.body.events as Json[];
    expect(events.map((e) => e.status).sort()).toEqual(['ongoing', 'past', 'upcoming', 'upcoming']);
    expect(all.body.counts).toEqual({ all: 4, upcoming: 2, ongoing: 1, past: 1 });
    expect(events.find((e) => e.ends_on === null)?.title).toBe('PTA General Meeting');
    const hall = await call('GET', '/staff/admin/events', { query: { q: 'hall', filter: 'past' } });
    expect((hall.body.events as Json[]).map((e) => e.title)).toEqual(['Music & Dance Festival']);
    expect(hall.body.counts).toMatchObject({ all: 2, past: 1, upcoming: 1 });
  });

  it('gives an event a new poster address at each upload, and removes it', async () => {
    const call = routesFor(admin);
    const made = await call('POST', '/staff/admin/events', { body: { title: 'Science Fair', starts_on: '2030-05-02', for_everyone: true } });
    const id = String(made.body.id);
    const upload = () => {
      const boundary = 'b0';
      const raw = buildMultipartBody(boundary, {}, { fieldName: 'photo', fileName: `event_${id}.jpg`, contentType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 1]) });
      return call('POST', `/staff/admin/events/${id}/photo`, { raw, contentType: `multipart/form-data; boundary=${boundary}` });
    };
    const first = (await upload()).body.photo_url;
    const second = (await upload()).body.photo_url;
    expect(first).not.toBe(second);
    const poster = await call('GET', (second as string).replace('/api/v1', ''));
    expect(poster.status).toBe(200);
    await call('DELETE', `/staff/admin/events/${id}/photo`);
    const listed = (await call('GET', '/staff/admin/events', { query: { q: 'science' } })).body.events as Json[];
    expect(listed[0].photo_url).toBeNull();
  });

  it('adds a sent announcement to chosen people at the top of the sent list', async () => {
    const call = routesFor(admin);
    const sent = await call('POST', '/staff/admin/notices', { body: { title: 'Judges', body: 'Be there by 8:30.', audience: 'selected', importance: 'high', users: [3, 1] } });
    expect(sent.body.message).toBe('Announcement sent to 2 recipients.');
    const overview = (await call('GET', '/staff/admin/notices')).body;
    expect((overview.dispatches as Json[])[0]).toMatchObject({ title: 'Judges', importance: 'high', recipients_count: 2, sent_by_name: 'James Kato' });
    expect(new Set((overview.recipients as Json[]).map((r) => r.group))).toEqual(new Set(['staff', 'parent', 'both']));
  });

  it('refuses anyone but the administrator', async () => {
    expect((await routesFor(3)('GET', '/staff/admin/notices')).status).toBe(403);
  });
});
