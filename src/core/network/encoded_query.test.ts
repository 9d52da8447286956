/*
 * Pins the exact text of encoded queries, where blanks and the marks ! ' ( ) * come out
 * differently than from plain encodeURIComponent.
 */
import { encodedQuery, withEncodedQuery } from './encoded_query';

describe('encoded queries', () => {
  // A blank becomes "+" while a literal "+" becomes %2B, so the two stay distinct.
  it.each<[string, string]>([
    ['plain-text_1.5~', 'plain-text_1.5~'],
    ['Mary Nakato', 'Mary+Nakato'],
    ["a&b=c?d/e+f!*'()", 'a%26b%3Dc%3Fd%2Fe%2Bf%21%2A%27%28%29'],
    ['Ñandú', '%C3%91and%C3%BA'],
  ])('%j is written %j', (text, written) => {
    expect(encodedQuery([['q', text]])).toBe(`q=${written}`);
  });

  it('keeps the pairs in order and leaves the path bare without pairs', () => {
    // Numbers are written as text: 2 gives page=2.
    expect(withEncodedQuery('/teacher/students', [['page', 2], ['per_page', 20], ['search', 'P.5 Blue']])).toBe(
      '/teacher/students?page=2&per_page=20&search=P.5+Blue',
    );
    expect(withEncodedQuery('/staff/report-cards/broadsheet', [])).toBe('/staff/report-cards/broadsheet');
  });
});
