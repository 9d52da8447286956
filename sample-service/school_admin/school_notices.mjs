import { localDateTime } from '../family/calendar.mjs';
import { seedSchoolAdmin } from './seed.mjs';

// The school's notices and events, one set: the administrator sends and keeps them, a notice
// reaches the notifications of its audience (a parent's, a member of staff's), and the parents'
// and the staff's calendars list the same events.

export function schoolAdminData(state) {
  state.data.schoolAdmin ??= seedSchoolAdmin();
  return state.data.schoolAdmin;
}

export const schoolEvents = (state) => schoolAdminData(state).events;

/** Whether a notice reaches the account in the role it reads it in: "parent" or "staff". */
function reaches(notice, account, role) {
  if (notice.audience === 'selected') return notice.recipient_ids.includes(account.id);
  return notice.audience === 'everyone' || notice.audience === (role === 'parent' ? 'parents' : 'staff');
}

/** The notices that reach the account in `role`, newest first. */
export const noticesReaching = (state, account, role) => schoolAdminData(state).dispatches.filter((n) => reaches(n, account, role));

/** A moment as the family and staff answers write it: local, without a zone. */
export const localText = (iso) => {
  const d = new Date(iso);
  return localDateTime(d, d.getHours(), d.getMinutes());
};

/** When the account read the notice, as a local time; null while unread. */
export const readAtOf = (notice, accountId) => notice.read_by[accountId] ?? (notice.seen_at === null ? null : localText(notice.seen_at));

/** Marks the notice read by the account, once. */
export function markRead(notice, accountId, at) {
  notice.read_by[accountId] ??= readAtOf(notice, accountId) ?? at;
}
