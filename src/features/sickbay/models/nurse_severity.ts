/** The four severities an admission or a treatment carries, from the least to the most urgent. */
export type NurseSeverityLevel = 'mild' | 'moderate' | 'severe' | 'critical';

/**
 * What a severity value means, whatever its letter case: "Severe" is severe. A value the
 * system does not know is mild, so an unexpected text never looks urgent nor goes unseen.
 */
export function nurseSeverityLevel(value: string | null | undefined): NurseSeverityLevel {
  const lower = (value ?? '').toLowerCase();
  return lower === 'critical' || lower === 'severe' || lower === 'moderate' ? lower : 'mild';
}

/** Severe and critical stays both call for attention first. */
export function isUrgentSeverity(value: string | null | undefined): boolean {
  const level = nurseSeverityLevel(value);
  return level === 'severe' || level === 'critical';
}

/** The badge of each severity: its text colour and its fill. */
export const nurseSeverityColors: Readonly<Record<NurseSeverityLevel, { readonly text: string; readonly fill: string }>> = {
  critical: { text: '#B91C1C', fill: '#FEE2E2' },
  severe: { text: '#DC2626', fill: '#FEE2E2' },
  moderate: { text: '#B45309', fill: '#FEF3C7' },
  mild: { text: '#1D4ED8', fill: '#DBEAFE' },
};
