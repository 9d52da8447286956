import { resolveKitImageAddress } from './kit_image_address';

describe('resolveKitImageAddress', () => {
  it.each([
    ['https://school.example/api', '/storage/events/7.jpg', 'https://school.example/storage/events/7.jpg'],
    // A media path that names the API root already is not given it twice.
    ['https://school.example/api', '/api/v1/media/slides/1', 'https://school.example/api/v1/media/slides/1'],
    ['https://school.example:8443/api', '/storage/events/7.jpg', 'https://school.example:8443/storage/events/7.jpg'],
    ['https://school.example/api', '  /a.png  ', 'https://school.example/a.png'],
    ['https://school.example/api', 'http://localhost:8000/storage/x.jpg?v=2#top', 'https://school.example/storage/x.jpg?v=2#top'],
    ['https://school.example/api', 'http://127.0.0.1/x.jpg', 'https://school.example/x.jpg'],
    // Never upgrades plain HTTP, not even on the service's own host.
    ['https://school.example/api', 'http://school.example/x.jpg', 'http://school.example/x.jpg'],
    ['https://school.example/api', 'http://cdn.example/x.jpg', 'http://cdn.example/x.jpg'],
    // A local service keeps local addresses as they are.
    ['http://localhost:8080/api', 'http://127.0.0.1:9000/x.jpg', 'http://127.0.0.1:9000/x.jpg'],
    ['https://school.example/api', 'storage/x.jpg', 'storage/x.jpg'],
  ])('with base %s, %s becomes %s', (base, address, expected) => {
    expect(resolveKitImageAddress(address, base)).toBe(expected);
  });

  it.each([null, undefined, '', '   '])('gives null for %j', (address) => {
    expect(resolveKitImageAddress(address, 'https://school.example/api')).toBeNull();
  });
});
