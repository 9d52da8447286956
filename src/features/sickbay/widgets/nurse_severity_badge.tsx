/*
 * Draws the severity pill, showing the label as given while both colours are looked up from the
 * severity, so the wording can change without touching the colours.
 */
import { nurseSeverityColors, nurseSeverityLevel } from '../models/nurse_severity';

export interface NurseSeverityBadgeProps {
  severity: string;
  label: string;
}

/** A small pill with the server's label, coloured by what the severity means. */
export function NurseSeverityBadge({ severity, label }: NurseSeverityBadgeProps) {
  return (
    <span
      className="inline-flex shrink-0 items-center rounded-full px-2.5 py-0.5 text-[11px] leading-5 font-bold whitespace-nowrap"
      style={{ color: NurseSeverityBadge.toneColor(severity), background: NurseSeverityBadge.bgColor(severity) }}
      data-testid="severity-badge"
    >
      {label}
    </span>
  );
}

// Attached to the component so callers can read a severity's colours without rendering a badge, as
// the tests do.
NurseSeverityBadge.toneColor = (severity: string): string => nurseSeverityColors[nurseSeverityLevel(severity)].text;
NurseSeverityBadge.bgColor = (severity: string): string => nurseSeverityColors[nurseSeverityLevel(severity)].fill;
