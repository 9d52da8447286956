import { statusTone, type StatusToneTable } from '@/core/utils/status_tones';

const green = '#2C8A6B';
const amber = '#E08A2F';
const red = '#C2483F';
const slate = '#64748B';

/** The register's colours, matched exactly: a member who has left, or an "Active" in capitals, shows in slate there. */
export const registerStatusTones: StatusToneTable = {
  tones: {
    active: { label: 'ACTIVE', color: green },
    on_leave: { label: 'ON LEAVE', color: amber },
    suspended: { label: 'SUSPENDED', color: red },
  },
  otherColor: slate,
  exact: true,
};

/** The profile's colours: "left" is red, like a suspension. */
export const profileStatusTones: StatusToneTable = {
  tones: { ...registerStatusTones.tones, left: { label: 'LEFT', color: red } },
  otherColor: slate,
};

/** A staff status badge: the status with spaces for underscores, in capitals, in the table's colour. */
export function staffStatusBadge(table: StatusToneTable, status: string): { label: string; color: string } {
  return { label: status.replaceAll('_', ' ').toUpperCase(), color: statusTone(table, status).color };
}
