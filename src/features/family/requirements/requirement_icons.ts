import { ParentIcons } from '../shell/parent_icons';

/** Outline path data (24 × 24, for `HeroIcon`) of the requirements page. */
export const RequirementIcons = {
  check: ParentIcons.check,
  clipboard: ParentIcons.clipboardCheck,
  copy: 'M8 16H6a2 2 0 01-2-2V6a2 2 0 012-2h8a2 2 0 012 2v2m-6 12h8a2 2 0 002-2v-8a2 2 0 00-2-2h-8a2 2 0 00-2 2v8a2 2 0 002 2z',
  info: 'M13 16h-1v-4h-1m1-4h.01M21 12a9 9 0 11-18 0 9 9 0 0118 0z',
} as const;
