/*
 * Pins how raw policy JSON becomes the trimmed, numbered model the viewer draws. The cases feed
 * `fromJson` untidy input, such as padded text, numbers in place of strings, blank entries and
 * wrong types, and expect it to be tidied or dropped without an exception.
 */
import { LegalPolicyDocument, LegalPolicyLink, sectionLabel } from './legal_policy_document';

describe('LegalPolicyDocument', () => {
  it('reads the heading, summary and the facts that are not blank, in order', () => {
    // `version` is a number here and still has to come out as the text "2.1".
    const doc = LegalPolicyDocument.fromJson({
      title: '  Privacy Policy ',
      summary: 'How we keep data.',
      issued_by: 'Hillside',
      version: 2.1,
      effective_date: '2026-09-01',
    });
    expect(doc.title).toBe('Privacy Policy');
    expect(doc.summary).toBe('How we keep data.');
    expect(doc.facts).toEqual([
      { label: 'ISSUED BY', value: 'Hillside' },
      { label: 'VERSION', value: '2.1' },
      { label: 'EFFECTIVE', value: '2026-09-01' },
    ]);
  });

  it('hides the effective date when the formatted one is present but blank', () => {
    // The formatted key exists, so the plain date is not consulted; its blank value trims to ""
    // and the fact is filtered out.
    const doc = LegalPolicyDocument.fromJson({ effective_date_formatted: '  ', effective_date: '2026-09-01' });
    expect(doc.facts).toEqual([]);
  });

  it('numbers the sections and keeps only their non-blank paragraphs', () => {
    const sections = Array.from({ length: 10 }, (_, i) => ({ heading: `H${i + 1}`, blocks: [' a ', '', '  ', 3] }));
    // The stray string sits between H2 and H3 and is removed before numbering, so H3 is still
    // "[03]" and the labels have no gap.
    const doc = LegalPolicyDocument.fromJson({ sections: [...sections.slice(0, 2), 'not a map', ...sections.slice(2)], content: 'ignored' });
    expect(doc.sections.map((s) => s.label)).toEqual(['[01]', '[02]', '[03]', '[04]', '[05]', '[06]', '[07]', '[08]', '[09]', '[10]']);
    expect(doc.sections[0].paragraphs).toEqual(['a', '3']);
  });

  it('gives a section whose blocks are all blank or not a list no paragraphs', () => {
    const doc = LegalPolicyDocument.fromJson({ sections: [{ heading: 'A', blocks: ['  ', ''] }, { blocks: 'text' }] });
    expect(doc.sections.map((s) => [s.heading, s.paragraphs])).toEqual([
      ['A', []],
      ['', []],
    ]);
  });

  it('labels sections with at least two digits', () => {
    expect([sectionLabel(1), sectionLabel(9), sectionLabel(10), sectionLabel(123)]).toEqual(['[01]', '[09]', '[10]', '[123]']);
  });
});

describe('LegalPolicyLink', () => {
  it('shows the slug when the title is absent', () => {
    expect(LegalPolicyLink.fromJson({ slug: 'cookie-policy' })).toMatchObject({ slug: 'cookie-policy', title: 'cookie-policy' });
    // With neither key present the title falls back to the slug, which is itself empty.
    expect(LegalPolicyLink.fromJson({})).toMatchObject({ slug: '', title: '' });
  });
});
