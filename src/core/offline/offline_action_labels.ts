import { textOf, type JsonMap } from '@/core/utils/json';

export interface OfflineActionLabels {
  featureLabel: string;
  summaryLabel: string;
}

/** First match wins, so "/staff/admin/notices" is labelled "Staff". */
const featureRules: ReadonlyArray<readonly [readonly string[], string]> = [
  [['/store/movements'], 'Store Movement'],
  [['/store/items'], 'Store Item'],
  [['/finance', '/expenses'], 'Finance'],
  [['/attendance', '/clock'], 'Attendance'],
  [['/roll-call', '/warden'], 'Roll-Call'],
  [['/health', '/sickbay', '/nurse'], 'Sickbay / Health'],
  [['/library'], 'Library'],
  [['/academics', '/exam', '/marks'], 'Academics'],
  [['/transport', '/driver'], 'Transport'],
  [['/gate', '/visitor', '/security'], 'Gate & Security'],
  [['/pocket'], 'Pocket Money'],
  [['/shop'], 'School Shop'],
  [['/students'], 'Students'],
  [['/staff'], 'Staff'],
  [['/events', '/notices'], 'Communications'],
];

const detailKeys = ['name', 'title', 'reason', 'description', 'payee'];
const detailLimit = 48;

/** The area of the app a queued write belongs to and one line that names it for the user. */
export function describeOfflineAction(method: string, path: string, body: JsonMap | null): OfflineActionLabels {
  const lowerPath = path.toLowerCase();
  const featureLabel = featureRules.find(([parts]) => parts.some((part) => lowerPath.includes(part)))?.[1] ?? 'Submission';
  const detail = detailOf(body);
  if (detail === '') return { featureLabel, summaryLabel: `${method.toUpperCase()} ${featureLabel}` };
  const characters = Array.from(detail);
  const shown = characters.length > detailLimit ? `${characters.slice(0, detailLimit).join('')}…` : detail;
  return { featureLabel, summaryLabel: `${featureLabel} · ${shown}` };
}

/** The first present entry ends the search, even an empty text. */
function detailOf(body: JsonMap | null): string {
  if (body === null) return '';
  for (const key of detailKeys) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    return (textOf(value) ?? JSON.stringify(value)).trim();
  }
  return '';
}
