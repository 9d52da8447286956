/*
 * Answers the parent's dashboard, notifications and school events from the shared state. Each
 * route first resolves the parent through familyContext and returns its error as it stands; the
 * dashboard then takes one of two shapes, depending on whether a child is linked. Notifications
 * are merged on every request from the parent's own list and the school's notices, and the two
 * keep their read marks in different places, so reading and marking must both cover the pair.
 * Paging and the event answer are shared helpers, which keeps lists and dashboard cards in the
 * same form.
 */
import { fail, ok } from '../router.mjs';
import { dashboardSlides } from '../school_admin/portal_slides.mjs';
import { localText, markRead, noticesReaching, readAtOf, schoolEvents } from '../school_admin/school_notices.mjs';
import { school } from '../seed/school.mjs';
import { nowText } from '../staff/context.mjs';
import { streamWeek } from '../staff/teaching.mjs';
import { requirementsOf } from './requirements.mjs';
import { dateLabel, isSchoolDay, isoDate, monthOf, shortDay } from './calendar.mjs';
import { attendanceTotals, childSummary, feeTotals, lessonMarkOf, recordedAttendance, reportCards, schoolSummary, termCardOf } from './answers.mjs';
import { familyContext } from './context.mjs';
import { serviceNow } from '../clock.mjs';

/**
 * Reads fixed positions, so the hour needs its leading zero: "08:05" gives 8 * 60 + 5 = 485.
 */
const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
/**
 * getDay() counts from Sunday as 0, so the list has to start with Sunday. The names must match the
 * `day` values of streamWeek.
 */
const weekdayKey = (date) => ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][date.getDay()];

/** The lesson running now on the child's timetable, if any. */
export function lessonNow(state, child, now = serviceNow()) {
  // A weekday missing from the timetable leaves `day` undefined, which the optional chaining below
  // turns into no lesson.
  const day = streamWeek(state, child.streamId).find((d) => d.day === weekdayKey(now));
  const minutes = now.getHours() * 60 + now.getMinutes();
  // The start minute belongs to a lesson and the end minute does not, so when one ends at 09:20
  // and the next starts at 09:20, only the later one matches at 09:20.
  const lesson = day?.lessons.find((l) => minutesOf(l.starts) <= minutes && minutes < minutesOf(l.ends));
  // No lesson on a holiday, and one its teacher has ended is over for the family too.
  if (!lesson || !isSchoolDay(now) || state.data.staff?.lessonRuns[lesson.id]?.ended_at) return null;
  // At 08:45 (525) a lesson ending at 09:20 (560) has 35 minutes left. The match above excludes
  // the end minute, so this is never below 1.
  return { lesson, minutesLeft: minutesOf(lesson.ends) - minutes };
}

