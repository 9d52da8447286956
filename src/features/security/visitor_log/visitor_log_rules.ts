import type { SecurityOverview } from '../records/security_overview';
import type { SecurityVisit } from '../records/security_visit';
import { formatDateTime } from '@/core/utils/record_dates';

/** The visitor log's filters: the status goes to the server, the rest narrow the list on the device. */
export interface VisitorFilters {
  readonly signedOut: boolean;
  readonly gateId: number | null;
  readonly purpose: string | null;
  readonly vehicleOnly: boolean;
}

export const noVisitorFilters: VisitorFilters = { signedOut: false, gateId: null, purpose: null, vehicleOnly: false };

/** Any filter chosen; the search text does not count. */
export function visitorFiltersActive(f: VisitorFilters): boolean {
  return f.signedOut || f.gateId !== null || f.purpose !== null || f.vehicleOnly;
}

/** The loaded visits that pass the device's filters, in the order received. */
export function filteredVisits(visits: readonly SecurityVisit[], f: VisitorFilters): SecurityVisit[] {
  return visits.filter(
    (v) => (f.gateId === null || v.gateId === f.gateId) && (f.purpose === null || v.purpose === f.purpose) && (!f.vehicleOnly || (v.vehicleRegistration ?? '').trim() !== ''),
  );
}

export type VisitorFilterKey = 'signedOut' | 'gate' | 'purpose' | 'vehicle';

/** The removable chips of the active filters, in their fixed order. */
export function visitorFilterChips(f: VisitorFilters, overview: SecurityOverview): { key: VisitorFilterKey; label: string }[] {
  const chips: { key: VisitorFilterKey; label: string }[] = [];
  if (f.signedOut) chips.push({ key: 'signedOut', label: 'Signed Out' });
  if (f.gateId !== null) chips.push({ key: 'gate', label: overview.gates.find((g) => g.id === f.gateId)?.name ?? 'Gate' });
  if (f.purpose !== null) chips.push({ key: 'purpose', label: overview.purposes.find((p) => p.value === f.purpose)?.label ?? f.purpose });
  if (f.vehicleOnly) chips.push({ key: 'vehicle', label: 'With vehicle' });
  return chips;
}

/** The filters without the one a chip stood for. */
export function withoutFilter(f: VisitorFilters, key: VisitorFilterKey): VisitorFilters {
  switch (key) {
    case 'signedOut':
      return { ...f, signedOut: false };
    case 'gate':
      return { ...f, gateId: null };
    case 'purpose':
      return { ...f, purpose: null };
    case 'vehicle':
      return { ...f, vehicleOnly: false };
  }
}

/** "Seeing <host> (<kind>)"'s name part; none without a host. */
export function hostText(visit: SecurityVisit): string | null {
  if (!visit.hostName) return null;
  return visit.hostKind ? `${visit.hostName} (${visit.hostKind})` : visit.hostName;
}

/** The card's second line: phone, purpose, gate. */
export function visitMetaLine(visit: SecurityVisit): string {
  return [visit.visitorPhone, visit.purposeLabel ?? '', visit.gateName ?? ''].filter((part) => part !== '').join(' · ');
}

/** The detail sheet's rows, in their fixed order; rows without their value are left out. */
export function visitDetailRows(visit: SecurityVisit): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [
    { label: 'Status', value: visit.isOpen ? 'On site' : 'Signed out' },
    { label: 'Gate', value: visit.gateName ?? '-' },
    { label: 'Purpose', value: visit.purposeLabel ?? '-' },
  ];
  const host = hostText(visit);
  if (host !== null) rows.push({ label: 'Here to see', value: host });
  if (visit.visitorFrom) rows.push({ label: 'From', value: visit.visitorFrom });
  if (visit.idNumber) rows.push({ label: visit.idTypeLabel ?? 'Identification', value: visit.idNumber });
  if (visit.vehicleRegistration) rows.push({ label: 'Vehicle', value: visit.vehicleDetails ? `${visit.vehicleRegistration} · ${visit.vehicleDetails}` : visit.vehicleRegistration });
  rows.push({ label: 'Entered', value: formatDateTime(visit.enteredAt) ?? '-' });
  if (visit.exitedAt !== null) rows.push({ label: 'Exited', value: formatDateTime(visit.exitedAt) ?? visit.exitedAt });
  if (visit.notes) rows.push({ label: 'Notes', value: visit.notes });
  return rows;
}
