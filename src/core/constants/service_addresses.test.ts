/*
 * Pins how ServiceAddresses derives web, policy and image addresses from one API root, and the
 * defaults AppConstants exposes. The tables share an HTTPS service on the default port; cases that
 * turn on a port, plain HTTP or a development host build their own instance.
 */
import { AppConstants } from './app_constants';
import { ServiceAddresses } from './service_addresses';

describe('ServiceAddresses', () => {
  const service = new ServiceAddresses('https://api.school.example/api');

  // A localhost address keeps only its path and query, so port 8000 and "#top" are lost. Plain
  // HTTP is upgraded only on the service's own host, so the cdn address stays as it is.
  // "storage/x.jpg" does not parse as an absolute address and comes back unchanged.
  it.each([
    ['/storage/photos/1.jpg', 'https://api.school.example/storage/photos/1.jpg'],
    ['  /storage/a b.jpg ', 'https://api.school.example/storage/a b.jpg'],
    ['http://localhost:8000/storage/x.jpg?v=2#top', 'https://api.school.example/storage/x.jpg?v=2'],
    ['http://127.0.0.1/x.png', 'https://api.school.example/x.png'],
    ['http://api.school.example/storage/x.jpg?v=1', 'https://api.school.example/storage/x.jpg?v=1'],
    ['http://cdn.other.example/x.jpg', 'http://cdn.other.example/x.jpg'],
    ['https://api.school.example/x.jpg', 'https://api.school.example/x.jpg'],
    ['storage/x.jpg', 'storage/x.jpg'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('resolveImageUrl(%j) is %j', (address, expected) => {
    expect(service.resolveImageUrl(address)).toBe(expected);
  });

  it('keeps a non-default port of the service on moved addresses', () => {
    const local = new ServiceAddresses('https://school.example:8443/api');
    expect(local.webBaseUrl).toBe('https://school.example:8443');
    expect(local.resolveImageUrl('/p.jpg')).toBe('https://school.example:8443/p.jpg');
    expect(local.resolveImageUrl('http://localhost:9/p.jpg?a=1')).toBe('https://school.example:8443/p.jpg?a=1');
  });

  it('leaves addresses alone when the service itself is on plain HTTP or on a development host', () => {
    const plain = new ServiceAddresses('http://school.example/api');
    expect(plain.resolveImageUrl('http://school.example/p.jpg')).toBe('http://school.example/p.jpg');
    // With a development host as the base, localhost:8000 is not moved to port 4173. A bare path
    // still gets the base, because that branch runs before any host is compared.
    const dev = new ServiceAddresses('http://127.0.0.1:4173/api');
    expect(dev.resolveImageUrl('http://localhost:8000/p.jpg')).toBe('http://localhost:8000/p.jpg');
    expect(dev.resolveImageUrl('/p.jpg')).toBe('http://127.0.0.1:4173/p.jpg');
  });

  // The slug is trimmed and lower-cased before the lookup, so " Privacy-Policy " matches a
  // published page while "Refunds" falls under "/policies/".
  it.each([
    [' Privacy-Policy ', 'https://api.school.example/privacy-policy'],
    ['electronic-signatures', 'https://api.school.example/electronic-signatures'],
    ['Refunds', 'https://api.school.example/policies/refunds'],
    ['', 'https://api.school.example/policies/'],
  ])('policyWebUrl(%j) is %j', (slug, expected) => {
    expect(service.policyWebUrl(slug)).toBe(expected);
  });

  it('derives the API base and a web base without trailing slash', () => {
    expect(service.apiBaseUrl).toBe('https://api.school.example/api/v1');
    // 443 is the default port of HTTPS, so the URL's origin leaves it out.
    expect(new ServiceAddresses('https://api.school.example:443/api').webBaseUrl).toBe('https://api.school.example');
  });
});

describe('AppConstants defaults', () => {
  it('has harmless settings when the build names none', () => {
    // The origin depends on the build setting or the test page, so only the shape is checked.
    expect(AppConstants.apiBaseUrl).toMatch(/^https?:\/\/[^/]+\/api\/v1$/);
    expect(AppConstants.webBaseUrl.endsWith('/')).toBe(false);
    expect(AppConstants.placeholderEmailDomain).not.toBe('');
    expect(AppConstants.defaultParentDeviceName).toBe('parent-android');
    expect(AppConstants.defaultStaffDeviceName).toBe('staff-android');
  });
});
