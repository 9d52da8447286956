/*
 * Pins how calendar events, notices and portal slides are turned into requests, with one shared
 * input per kind fed through several calls, so that differences in the bodies come from the method
 * called. The later groups run the service against the fixture's server, or with its gateway set
 * offline, and check the returned event id and the writes that were queued.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient, photoBytes } from '../testing/admin_wire_table';

/**
 * The blank end and the empty description are deliberate: a create and an update treat them
 * differently, as the rows below show.
 */
const event = { title: ' Sports day ', startsOn: ' 2025-04-10 ', endsOn: ' ', location: ' Main field ', description: '', forEveryone: true };
/**
 * The recipients are present for both audiences tested, so the rows show that the audience decides
 * whether they are sent.
 */
const notice = { title: ' Closing ', body: ' School closes on Friday. ', importance: 'high', userIds: [4, 9] };
const slide = { title: ' Welcome ', status: 'published', caption: ' ', linkUrl: ' https://hillside.school ' };

describeWireTable('events, notices and slides on the wire', [
  { op: 'fetchEvents', call: (s) => s.fetchEvents(' ', 'all'), method: 'GET', url: '/staff/admin/events' },
  { op: 'fetchEvents', call: (s) => s.fetchEvents(' sports ', 'past'), method: 'GET', url: '/staff/admin/events?q=sports&filter=past' },
  {
    op: 'createEvent',
    // On a create the blank end and the empty description are left out of the body altogether.
    call: (s) => s.createEvent(event),
    method: 'POST',
    url: '/staff/admin/events',
    body: { title: 'Sports day', starts_on: '2025-04-10', location: 'Main field', for_everyone: true },
  },
  {
    op: 'updateEvent',
    // On an update nothing is left out: the blank end becomes the start day, 2025-04-10, and the
    // empty description goes as null, which clears a text saved earlier.
    call: (s) => s.updateEvent(15, event),
    method: 'PUT',
    url: '/staff/admin/events/15',
    body: { title: 'Sports day', starts_on: '2025-04-10', ends_on: '2025-04-10', location: 'Main field', description: null, for_everyone: true },
  },
  {
    op: 'updateEvent',
    // A given end is trimmed and kept instead of the start day, and a null location goes as null
    // just as a blank one would.
    call: (s) => s.updateEvent(15, { ...event, endsOn: '2025-04-11 ', location: null }),
    method: 'PUT',
    url: '/staff/admin/events/15',
    body: { title: 'Sports day', starts_on: '2025-04-10', ends_on: '2025-04-11', location: null, description: null, for_everyone: true },
  },
  { op: 'deleteEvent', call: (s) => s.deleteEvent(15), method: 'DELETE', url: '/staff/admin/events/15' },
  {
    op: 'uploadEventPhoto',
    call: (s) => s.uploadEventPhoto(15, photoBytes),
    method: 'POST',
    url: '/staff/admin/events/15/photo',
    multipart: { fields: {}, file: { field: 'photo', name: 'event_15.jpg', type: 'image/jpeg' } },
  },
  { op: 'deleteEventPhoto', call: (s) => s.deleteEventPhoto(15), method: 'DELETE', url: '/staff/admin/events/15/photo' },
  { op: 'fetchNotices', call: (s) => s.fetchNotices(), method: 'GET', url: '/staff/admin/notices' },
  {
    op: 'sendNotice',
    call: (s) => s.sendNotice({ ...notice, audience: 'parents' }),
    method: 'POST',
    url: '/staff/admin/notices',
    body: { title: 'Closing', body: 'School closes on Friday.', audience: 'parents', importance: 'high' },
  },
  {
    op: 'sendNotice',
    // With "selected" the ids go as `users`; the "parents" row above has the same ids in its input
    // and no such key in its body.
    call: (s) => s.sendNotice({ ...notice, audience: 'selected' }),
    method: 'POST',
    url: '/staff/admin/notices',
    body: { title: 'Closing', body: 'School closes on Friday.', audience: 'selected', importance: 'high', users: [4, 9] },
  },
  { op: 'fetchBanners', call: (s) => s.fetchBanners('', 'all'), method: 'GET', url: '/staff/admin/banners' },
  { op: 'fetchBanners', call: (s) => s.fetchBanners(' term ', 'draft'), method: 'GET', url: '/staff/admin/banners?q=term&status=draft' },
  {
    op: 'createBanner',
    // The blank caption is missing from the multipart fields here, since a new slide has no
    // earlier caption to clear.
    call: (s) => s.createBanner(slide, photoBytes),
    method: 'POST',
    url: '/staff/admin/banners',
    multipart: { fields: { title: 'Welcome', status: 'published', link_url: 'https://hillside.school' }, file: { field: 'image', name: 'banner.jpg', type: 'image/jpeg' } },
  },
  {
    op: 'updateBanner',
    // An edit with an image sends the blank caption as '' rather than dropping it, so the field
    // still reaches the server.
    call: (s) => s.updateBanner(16, slide, photoBytes),
    method: 'POST',
    url: '/staff/admin/banners/16',
    multipart: {
      fields: { title: 'Welcome', status: 'published', caption: '', link_url: 'https://hillside.school' },
      file: { field: 'image', name: 'banner_16.jpg', type: 'image/jpeg' },
    },
  },
  {
    op: 'updateBanner',
    // An empty byte array counts as no image, so the edit goes as a PUT with JSON, where the blank
    // caption is null.
    call: (s) => s.updateBanner(16, slide, new Uint8Array()),
    method: 'PUT',
    url: '/staff/admin/banners/16',
    body: { title: 'Welcome', status: 'published', caption: null, link_url: 'https://hillside.school' },
  },
  { op: 'updateBannerStatus', call: (s) => s.updateBannerStatus(16, 'draft'), method: 'PATCH', url: '/staff/admin/banners/16/status', body: { status: 'draft' } },
  { op: 'deleteBanner', call: (s) => s.deleteBanner(16), method: 'DELETE', url: '/staff/admin/banners/16' },
  { op: 'reorderBanners', call: (s) => s.reorderBanners([17, 16, 18]), method: 'POST', url: '/staff/admin/banners/reorder', body: { ids: [17, 16, 18] } },
]);

