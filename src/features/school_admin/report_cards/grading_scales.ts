import { readFlag, textOf, type JsonMap } from '@/core/utils/json';
import { parseListOrEmpty } from '../academics/academics_payload';

/** A stored scale as its card and its preview read it. */
export interface GradingScaleView {
  readonly name: string | null;
  readonly levelName: string | null;
  readonly classNames: string[];
  readonly bands: JsonMap[];
  readonly isSchoolOwned: boolean;
  readonly isDefault: boolean;
  readonly canManage: boolean;
}

export function gradingScaleView(scale: JsonMap): GradingScaleView {
  const classNames = Array.isArray(scale.class_names) ? scale.class_names.map((c) => textOf(c) ?? '').filter((c) => c !== '') : [];
  return {
    name: textOf(scale.name),
    levelName: textOf(scale.level_name),
    classNames,
    bands: parseListOrEmpty(scale.bands),
    isSchoolOwned: readFlag(scale, 'is_school_owned'),
    isDefault: readFlag(scale, 'is_default'),
    canManage: readFlag(scale, 'can_manage'),
  };
}

/** The scales whose name, stage or classes hold the query, in payload order. */
export function scalesMatching(scales: readonly JsonMap[], query: string): JsonMap[] {
  if (query === '') return [...scales];
  return scales.filter((scale) => {
    const view = gradingScaleView(scale);
    return [view.name ?? '', view.levelName ?? '', ...view.classNames].join(' ').toLowerCase().includes(query);
  });
}

/** "School scale" or "National scale", then its classes, or all of a school scale's stage. */
export function scaleSubtitle(view: GradingScaleView): string {
  const parts = [view.isSchoolOwned ? 'School scale' : 'National scale'];
  if (view.classNames.length > 0) parts.push(view.classNames.join(', '));
  else if (view.isSchoolOwned && view.levelName) parts.push(`All classes in ${view.levelName}`);
  return parts.join(' · ');
}

const shownBands = 6;

/** The card's band pills: the first six as "label: min–max", then how many more. */
export function bandPills(view: GradingScaleView): { pills: string[]; more: string | null } {
  const pills = view.bands.slice(0, shownBands).map((b) => `${textOf(b.label) ?? ''}: ${textOf(b.min_score) ?? ''}–${textOf(b.max_score) ?? ''}`);
  const beyond = view.bands.length - shownBands;
  return { pills, more: beyond > 0 ? `+${beyond} more` : null };
}
