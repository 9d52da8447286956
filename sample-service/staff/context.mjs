import { requireAccount } from '../auth_helpers.mjs';
import { fail } from '../router.mjs';
import { localDateTime } from '../family/calendar.mjs';
import { serviceNow } from '../clock.mjs';

/** The signed-in staff member and their records; { error } for anonymous calls and non-staff. */
export function staffContext(ctx) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  const staff = ctx.state.data.staff;
  const member = staff.members[account.id];
  if (!member) return { error: fail(403, 'This account has no staff profile.') };
  return { account, staff, member, state: ctx.state };
}

/** As `staffContext`, for the teacher-only endpoints. */
export function teacherContext(ctx) {
  const c = staffContext(ctx);
  if (c.error) return c;
  if (!c.member.isTeacher) return { error: fail(403, 'Only teachers can open this page.') };
  return c;
}

/** The time now as the service writes it. */
export const nowText = (now = serviceNow()) => localDateTime(now, now.getHours(), now.getMinutes());

export { nextId, positiveInt } from '../family/context.mjs';
