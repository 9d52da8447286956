/*
 * Checks what NurseService puts on the wire and how it takes the answer. One table of calls drives
 * two tests: online, each call must send exactly one request with the given method, URL and body;
 * with the network down, each write must either land in the queue or, if listed in
 * neverQueuedOperations, fail. The remaining tests cover how a write's reply is read and which
 * path segments are refused. A new service method needs a row here to be covered by both.
 */
import { ApiException } from '@/core/network/api_exception';
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { respondJson } from '../../../test/support/loopback_server';
import { neverQueuedOperations, NurseService } from './nurse_service';

/**
 * Time limits for the tests that talk to the loopback server: 5 seconds to connect and 10 for the
 * answer.
 */
const patient = { connectTimeoutMs: 5_000, responseTimeoutMs: 10_000 } as const;
/**
 * The blanks are deliberate input: the complaint must arrive as 'Fever', while notes of blanks and
 * a null bed must leave their keys out of the body altogether.
 */
const admission = { person: 'student:101', sickbayId: 1, bedId: null, admittedOn: '2026-03-05', severity: 'mild', complaint: ' Fever ', notes: '   ' };
const treatment = { treatedOn: '2026-03-05', severity: 'Severe', treatment: ' Paracetamol ', notes: ' Rested ' };

/**
 * One call and the request it must produce. `op` is also compared with neverQueuedOperations, so
 * it has to be spelled as the method's name.
 */
interface Row {
  op: string;
  call: (s: NurseService) => Promise<unknown>;
  method: string;
  /** Below "/api/v1", with the query as it travels. */
  url: string;
  /**
   * Left out when the request must carry no body at all, which is checked as a length of 0.
   */
  body?: unknown;
}

const rows: Row[] = [
  { op: 'fetchAdmissions', call: (s) => s.fetchAdmissions('history'), method: 'GET', url: '/staff/health/admissions?tab=history' },
  { op: 'fetchAdmissionDetail', call: (s) => s.fetchAdmissionDetail(41), method: 'GET', url: '/staff/health/admissions/41' },
  { op: 'fetchAdmissionFormOptions', call: (s) => s.fetchAdmissionFormOptions(), method: 'GET', url: '/staff/health/admissions/options' },
  { op: 'fetchAdmissionFormOptions', call: (s) => s.fetchAdmissionFormOptions({ query: '  ' }), method: 'GET', url: '/staff/health/admissions/options' },
  { op: 'fetchAdmissionFormOptions', call: (s) => s.fetchAdmissionFormOptions({ query: ' Ivan S&1 ' }), method: 'GET', url: '/staff/health/admissions/options?q=Ivan+S%261' },
  {
    op: 'storeAdmission',
    // The plain case: no `sickbay_bed_id` and no `notes` in the expected body, since the input has
    // a null bed and blank notes.
    call: (s) => s.storeAdmission(admission),
    method: 'POST',
    url: '/staff/health/admissions',
    body: { person: 'student:101', sickbay_id: 1, admitted_on: '2026-03-05', severity: 'mild', complaint: 'Fever' },
  },
  {
    op: 'storeAdmission',
    // With a bed and real notes both optional keys appear, the bed's between `sickbay_id` and
    // `admitted_on`, because the body is compared as text.
    call: (s) => s.storeAdmission({ ...admission, bedId: 12, notes: ' Vomited once ' }),
    method: 'POST',
    url: '/staff/health/admissions',
    body: { person: 'student:101', sickbay_id: 1, sickbay_bed_id: 12, admitted_on: '2026-03-05', severity: 'mild', complaint: 'Fever', notes: 'Vomited once' },
  },
  { op: 'storeTreatment', call: (s) => s.storeTreatment(41, treatment), method: 'POST', url: '/staff/health/admissions/41/treatments', body: { treated_on: '2026-03-05', severity: 'Severe', treatment: 'Paracetamol', notes: 'Rested' } },
  { op: 'assignBed', call: (s) => s.assignBed(41, 13), method: 'PUT', url: '/staff/health/admissions/41/bed', body: { sickbay_bed_id: 13 } },
  { op: 'discharge', call: (s) => s.discharge(41, '2026-03-06'), method: 'POST', url: '/staff/health/admissions/41/discharge', body: { discharged_on: '2026-03-06' } },
  { op: 'fetchSickbayBeds', call: (s) => s.fetchSickbayBeds(), method: 'GET', url: '/staff/health/sickbays/beds' },
  { op: 'addBed', call: (s) => s.addBed(2, ' Bed D '), method: 'POST', url: '/staff/health/sickbays/2/beds', body: { name: 'Bed D' } },
  { op: 'toggleBed', call: (s) => s.toggleBed(23), method: 'PATCH', url: '/staff/health/sickbay-beds/23/toggle' },
  { op: 'deleteBed', call: (s) => s.deleteBed(23), method: 'DELETE', url: '/staff/health/sickbay-beds/23' },
  { op: 'fetchMedicalRecord', call: (s) => s.fetchMedicalRecord('staff/../admin', 6), method: 'GET', url: '/staff/health/records/staff%2F..%2Fadmin/6' },
  { op: 'searchRecords', call: (s) => s.searchRecords('  '), method: 'GET', url: '/staff/health/records?q=' },
  { op: 'searchRecords', call: (s) => s.searchRecords(' Nambi '), method: 'GET', url: '/staff/health/records?q=Nambi' },
];

