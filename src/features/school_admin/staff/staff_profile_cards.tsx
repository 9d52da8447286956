/*
 * Turns a staff record into the cards of the profile page. Three builders map the record to lists
 * of label and value tiles, and StaffProfileCards lays each list out in a titled card, passing the
 * screen state to the tiles as their context. The builders are plain functions of the record, and
 * they alone decide which facts are left out and which get a placeholder.
 */
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { DetailTiles, type DetailTile } from '@/core/kit/detail_tiles';
import { formatDate } from '@/core/utils/record_dates';
import type { AdminStaffItem } from '../records/people/admin_staff_item';
import type { AdminStaffDetailScreenState } from './admin_staff_detail_screen_state';

/**
 * Only null becomes a dash; an empty string passes through unchanged.
 */
const orDash = (value: string | null) => value ?? '—';

export function employmentTiles(staff: AdminStaffItem): DetailTile[] {
  // Missing facts keep their tile with a placeholder, except the contract end, which has no tile
  // at all when null. If formatDate gives null for a contract end that is set, the stored text is
  // shown as it stands.
  return [
    { label: 'Staff Type', value: staff.staffType.toUpperCase() },
    { label: 'Department', value: staff.department ?? 'Not assigned' },
    { label: 'Role', value: staff.role ?? 'Not assigned' },
    { label: 'Job Title', value: orDash(staff.jobTitle) },
    { label: 'Gender', value: staff.gender?.toUpperCase() ?? '—' },
    { label: 'Date of Birth', value: orDash(formatDate(staff.dateOfBirth)) },
    { label: 'Employed On', value: orDash(formatDate(staff.employedOn)) },
    ...(staff.contractEndsOn === null ? [] : [{ label: 'Contract Ends', value: formatDate(staff.contractEndsOn) ?? staff.contractEndsOn }]),
    staff.hasLogin ? { label: 'Portal Login', value: 'Active', good: true } : { label: 'Portal Login', value: 'Not linked' },
  ];
}

export function contactTiles(staff: AdminStaffItem): DetailTile[] {
  const present = (value: string | null) => value !== null && value !== '';
  const long = (label: string, value: string | null): DetailTile[] => (present(value) ? [{ label, value, fullRow: true }] : []);
  // Phone and Email always have a tile, but are copyable only when filled, so the placeholder dash
  // can't be copied. The remaining facts appear only when they are neither null nor empty: each
  // spread adds one tile or nothing, which keeps the order fixed. Address, qualifications and
  // subjects take a full row.
  return [
    { label: 'Phone', value: orDash(staff.phone), copyable: present(staff.phone) },
    ...(present(staff.altPhone) ? [{ label: 'Alt Phone', value: staff.altPhone, copyable: true }] : []),
    { label: 'Email', value: orDash(staff.email), copyable: present(staff.email) },
    ...(present(staff.registrationNumber) ? [{ label: 'Registration / License #', value: staff.registrationNumber }] : []),
    ...long('Address', staff.address),
    ...long('Qualifications', staff.qualifications),
    ...long('Subjects Taught', staff.subjects),
  ];
}

/** The emergency card shows only with a contact's name or phone. */
export function emergencyTiles(staff: AdminStaffItem): DetailTile[] | null {
  // A relationship alone does not open the card. Null, rather than an empty list, tells
  // StaffProfileCards to leave out the title as well as the tiles.
  if (staff.emergencyContactName === null && staff.emergencyContactPhone === null) return null;
  return [
    { label: 'Contact Name', value: orDash(staff.emergencyContactName) },
    { label: 'Relationship', value: orDash(staff.emergencyContactRelationship) },
    { label: 'Emergency Phone', value: orDash(staff.emergencyContactPhone), copyable: !!staff.emergencyContactPhone },
  ];
}

export function StaffProfileCards({ s, staff }: { s: AdminStaffDetailScreenState; staff: AdminStaffItem }) {
  // Built once, before the markup, because the result decides whether the third card exists and
  // also fills it.
  const emergency = emergencyTiles(staff);
  return (
    <>
      <ProfileCard title="Employment & Role" subtitle="Department assignment, dates & portal access">
        <DetailTiles tiles={employmentTiles(staff)} context={s} />
      </ProfileCard>
      <ProfileCard title="Contact & Credentials" subtitle="Tap phone or email to copy">
        <DetailTiles tiles={contactTiles(staff)} context={s} />
      </ProfileCard>
      {emergency && (
        <ProfileCard title="Emergency Contact" subtitle="Next of kin or urgent contact details">
          <DetailTiles tiles={emergency} context={s} />
        </ProfileCard>
      )}
    </>
  );
}

function ProfileCard({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <AppCard padding={16} radius={20}>
      <h2 className="text-[15px] font-bold text-near-black">{title}</h2>
      <p className="mb-3 text-[12px] text-slate-500">{subtitle}</p>
      {children}
    </AppCard>
  );
}
