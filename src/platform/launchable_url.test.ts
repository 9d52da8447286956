/*
 * Two tables of links pin down which ones launchableUrl returns parsed and which it turns to null;
 * the mixed-case and padded entries show that neither letter case nor outer spaces matter.
 */
import { launchableUrl } from './launchable_url';

describe('launchableUrl', () => {
  it.each([
    'https://school.example/policy',
    'http://school.example',
    'HTTPS://SCHOOL.EXAMPLE/',
    'https://wa.me/256700000000?text=Hello%20there',
    'mailto:office@school.example?subject=Fees',
    'tel:+256700000000',
    'sms:+256700000000',
    '  tel:0700000000  ',
  ])('opens %s', (url) => {
    expect(launchableUrl(url)).not.toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://school.example/1234',
    'intent://scan#Intent;scheme=zxing;end',
    'whatsapp://send?phone=256700000000',
    'ftp://school.example/file',
    'school.example',
    '',
  ])('refuses %s', (url) => {
    // 'school.example' and '' have no scheme, so parsing throws; the others parse but fail the
    // scheme set.
    expect(launchableUrl(url)).toBeNull();
  });
});
