/*
 * Runs PocketAgentService against a local test server and compares what goes over the wire with
 * what comes back. The rows table describes each operation once and feeds two tests: one for the
 * exact request, one for the behaviour of the POST operations without a network. The remaining
 * tests cover how answers are read into records and how a refusal reaches the caller.
 */
import { ApiException } from '@/core/network/api_exception';
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { header, respondJson } from '../../../test/support/loopback_server';
import { PocketAgentService, pocketNeverQueued } from './pocket_agent_service';

/**
 * Used by the tests in which the server answers; the test without a network leaves the client's
 * own limits in place.
 */
const patient = { connectTimeoutMs: 5_000, responseTimeoutMs: 10_000 } as const;

/**
 * The padding is deliberate input: the expected body has the number, amount and PIN trimmed, and
 * the amount still a string with both decimals.
 */
const collect = (s: PocketAgentService) => s.collect({ studentNumber: ' HJS-2019-0142 ', amount: ' 5000.00 ', pin: ' 1357 ', idempotencyKey: 'poc-1766780000000001' });
/**
 * " ke " must arrive as "KE", while the phone number loses its outer spaces and keeps the inner
 * ones.
 */
const withdraw = (s: PocketAgentService) => s.withdraw({ phoneCountry: ' ke ', phoneNational: ' 712 345 678 ', amount: '25000.50', idempotencyKey: 'agw-1766780000000002' });

/**
 * Bodies are compared as text, so the order of the keys counts too. A row without a body expects
 * an empty one.
 */
const rows: { op: string; call: (s: PocketAgentService) => Promise<unknown>; method: string; url: string; body?: string }[] = [
  { op: 'fetchDashboard', call: (s) => s.fetchDashboard(), method: 'GET', url: '/staff/pocket/dashboard' },
  { op: 'fetchTransactions', call: (s) => s.fetchTransactions(3), method: 'GET', url: '/staff/pocket/transactions?page=3' },
  { op: 'lookupStudent', call: (s) => s.lookupStudent('  HJS-2019-0142 '), method: 'POST', url: '/staff/pocket/lookup', body: '{"student_number":"HJS-2019-0142"}' },
  {
    op: 'collect',
    call: collect,
    method: 'POST',
    url: '/staff/pocket/collect',
    body: '{"student_number":"HJS-2019-0142","amount":"5000.00","pin":"1357","idempotency_key":"poc-1766780000000001"}',
  },
  {
    op: 'withdraw',
    call: withdraw,
    method: 'POST',
    url: '/staff/pocket/withdraw',
    body: '{"phone_country":"KE","phone_national":"712 345 678","amount":"25000.50","idempotency_key":"agw-1766780000000002"}',
  },
];

describe('PocketAgentService', () => {
  const api = apiClientFixture();

  it.each(rows)('$op sends $method $url, signed in, with the amount as a string', async ({ call, method, url, body }) => {
    await call(new PocketAgentService(api.client(patient)));
    const [request] = api.server.requests;
    // The count of 1 also rules out a repeated request, which matters for calls that move money.
    expect([api.server.requests.length, request.method, request.url, header(request, 'authorization')]).toEqual([1, method, `/api/v1${url}`, 'Bearer tok']);
    expect(request.body.toString('utf8')).toBe(body ?? '');
  });

  it('gives its own sentences when the answer has no message, and reads the records it names', async () => {
    const service = new PocketAgentService(api.client(patient));
    expect([(await collect(service)).message, (await withdraw(service)).message]).toEqual(['Withdrawal recorded.', 'Cash-out initiated.']);
    api.server.handler = (_request, response) =>
      respondJson(response, 200, { message: 'Paid.', transaction: { reference: 'POC-9', wallet_amount: '5000.00', student_name: 'Daniel Mukasa' }, account: { balance: 191500 } });
    const result = await collect(service);
    // wallet_amount is sent as the text "5000.00" and read as the number 5000.
    expect([result.message, result.transaction.reference, result.transaction.walletAmount, result.account.balance]).toEqual(['Paid.', 'POC-9', 5000, 191500]);
  });

  it('passes a refusal through unchanged', async () => {
    api.server.handler = (_request, response) => respondJson(response, 422, { message: 'The PIN is not correct.', errors: { pin: ['The PIN is not correct.'] } });
    await expect(collect(new PocketAgentService(api.client(patient)))).rejects.toMatchObject({ statusCode: 422, userMessage: 'The PIN is not correct.' });
  });

  it.each(rows.filter((row) => row.method === 'POST'))('$op with the network down fails as a network error and leaves nothing in the outbox', async ({ op, call }) => {
    // Ties the table to the list: a POST row whose operation is missing from pocketNeverQueued
    // fails here.
    expect(pocketNeverQueued).toContain(op);
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    // Turns a rejection into a value to inspect; a call that succeeded would give null and fail
    // the check below.
    const failure = await call(new PocketAgentService(api.client({ origin: api.refusedOrigin }))).then(() => null, (e: unknown) => e);
    expect([failure instanceof ApiException && failure.isNetworkError, api.gateway.queued.length]).toEqual([true, 0]);
  });
});