/**
 * Widened to a set of strings so that any row's `op` can be looked up in it.
 */
const neverQueued: ReadonlySet<string> = new Set(neverQueuedOperations);

describe('NurseService on the wire', () => {
  const api = apiClientFixture();

  it.each(rows)('$op sends $method $url', async (row) => {
    await row.call(new NurseService(api.client(patient)));
    const [request] = api.server.requests;
    expect(api.server.requests).toHaveLength(1);
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(`/api/v1${row.url}`);
    // The bodies are compared as JSON text, so key order counts, and a key sent as null would fail
    // where the row leaves it out. Keys in the table must stand in the order the service adds
    // them.
    if (row.body === undefined) expect(request.body.length).toBe(0);
    else expect(request.body.toString('utf8')).toBe(JSON.stringify(row.body));
  });

  // Only writes are run here. The gateway is told there is neither connection nor network, and the
  // client is pointed at the refused origin as well, so no server can answer the call.
  it.each(rows.filter((row) => row.method !== 'GET'))('$op with the network down', async (row) => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const service = new NurseService(api.client({ origin: api.refusedOrigin }));
    if (neverQueued.has(row.op)) {
      // Success is turned into null and failure into its error. Were the call to succeed offline,
      // reading `isNetworkError` from null would throw and fail the test.
      const failure = await row.call(service).then(() => null, (e: unknown) => e);
      expect((failure as ApiException).isNetworkError).toBe(true);
      expect(api.gateway.queued).toEqual([]);
      return;
    }
    // Admission writes and bed writes give the same shape while queued, so one expectation serves
    // both kinds.
    expect(await row.call(service)).toEqual({ queued: true, merged: false });
    // The queue holds the path without "/api/v1". No write in the table has a query, so its `url`
    // can be compared as it is.
    expect(api.gateway.queued.map((write) => [write.method, write.path])).toEqual([[row.method, row.url]]);
  });

  it.each([
    ['a message without admission: the default admission', { message: 'Saved.' }, { queued: false, admission: expect.objectContaining({ id: 0, patientName: 'Patient', isOpen: false }) }],
    ['the admission answered', { admission: { id: 52, is_open: true } }, { queued: false, admission: expect.objectContaining({ id: 52, isOpen: true }) }],
  ])('a write answered with %s', async (_name, reply, expected) => {
    // Both replies count as sent. One without `admission` still gives an admission, the default
    // with id 0, so callers cannot take its presence as proof that the server returned one.
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
    expect(await new NurseService(api.client(patient)).discharge(41, '2026-03-06')).toEqual(expected);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves '.' and '..' as steps in
  // the path, so these two are refused outright. The request count shows that the refusal comes
  // before sending.
  it.each(['.', '..'])('refuses %j as a path segment, sending nothing', async (kind) => {
    await expect(new NurseService(api.client(patient)).fetchMedicalRecord(kind, 6)).rejects.toThrow('Not a path segment');
    expect(api.server.requests).toHaveLength(0);
  });

  // A missing admission gives the default, but one of the wrong type rejects the whole write, even
  // though the server answered 200.
  it('fails a write whose admission is a list', async () => {
    api.server.handler = (_request, response) => respondJson(response, 200, { admission: [] });
    await expect(new NurseService(api.client(patient)).assignBed(41, 13)).rejects.toThrow(TypeError);
  });
});
