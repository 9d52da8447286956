/*
 * Checks the school setup and signature calls from both ends. The wire table compares the method,
 * url and body or form each call sends. The later tests go through a local server, or an offline
 * gateway, to check what the service makes of a reply or of having none. An operation appears
 * twice in the table where an argument changes what is sent.
 */
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson, respondText } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient, photoBytes } from '../testing/admin_wire_table';
import { signatureImageContentType } from './school_setup_operations';

/**
 * The same object is the expected body, so the empty website and the null setting must be sent as
 * they are, not dropped.
 */
const settings = { name: 'Hillside', motto: 'Rise', phone: '+256 772 000 111', email: 'office@hillside.school', website: '', address: 'Kampala', settings: { late_after: '08:15', motto_on_cards: null } };

describeWireTable('school setup and signatures on the wire', [
  { op: 'fetchSettings', call: (s) => s.fetchSettings(), method: 'GET', url: '/staff/admin/settings' },
  { op: 'saveSettings', call: (s) => s.saveSettings(settings), method: 'PUT', url: '/staff/admin/settings', body: settings },
  {
    op: 'uploadSchoolLogo',
    // Only bytes and a type are passed in, so the file name is made by the service, with its
    // ending taken from the type: image/jpeg gives school_logo.jpg.
    call: (s) => s.uploadSchoolLogo(photoBytes, 'image/jpeg'),
    method: 'POST',
    url: '/staff/admin/settings/logo',
    multipart: { fields: {}, file: { field: 'logo', name: 'school_logo.jpg', type: 'image/jpeg' } },
  },
  { op: 'fetchSchoolConfiguration', call: (s) => s.fetchSchoolConfiguration(), method: 'GET', url: '/staff/admin/configure' },
  {
    op: 'saveSchoolConfigurationStep',
    // The step number goes in the url alone; the body holds just the answers.
    call: (s) => s.saveSchoolConfigurationStep(3, { class_names: 'P.1, P.2' }),
    method: 'POST',
    url: '/staff/admin/configure/step/3',
    body: { class_names: 'P.1, P.2' },
  },
  { op: 'fetchSignatures', call: (s) => s.fetchSignatures(), method: 'GET', url: '/staff/admin/signatures' },
  { op: 'fetchSignatureImageBytes', call: (s) => s.fetchSignatureImageBytes(40), method: 'GET', url: '/staff/admin/signatures/40/image' },
  {
    op: 'uploadSignatureBytes',
    // Form fields are text, so staff id 9 is expected as '9'. The file keeps its given name,
    // capitals included, and its ending sets the type.
    call: (s) => s.uploadSignatureBytes(photoBytes, 'Sign.JPEG', 9),
    method: 'POST',
    url: '/staff/admin/signatures',
    multipart: { fields: { staff_id: '9' }, file: { field: 'signature_image', name: 'Sign.JPEG', type: 'image/jpeg' } },
  },
  {
    op: 'uploadSignatureBytes',
    // A staff id of 0 means no staff member, so the field is left out rather than sent as '0'. A
    // name with no ending goes as image/png.
    call: (s) => s.uploadSignatureBytes(photoBytes, 'signature', 0),
    method: 'POST',
    url: '/staff/admin/signatures',
    multipart: { fields: {}, file: { field: 'signature_image', name: 'signature', type: 'image/png' } },
  },
  {
    op: 'uploadSignatureDataUrl',
    // This upload is JSON, so the staff id stays a number, unlike the form upload above.
    call: (s) => s.uploadSignatureDataUrl('data:image/png;base64,iVBORw0KGgo=', 9),
    method: 'POST',
    url: '/staff/admin/signatures',
    body: { signature_data_url: 'data:image/png;base64,iVBORw0KGgo=', staff_id: 9 },
  },
  {
    op: 'uploadSignatureDataUrl',
    call: (s) => s.uploadSignatureDataUrl('data:image/png;base64,iVBORw0KGgo=', 0),
    method: 'POST',
    url: '/staff/admin/signatures',
    body: { signature_data_url: 'data:image/png;base64,iVBORw0KGgo=' },
  },
  { op: 'verifySignature', call: (s) => s.verifySignature(40), method: 'PATCH', url: '/staff/admin/signatures/40/verify' },
  { op: 'deactivateSignature', call: (s) => s.deactivateSignature(40), method: 'PATCH', url: '/staff/admin/signatures/40/deactivate' },
]);

describe('school setup results', () => {
  const api = apiClientFixture();

  // The ending is read without regard to case, and anything other than the JPEG and WebP endings
  // here falls back to image/png, even a .gif.
  it.each([
    ['Sign.JPEG', 'image/jpeg'],
    ['pad.jpg', 'image/jpeg'],
    ['scan.webp', 'image/webp'],
    ['scan.gif', 'image/png'],
    ['signature', 'image/png'],
  ])('a signature file named %s goes as %s', (name, type) => {
    expect(signatureImageContentType(name)).toBe(type);
  });

  it('a settings save reads the fresh settings from its reply', async () => {
    api.server.handler = (_request, response) => respondJson(response, 200, { message: 'Saved.', school: { name: 'Hillside' }, groups: [{ key: 'attendance', fields: [] }] });
    const saved = await new SchoolAdminService(api.client(patient)).saveSettings(settings);
    expect(saved).toMatchObject({ message: 'Saved.', queued: false });
    expect(saved.payload.school.name).toBe('Hillside');
    expect(saved.payload.groups.map((group) => group.key)).toEqual(['attendance']);
  });

  // With no reply to read, the payload is built from defaults: the name is 'School', not the
  // 'Hillside' just submitted. A caller should look at queued before showing the payload as the
  // saved settings.
  it('a settings save queued offline carries empty settings', async () => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const saved = await new SchoolAdminService(api.client({ origin: api.refusedOrigin })).saveSettings(settings);
    expect(saved.queued).toBe(true);
    expect(saved.payload.school.name).toBe('School');
    expect(saved.payload.groups).toEqual([]);
  });

  // Each reply lacks one field. Without a message the service supplies its own text; without a
  // logo_url the result holds null, so callers must allow for a successful upload with no address.
  it.each([
    [{ logo_url: '/storage/logo.png' }, { logoUrl: '/storage/logo.png', message: 'School logo updated.', queued: false }],
    [{ message: 'Logo saved.' }, { logoUrl: null, message: 'Logo saved.', queued: false }],
  ])('a logo upload answering %j', async (reply, result) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
    await expect(new SchoolAdminService(api.client(patient)).uploadSchoolLogo(photoBytes, 'image/png')).resolves.toEqual(result);
  });

  it('a signature image comes back as its bytes', async () => {
    // The body is three plain letters sent as image/png, enough to show that the bytes come
    // through unchanged and are not parsed as JSON.
    api.server.handler = (_request, response) => respondText(response, 200, 'PNG', 'image/png');
    const bytes = await new SchoolAdminService(api.client(patient)).fetchSignatureImageBytes(40);
    expect(Buffer.from(bytes).toString()).toBe('PNG');
  });
});