describe('a new event', () => {
  const api = apiClientFixture();

  // The id is taken from a JSON number alone: '15' as text gives null, as does a missing id. These
  // replies are not queued ones, so no placeholder steps in.
  it.each([
    ['a numeric id', { id: 15, message: 'Saved.' }, { eventId: 15, message: 'Saved.', queued: false }],
    ['an id sent as text', { id: '15' }, { eventId: null, message: 'Event created.', queued: false }],
    ['no id', {}, { eventId: null, message: 'Event created.', queued: false }],
  ])('%s', async (_name, reply, result) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
    await expect(new SchoolAdminService(api.client(patient)).createEvent(event)).resolves.toEqual(result);
  });

  it('queued offline: the placeholder of its create, so a chosen photo queues behind it', async () => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    // The client also points at an origin that refuses connections, so the create cannot be
    // answered and has to be queued.
    const created = await new SchoolAdminService(api.client({ origin: api.refusedOrigin })).createEvent(event);
    // The expected id is worked out from the queued write's idempotency key, which exists only
    // after the create has run.
    expect(created).toEqual({ eventId: placeholderIdOf(String(api.gateway.queued[0].idempotencyKey)), message: 'queued', queued: true });
  });
});

describe('a slide saved offline', () => {
  const api = apiClientFixture();

  it('takes the place of the same save still waiting (its status, its texts), so only the last one is sent', async () => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const service = new SchoolAdminService(api.client({ origin: api.refusedOrigin }));
    await service.updateBannerStatus(16, 'published');
    await service.updateBanner(16, slide);
    // Both writes stay listed because the gateway here records what it was handed; the check is on
    // the flag that each write carries, next to its own method and path.
    expect(api.gateway.queued.map((w) => [w.method, w.path, w.replacesWaiting])).toEqual([
      ['PATCH', '/staff/admin/banners/16/status', true],
      ['PUT', '/staff/admin/banners/16', true],
    ]);
  });
});