/** The parent's notifications, newest first: their children's own, and the school's notices that reach them. */
function notificationsOf(state, account, parent) {
  // Notices are reshaped to the fields of the parent's own notifications. Their read time is
  // looked up for this account, since one notice reaches many readers.
  const school = noticesReaching(state, account, 'parent').map((n) => ({ id: schoolNoticeId(n), title: n.title, message: n.body, type: 'general', student_name: null, created_at: localText(n.created_at), read_at: readAtOf(n, account.id) }));
  // Times are compared as text, which puts them in order only while both sources write the same
  // year-first format. Equal times fall back to the higher id first. Spreading into a new array
  // keeps the sort off the stored list.
  return [...parent.notifications, ...school].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

// A school notice among a parent's notifications, numbered clear of their own.
const schoolNoticeId = (notice) => 90_000 + notice.id;

/**
 * The test is strictly for null, so a notification lacking `read_at` altogether would count as
 * read.
 */
const unreadOf = (list) => list.filter((n) => n.read_at === null).length;

/** Marks read the parent's notifications that `wanted` picks, school notices and their own alike. */
function markNotificationsRead(state, account, parent, wanted) {
  // One time is taken for the whole batch, so everything marked together carries the same moment.
  const at = nowText();
  // `??=` keeps the first read time when a notification is marked again.
  for (const n of parent.notifications.filter(wanted)) n.read_at ??= at;
  // For school notices `wanted` receives an object holding just the id, so a predicate may not
  // rely on type, title or any other field.
  for (const n of noticesReaching(state, account, 'parent').filter((x) => wanted({ id: schoolNoticeId(x) }))) markRead(n, account.id, at);
}

/**
 * Builds the answer for a parent with a focused child. `days` feeds both the totals and the
 * last-five strip, and `now` is null outside lessons, which makes `current_lesson` null too.
 */
function dashboardOf(c, state) {
  const { family, parent, child, children } = c;
  const days = recordedAttendance(state, child);
  const attendance = attendanceTotals(days);
  // The fee card's percentage comes from these totals: 600,000 paid of 800,000 gives 75. With
  // nothing assigned it is 100, which also avoids dividing by zero.
  const fees = feeTotals(state, child);
  const now = lessonNow(state, child);
  // Picks by start day, so an event that began yesterday and still runs is not among these, though
  // eventsPage lists it as upcoming.
  const upcoming = schoolEvents(state).filter((e) => e.starts_on >= isoDate(serviceNow())).sort((a, b) => a.starts_on.localeCompare(b.starts_on));
  const notifications = notificationsOf(state, c.account, parent);
  return {
    children: children.map((ch) => childSummary(family, ch)),
    focused_child: childSummary(family, child),
    school: schoolSummary(family),
    stats: {
      wallet_balance: child.wallet.balance,
      wallet_currency: 'UGX',
      wallet_frozen: child.wallet.status === 'frozen',
      attendance_rate: Math.round(attendance.attendance_rate),
      attendance_present_days: attendance.present + attendance.late,
      attendance_total_days: attendance.total_recorded,
      issued_results_count: reportCards(termCardOf(state, child, family.terms.find((t) => !t.current).id).card).length > 0 ? 1 : 0,
      requirements_cleared: requirementsOf(state, child).filter((r) => r.cleared).length,
      requirements_total: requirementsOf(state, child).length,
    },
    current_lesson: now && {
      subject: now.lesson.subject.name,
      starts_at: now.lesson.starts,
      ends_at: now.lesson.ends,
      room: now.lesson.location,
      teacher: now.lesson.subject.teacher.name,
      teacher_photo: null,
      // The lesson's own state: under way only once its teacher has started it.
      status: state.data.staff?.lessonRuns[now.lesson.id]?.started_at ? 'In progress' : 'Not started',
      time_left: `${now.minutesLeft} min left`,
      attendance_status: lessonMarkOf(state, child, now.lesson).status,
      attendance_label: lessonMarkOf(state, child, now.lesson).label,
    },
    attendance_last_5_days: days.slice(-5).map((d) => ({ day_short: shortDay(d.date), date_label: dateLabel(d.date), status: d.status })),
    fee_card: {
      currency: 'UGX',
      total_assigned: fees.assigned,
      total_paid: fees.paid,
      total_pending: fees.pending,
      balance: fees.balance,
      cleared_percentage: fees.assigned > 0 ? Math.round((fees.paid / fees.assigned) * 100) : 100,
    },
    events: upcoming.slice(0, 3).map(eventAnswer),
    latest_notification: notifications[0] ?? null,
    unread_notifications_count: unreadOf(notifications),
    // The school's published slides, as the administrator keeps them, then the platform's own.
    banners: [
      ...dashboardSlides(state),
      { image_url: null, title: 'Pay fees from your phone', caption: 'MTN MoMo and Airtel Money are accepted.', url: null, is_platform: true },
    ],
  };
}

/** A parent with no linked child yet: the school and their updates, nothing about a child. */
function emptyDashboard({ family, parent, account }, state) {
  const notifications = notificationsOf(state, account, parent);
  return {
    children: [],
    focused_child: null,
    school: schoolSummary(family),
    stats: { wallet_balance: 0, wallet_currency: 'UGX', wallet_frozen: false, attendance_rate: 0, attendance_present_days: 0, attendance_total_days: 0, issued_results_count: 0, requirements_cleared: 0, requirements_total: 0 },
    current_lesson: null,
    attendance_last_5_days: [],
    fee_card: { currency: 'UGX', total_assigned: 0, total_paid: 0, total_pending: 0, balance: 0, cleared_percentage: 100 },
    events: [],
    latest_notification: notifications[0] ?? null,
    unread_notifications_count: unreadOf(notifications),
    banners: [],
  };
}

/**
 * A one-day event without an end date is given its start date as its end, so the reader can count
 * on both.
 */
function eventAnswer(e) {
  const { id, title, description, location, starts_on, ends_on, for_everyone } = e;
  return { id, title, description, location, starts_on, ends_on: ends_on ?? starts_on, for_everyone, has_photo: false, photo_url: null, ics_url: null };
}

/**
 * Cuts one page out of a list and bounds the query's numbers. With 45 items at 20 a page, page 3
 * is slice(40, 60), the last 5 items. A page past the end gives no items but keeps its number in
 * `meta`. Unreadable or zero values fall back to page 1 and the default size; a size of 500
 * becomes 100 and -5 becomes 1. An empty list still has one page.
 */
export function paged(list, query, perPageDefault) {
  const page = Math.max(Number.parseInt(String(query.page ?? '1'), 10) || 1, 1);
  const perPage = Math.min(Math.max(Number.parseInt(String(query.per_page ?? perPageDefault), 10) || perPageDefault, 1), 100);
  const lastPage = Math.max(Math.ceil(list.length / perPage), 1);
  return { items: list.slice((page - 1) * perPage, page * perPage), meta: { current_page: page, last_page: lastPage, per_page: perPage, total: list.length } };
}

/**
 * For routes that can answer without a focused child: the dashboard tests `c.child`, and the
 * others use just the account, the parent or the school's events.
 */
const childless = { childless: true };

export function registerHomeRoutes(router) {
  router.get('/family/dashboard', (ctx) => {
    const c = familyContext(ctx, childless);
    if (c.error) return c.error;
    return ok(c.child ? dashboardOf(c, ctx.state) : emptyDashboard(c, ctx.state));
  });

  router.get('/family/notifications', (ctx) => {
    const c = familyContext(ctx, childless);
    if (c.error) return c.error;
    const type = String(ctx.query.type ?? '');
    const all = notificationsOf(ctx.state, c.account, c.parent);
    const typeCounts = {};
    // Counted over the full list before the type filter, so choosing one type does not change the
    // other types' numbers or the unread count.
    for (const n of all) typeCounts[n.type] = (typeCounts[n.type] ?? 0) + 1;
    const { items, meta } = paged(type ? all.filter((n) => n.type === type) : all, ctx.query, 20);
    return ok({ notifications: items, unread_count: unreadOf(all), type_counts: typeCounts, meta });
  });

  router.post('/family/notifications/read-all', (ctx) => {
    const c = familyContext(ctx, childless);
    if (c.error) return c.error;
    markNotificationsRead(ctx.state, c.account, c.parent, () => true);
    return ok({ message: 'All notifications marked as read.' });
  });

  router.post('/family/notifications/:id/read', (ctx) => {
    const c = familyContext(ctx, childless);
    if (c.error) return c.error;
    // Looks in the merged list, so a school notice's shifted id is found as well. Ids are numbers
    // and route parameters are text, hence the String().
    if (!notificationsOf(ctx.state, c.account, c.parent).some((n) => String(n.id) === ctx.params.id)) return fail(404, 'Notification not found.');
    markNotificationsRead(ctx.state, c.account, c.parent, (n) => String(n.id) === ctx.params.id);
    return ok({ message: 'Notification marked as read.' });
  });

  router.get('/family/events', (ctx) => {
    const c = familyContext(ctx, childless);
    if (c.error) return c.error;
    return ok(eventsPage(ctx.state, ctx.query));
  });
}

/** A page of the school's events: `range` upcoming, past or all, `q` a search, 15 a page. */
export function eventsPage(state, query) {
  const now = serviceNow();
  const today = isoDate(now);
  // The end date is filled in before filtering, because the ranges below compare it as text.
  const all = schoolEvents(state).map((e) => ({ ...e, ends_on: e.ends_on ?? e.starts_on }));
  const range = String(query.range ?? 'upcoming');
  const q = String(query.q ?? '').trim().toLowerCase();
  // `sort` works in place, so it is given a copy and `all` keeps its order. A range not named
  // below, such as "all", passes through unfiltered.
  let events = [...all];
  if (range === 'upcoming') events = events.filter((e) => e.ends_on >= today);
  else if (range === 'past') events = events.filter((e) => e.ends_on < today);
  else if (range === 'month') {
    const { first, last } = monthOf(now);
    // Keeps events that overlap the month, not just those starting in it: one from 30 May to 2
    // June shows in June, since it starts by the 30th and ends on or after the 1st.
    events = events.filter((e) => e.starts_on <= last && e.ends_on >= first);
  }
  if (q) events = events.filter((e) => `${e.title} ${e.description ?? ''} ${e.location ?? ''}`.toLowerCase().includes(q));
  // Past events run latest first, other ranges soonest first.
  events.sort((a, b) => (range === 'past' ? b.starts_on.localeCompare(a.starts_on) : a.starts_on.localeCompare(b.starts_on)));
  const { items, meta } = paged(events, query, 15);
  return {
    events: items.map(eventAnswer),
    meta,
    upcoming_count: all.filter((e) => e.ends_on >= today).length,
    schools: [{ id: school.id, name: school.name }],
  };
}
