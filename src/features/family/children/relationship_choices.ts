import type { RelationshipOption } from '../records/relationship_option';

export interface RelationshipChoice {
  value: string;
  label: string;
}

/** Offered when the service sends no relationships of its own. */
const builtInChoices: readonly RelationshipChoice[] = [
  { value: 'father', label: 'Father' },
  { value: 'mother', label: 'Mother' },
  { value: 'guardian', label: 'Legal guardian' },
  { value: 'grandparent', label: 'Grandparent' },
  { value: 'sibling', label: 'Sibling' },
  { value: 'relative', label: 'Other relative' },
  { value: 'sponsor', label: 'Sponsor' },
  { value: 'other', label: 'Other' },
];

/** The relationships a parent may choose, in the service's order; the first is chosen at the start. */
export function relationshipChoices(options: readonly RelationshipOption[]): readonly RelationshipChoice[] {
  if (options.length === 0) return builtInChoices;
  return options.map((option) => ({ value: option.value, label: option.label }));
}
