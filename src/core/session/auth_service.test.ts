import { FakeOfflineGateway } from '../../../test/support/fake_offline_gateway';
import { ScriptedFetch, PassThroughOfflineGateway } from '../../../test/support/fakes/scripted_fetch';
import { ApiClient } from '@/core/network/api_client';
import { AuthService } from './auth_service';

function setUp(answerBody: unknown = {}) {
  const http = new ScriptedFetch(() => ({ status: 200, body: answerBody }));
  const client = new ApiClient({ baseUrl: 'https://school.test/api/v1', apiKey: 'k', fetchFn: http.fetch, offline: () => new PassThroughOfflineGateway() });
  client.setBearerToken('tok');
  return { http, service: new AuthService(client) };
}

const phone = { countryCode: ' ug ', internationalNumber: ' +256772100200 ', nationalNumber: ' 772100200 ' };

describe('AuthService requests', () => {
  it.each([
    ['checkPhone', (s: AuthService) => s.checkPhone(phone), '/auth/parent/check-phone', { phone_country: 'UG', phone_national: '772100200', phone: '+256772100200' }],
    [
      'sendCode without an international number',
      (s: AuthService) => s.sendCode({ ...phone, internationalNumber: '  ' }),
      '/auth/parent/send-code',
      { phone_country: 'UG', phone_national: '772100200' },
    ],
    ['verifyCode', (s: AuthService) => s.verifyCode(' 123456 ', phone), '/auth/parent/verify-code', { phone_country: 'UG', phone_national: '772100200', phone: '+256772100200', code: '123456' }],
    [
      'loginParent',
      (s: AuthService) => s.loginParent(phone, ' 1234 '),
      '/auth/parent/login',
      { phone_country: 'UG', phone_national: '772100200', phone: '+256772100200', pin: '1234', device_name: 'parent-android' },
    ],
    [
      'loginStaff keeps the password exactly as typed',
      (s: AuthService) => s.loginStaff('  TCH-014 ', ' pass word '),
      '/auth/staff/login',
      { email: 'TCH-014', password: ' pass word ', device_name: 'staff-android' },
    ],
    [
      'registerParent without an e-mail sends no e-mail key',
      (s: AuthService) =>
        s.registerParent({ ...phone, email: '   ', fullName: ' Ann Doe ', location: ' Kampala ', occupation: ' Nurse ', pin: '1234', pinConfirmation: '1234' }),
      '/auth/parent/register',
      {
        full_name: 'Ann Doe',
        phone_country: 'UG',
        phone_national: '772100200',
        phone: '+256772100200',
        pin: '1234',
        pin_confirmation: '1234',
        occupation: 'Nurse',
        location: 'Kampala',
        device_name: 'parent-android',
      },
    ],
  ])('%s', async (_name, call, path, body) => {
    const { http, service } = setUp({ token: 't', user: {} });
    await call(service);
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method: 'POST', path });
    expect(http.sent[0].body).toStrictEqual(body);
  });

  it('sends the e-mail of a registration when one is given', async () => {
    const { http, service } = setUp({ token: 't', user: {} });
    await service.registerParent({ ...phone, email: ' a@b.c ', fullName: 'A', location: 'L', occupation: 'O', pin: '1', pinConfirmation: '1' });
    expect(http.sent[0].body?.email).toBe('a@b.c');
  });

  it('encodes the policy slug as one path segment and unwraps "data"', async () => {
    const { http, service } = setUp({ data: { title: 'Privacy' } });
    expect(await service.fetchPolicy(' Privacy/../Terms ')).toStrictEqual({ title: 'Privacy' });
    expect(http.sent[0].path).toBe('/policies/privacy%2F..%2Fterms');
  });

  it('gives the whole answer of a policy without a "data" object', async () => {
    const { service } = setUp({ title: 'Terms', data: 'x' });
    expect(await service.fetchPolicy('terms')).toStrictEqual({ title: 'Terms', data: 'x' });
  });

  it.each([
    ['forgotPassword', (s: AuthService) => s.forgotPassword('a@b.c'), 'If an active account exists for that address, a reset link has been sent.'],
    ['logout', (s: AuthService) => s.logout(), 'Signed out successfully.'],
    ['updatePasswordOrPin', (s: AuthService) => s.updatePasswordOrPin('1', '2', '2'), 'PIN updated successfully.'],
  ])('%s without a "message" gives its fixed text, else the server\'s', async (_name, call, fixed) => {
    expect(await call(setUp({}).service)).toBe(fixed);
    expect(await call(setUp({ message: 'Done.' }).service)).toBe('Done.');
  });

  it('signs out and changes the PIN as the signed-in user', async () => {
    const { http, service } = setUp();
    await service.logout();
    await service.updatePasswordOrPin(' 1234 ', ' 5678 ', ' 5678 ');
    expect(http.to('POST', '/auth/logout')[0].body).toStrictEqual({ all: false });
    expect(http.to('PUT', '/account/password')[0].body).toStrictEqual({ current_password: '1234', password: '5678', password_confirmation: '5678' });
    expect(http.sent.every((r) => r.headers.authorization === 'Bearer tok')).toBe(true);
  });

  it('never queues a PIN or password change: offline it fails with the network message', async () => {
    const gateway = Object.assign(new FakeOfflineGateway(), { isOnline: false, hasNetwork: false });
    const http = new ScriptedFetch(() => 'offline');
    const client = new ApiClient({ baseUrl: 'https://school.test/api/v1', apiKey: 'k', fetchFn: http.fetch, offline: () => gateway });
    client.setBearerToken('tok');
    await expect(new AuthService(client).updatePasswordOrPin('1234', '5678', '5678')).rejects.toMatchObject({
      isNetworkError: true,
      message: 'Unable to reach Korvana servers. Please check your internet connection.',
    });
    expect(gateway.queued).toEqual([]);
  });
});
