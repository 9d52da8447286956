/*
 * Pins which document paths are split into segments and which are refused.
 */
import { DocumentPathError, documentPathSegments } from './document_path';

describe('documentPathSegments', () => {
  // Dots are refused only as a whole segment, so '..hidden' and 'file..name' pass.
  it.each([
    ['korvana_offline_v1.db', ['korvana_offline_v1.db']],
    ['offline_attachments/12_receipt.pdf', ['offline_attachments', '12_receipt.pdf']],
    ['a/b/c.txt', ['a', 'b', 'c.txt']],
    ['..hidden/file..name', ['..hidden', 'file..name']],
  ])('accepts %s', (path, segments) => {
    expect(documentPathSegments(path)).toEqual(segments);
  });

  // One bad segment anywhere refuses the whole path; nothing is normalised.
  it.each([
    '',
    '/etc/passwd',
    '../outside.db',
    'offline_attachments/../../x',
    'a/./b',
    '.',
    'a//b',
    'a/',
    'a\\..\\b',
    'a\0b',
  ])('rejects %j', (path) => {
    expect(() => documentPathSegments(path)).toThrow(DocumentPathError);
  });
});
