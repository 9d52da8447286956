import { mapsOf, readList, readStringList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One numbered section of a legal document. */
export interface LegalPolicySection {
  /** "[01]", "[02]", … "[10]". */
  readonly label: string;
  readonly heading: string;
  /** Non-blank paragraphs, trimmed. */
  readonly paragraphs: readonly string[];
}

/** One fact under the heading, e.g. VERSION 2.1. */
export interface LegalPolicyFact {
  readonly label: string;
  readonly value: string;
}

function trimmed(map: JsonMap, keys: string | readonly string[]): string {
  return readText(map, keys).trim();
}

/** "[" + the number with at least two digits + "]". */
export function sectionLabel(position: number): string {
  return `[${String(position).padStart(2, '0')}]`;
}

/** A legal document of the service as the policy viewer lays it out. */
export class LegalPolicyDocument {
  constructor(
    readonly title: string,
    readonly summary: string,
    readonly facts: readonly LegalPolicyFact[],
    readonly sections: readonly LegalPolicySection[],
    /** Shown only when there are no sections. */
    readonly content: string,
    readonly webUrl: string,
  ) {}

  static fromJson(json: JsonMap): LegalPolicyDocument {
    const facts = [
      { label: 'ISSUED BY', value: trimmed(json, 'issued_by') },
      { label: 'VERSION', value: trimmed(json, 'version') },
      // The plain date is read only when the formatted one is absent: a blank formatted date hides the fact.
      { label: 'EFFECTIVE', value: trimmed(json, ['effective_date_formatted', 'effective_date']) },
    ].filter((fact) => fact.value !== '');
    const sections = mapsOf(readList(json, 'sections')).map((section, i) => ({
      label: sectionLabel(i + 1),
      heading: trimmed(section, 'heading'),
      paragraphs: readStringList(section, 'blocks')
        .map((block) => block.trim())
        .filter((block) => block !== ''),
    }));
    return new LegalPolicyDocument(
      trimmed(json, 'title'),
      trimmed(json, 'summary'),
      facts,
      sections,
      trimmed(json, 'content'),
      trimmed(json, 'web_url'),
    );
  }
}

/** A document offered in the viewer's switcher. */
export class LegalPolicyLink {
  constructor(
    readonly slug: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): LegalPolicyLink {
    const slug = readText(json, 'slug');
    return new LegalPolicyLink(slug, readTextOrNull(json, 'title') ?? slug);
  }
}
