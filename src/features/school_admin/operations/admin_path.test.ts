/*
 * Checks that an inserted value stays a single percent-encoded segment of an administration path,
 * and that dot segments are refused.
 */
import { adminPath } from './admin_path';

describe('administration paths', () => {
  it.each([
    [adminPath`academics/years/${12}/make-current`, '/staff/admin/academics/years/12/make-current'],
    [adminPath`students/${0}`, '/staff/admin/students/0'],
    [adminPath`pocket/wallets/${'W 12/..?#'}/toggle-block`, '/staff/admin/pocket/wallets/W%2012%2F..%3F%23/toggle-block'],
    [adminPath`pocket/wallets/${'%2e%2e'}/toggle-block`, '/staff/admin/pocket/wallets/%252e%252e/toggle-block'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(['.', '..'])('refuses the dot segment %j, which an address would resolve away', (segment) => {
    // The tag builds the path as soon as it is evaluated, so the arrow lets `expect` catch the
    // throw.
    expect(() => adminPath`pocket/wallets/${segment}/toggle-block`).toThrow('Not a path segment');
  });
});
