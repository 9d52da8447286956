/*
 * Pins the requests the billing methods send, as a table of expected method, URL and body, then
 * what a status refresh returns for different replies. In the second part a case sets its own
 * handler on the fixture's server and awaits the service's answer.
 */
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient } from '../testing/admin_wire_table';

describeWireTable('billing on the wire', [
  { op: 'fetchBilling', call: (s) => s.fetchBilling(), method: 'GET', url: '/staff/admin/billing' },
  {
    op: 'initiateSmsTopup',
    // The country code is trimmed and upper-cased, ' ug ' to 'UG'; the national number loses its
    // outer spaces but keeps the inner ones.
    call: (s) => s.initiateSmsTopup({ phoneCountry: ' ug ', phoneNational: ' 772 100 200 ', amount: 25000 }),
    method: 'POST',
    url: '/staff/admin/billing/sms-topup',
    body: { phone_country: 'UG', phone_national: '772 100 200', amount: 25000 },
  },
  { op: 'refreshSmsTopup', call: (s) => s.refreshSmsTopup(61), method: 'POST', url: '/staff/admin/billing/sms-topups/61/refresh' },
]);

describe('a top-up status refresh', () => {
  const api = apiClientFixture();

  // Settled needs the boolean true, so the text 'true' gives false. A missing message or status
  // falls back to a default.
  it.each([
    ['settled', { message: 'Paid.', settled: true, status: 'completed' }, { message: 'Paid.', queued: false, settled: true, status: 'completed' }],
    ['failed', { settled: 'true', status: 'failed' }, { message: 'Top-up status refreshed.', queued: false, settled: false, status: 'failed' }],
    ['without a status', {}, { message: 'Top-up status refreshed.', queued: false, settled: false, status: 'pending' }],
  ])('%s', async (_name, reply, result) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
    await expect(new SchoolAdminService(api.client(patient)).refreshSmsTopup(61)).resolves.toEqual(result);
  });
});
