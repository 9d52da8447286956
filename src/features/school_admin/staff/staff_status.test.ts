/*
 * Checks that a status gets the same label on the register and the profile, while its colour may
 * differ between the two tables.
 */
import { profileStatusTones, registerStatusTones, staffStatusBadge } from './staff_status';

describe('staff status badges', () => {
  // Columns are status, label, register colour and profile colour. "Active" shows the difference
  // in matching: slate in the exact register table, green on the profile.
  it.each([
    ['active', 'ACTIVE', '#2C8A6B', '#2C8A6B'],
    ['on_leave', 'ON LEAVE', '#E08A2F', '#E08A2F'],
    ['suspended', 'SUSPENDED', '#C2483F', '#C2483F'],
    ['left', 'LEFT', '#64748B', '#C2483F'],
    ['LEFT', 'LEFT', '#64748B', '#C2483F'],
    ['on_probation', 'ON PROBATION', '#64748B', '#64748B'],
    ['Active', 'ACTIVE', '#64748B', '#2C8A6B'],
    ['SUSPENDED', 'SUSPENDED', '#64748B', '#C2483F'],
  ])('%s reads %s, in %s on the register and %s on the profile', (status, label, onRegister, onProfile) => {
    expect(staffStatusBadge(registerStatusTones, status)).toEqual({ label, color: onRegister });
    expect(staffStatusBadge(profileStatusTones, status)).toEqual({ label, color: onProfile });
  });
});
