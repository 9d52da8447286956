/*
 * Checks how a billing reply becomes the page's record. A full reply, an empty one and several
 * malformed ones together fix the line between a missing value, which takes a default, and a value
 * of the wrong type, which fails the whole read.
 */
import { RecordReadError } from '@/core/utils/json';
import { AdminBillingData } from './admin_billing_data';

describe('the billing page', () => {
  it('reads a realistic reply', () => {
    const billing = AdminBillingData.fromJson({
      school: { name: 'Hillside', default_country: 'KE' },
      sms_wallet: { balance: 18250.5, currency: 'UGX', unit_cost: 35, estimated_credits: 521, total_sms_sent: 1204, low_balance: true },
      presets: [10000, 2500.0, '50000', null, 7500.9],
      topups: [{ id: 61, msisdn: '256772100200', amount: 25000, status: 'completed', created_at_formatted: '4 Mar 2025, 09:15' }, { id: 62 }],
      transactions: [{ type_label: 'Top-up', amount: 25000, balance_after: 43250.5, description: 'MoMo' }],
      logs: [{ recipient_phone: '256772100200', category_label: 'Notice', total_cost: 70, status: 'sent' }, {}],
    });
    // Of the five presets, "50000" and null are dropped without an error, and 7500.9 loses its
    // fraction to become 7500.
    expect(billing).toMatchObject({ schoolName: 'Hillside', defaultCountry: 'KE', presets: [10000, 2500, 7500] });
    // The reply has no minimum top-up or payment provider, so the last two values are defaults.
    expect(billing.smsWallet).toMatchObject({ balance: 18250.5, unitCost: 35, estimatedCredits: 521, lowBalance: true, minTopup: 1000, paymentProvider: 'relworx' });
    // The second top-up carries only an id; its missing status reads as pending.
    expect(billing.topups.map((topup) => [topup.status, topup.isPending, topup.isCompleted])).toEqual([
      ['completed', false, true],
      ['pending', true, false],
    ]);
    expect(billing.transactions[0]).toMatchObject({ typeLabel: 'Top-up', balanceAfter: 43250.5, currencyCode: 'UGX', createdBy: null });
    // An empty log entry is kept, with one segment and an empty status.
    expect(billing.logs.map((log) => [log.segments, log.status, log.currencyCode])).toEqual([
      [1, 'sent', 'UGX'],
      [1, '', 'UGX'],
    ]);
  });

  it('an empty reply reads the defaults', () => {
    const billing = AdminBillingData.fromJson({});
    expect(billing).toMatchObject({ schoolName: '', defaultCountry: 'UG', presets: [], topups: [] });
    expect(billing.smsWallet).toMatchObject({ balance: 0, currency: 'UGX', minTopup: 1000 });
  });

  // Each case has one value of the wrong type; numbers sent as text are refused, not converted.
  it.each([
    ['a balance sent as text', { sms_wallet: { balance: '18250' } }],
    ['a top-up amount sent as text', { topups: [{ amount: '25000' }] }],
    ['a segment count that is a flag', { logs: [{ segments: true }] }],
    ['presets that are a text', { presets: '10000' }],
    ['a school that is a list', { school: [] }],
  ])('%s fails the read', (_name, json) => {
    expect(() => AdminBillingData.fromJson(json)).toThrow(RecordReadError);
  });
});
