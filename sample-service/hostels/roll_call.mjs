/*
 * Keeps the roll-call registers of the boarding houses and serves the wardens' routes for marking,
 * submitting, missing and correcting them. rollData builds everything on first use and caches it
 * in the state, so the wardens' routes, rollHistory and boarderMarks all work on the same
 * registers. A register starts blank with a null id, gets its id when first saved, submitted or
 * missed, and ends as submitted or missed, after which marks change only through an approved
 * correction. Route handlers first resolve who is asking and which houses they keep, then the
 * register, then apply the change.
 */
import { addDays, isoDate, longDateLabel } from '../family/calendar.mjs';
import { requireAccount } from '../auth_helpers.mjs';
import { fail, ok } from '../router.mjs';
import { staffName } from '../school_admin/staff_seed.mjs';
import { outOnPass } from '../school_admin/gate_records.mjs';
import { reached } from '../seed/school_day.mjs';
import { hostelData } from './seed.mjs';
import { serviceNow } from '../clock.mjs';

// The house wardens' roll calls: each boarding house takes a Morning and an Evening roll call a
// day. Wardens are the hostels' own (matched by staff number, Denis Kaggwa among Nile House's);
// Joseph Mugisha, the senior warden, also decides correction requests. The administrator sees
// every house. Today's registers stand in every state; the month before was taken (one in three
// missed, with the marks it had). These registers are also the hostels console's history.

export const rollCallSessions = [
  { id: 1, name: 'Morning', starts_at: '06:30', deadline_at: '07:00', mandatory: true },
  { id: 2, name: 'Evening', starts_at: '20:00', deadline_at: '20:30', mandatory: false },
];

/**
 * These values check incoming marks and are sent to the client. countsOf uses them as counter
 * names, so a new status needs a counter there as well.
 */
const statuses = [
  { value: 'present', label: 'Present' },
  { value: 'absent', label: 'Absent' },
  { value: 'late', label: 'Late' },
  { value: 'excused', label: 'Excused' },
];
/**
 * An unknown value is its own label, so a correction whose earlier mark was null gets a null
 * label.
 */
const statusLabel = (value) => statuses.find((s) => s.value === value)?.label ?? value;
/**
 * Staff numbers that may decide corrections without being an administrator.
 */
const seniorWardens = new Set(['WAR-002']);
/**
 * Keyed by house id; rollData turns this into a map keyed by student id.
 */
const excusals = new Map([[1, 'Away for a family bereavement'], [2, 'Home on medical leave']]);
/**
 * Label and tone for each state stateOf can return; the dashboard unpacks the pair, so a new state
 * needs an entry here.
 */
const states = {
  not_started: ['Not started', 'neutral'],
  in_progress: ['In progress', 'warning'],
  submitted: ['Submitted', 'success'],
  overdue: ['Overdue', 'danger'],
  missed: ['Missed', 'danger'],
};

/**
 * One register per house, session and day: house 1's Evening is filed under 1_2_ followed by the
 * ISO day.
 */
const key = (houseId, sessionId, date) => `${houseId}_${sessionId}_${date}`;

/** A boarder out of school on a gate pass when the register was taken is excused by the pass. */
const passRemark = 'Out on a gate pass';

/**
 * The house list is fixed on the first call, but its entries are the console's own objects, so a
 * new name or warden shows here without rebuilding.
 */
function rollData(state) {
  const hostels = hostelData(state);
  if (state.data.wardenRollCall) return state.data.wardenRollCall;
  // Rooms and hostels without boarders take no roll call.
  const houses = hostels.houses.filter((h) => h.parentId === null && hostels.boarders.some((b) => b.houseId === h.id));
  // The order of this list matters: the excused boarder is picked by position, and entry ids
  // encode it too.
  const boardersOf = (houseId) => hostels.boarders.filter((b) => b.houseId === houseId);
  // The fifth boarder of Nile and Victoria House is excused by the school.
  const excused = new Map([...excusals].map(([houseId, reason]) => [boardersOf(houseId)[4]?.student_id, reason]));
  // With no zone in the text, the session's hour is read as local time.
  const sessionAt = (r) => new Date(`${r.date}T${rollCallSessions.find((x) => x.id === r.sessionId).starts_at}:00`);
  /** The boarder's mark, or the pass's excuse when they were out on one at the session's hour. */
  const entryFor = (r, b, status, remark = '') => (outOnPass(state, b.student_id, sessionAt(r)) ? { status: 'excused', remark: passRemark } : { status, remark });
  const d = { houses, boardersOf, excused, entryFor, registers: new Map(), corrections: [], nextRegisterId: 5001, nextCorrectionId: 1, today: isoDate(hostels.today) };
  // Past days must come before today, because today's seed may attach its correction to an earlier
  // Evening register.
  seedPastDays(d, hostels.today, (house) => wardenName(state, house));
  seedToday(d, hostels.today);
  state.data.wardenRollCall = d;
  return d;
}

/**
 * Today's registers as far as the clock has come: before the morning session none is taken;
 * from 06:30 Kyoga's Morning is being taken (submitted at 06:52, a correction then asked) and
 * Victoria's too (recorded missed once its deadline has passed); Nile's Morning is never begun;
 * from 20:00 Nile's Evening is in progress. Until Kyoga's Morning is in, the correction waits
 * on its last Evening register.
 */
function seedToday(d, now) {
  // Gives the stored register an id and a status in one go, which is what makes it count as
  // opened.
  const open = (houseId, sessionId, status, extra = {}) => Object.assign(registerOf(d, houseId, sessionId, d.today), { id: d.nextRegisterId++, status, ...extra });
  // Marks the first count boarders in list order. An excused boarder gets no entry but still uses
  // up a place: a count of 5 in house 2 writes four entries, because the fifth is excused.
  const markAll = (r, count, mark = () => 'present') => d.boardersOf(r.houseId).slice(0, count).forEach((b, i) => !d.excused.has(b.student_id) && r.entries.set(b.student_id, d.entryFor(r, b, mark(i))));
  // The same second boarder is marked absent in the Morning below, which is what the correction
  // asks to change.
  const corrected = d.boardersOf(3)[1];
  // Takes the newest submitted Evening before today; by the seed's pattern that is yesterday's.
  let correctedRegister = [...d.registers.values()].filter((r) => r.houseId === 3 && r.sessionId === 2 && r.date < d.today && r.status === 'submitted').sort((a, b) => b.date.localeCompare(a.date))[0];
  let cameIn = '20:40';
  if (reached(now, '06:30')) {
    const kyogaIn = reached(now, '06:52');
    const kyoga = open(3, 1, kyogaIn ? 'submitted' : 'in_progress', kyogaIn ? { submitter: 'Joseph Mugisha', submittedAt: '06:52' } : {});
    // A count of 99 stands for the whole house once submitted; before that only the first four are
    // marked.
    markAll(kyoga, kyogaIn ? 99 : 4, (i) => (i === 1 ? 'absent' : 'present'));
    // From 06:52 the correction moves to today's Morning register, and the hour in its reason
    // changes with it.
    if (kyogaIn) [correctedRegister, cameIn] = [kyoga, '07:10'];
    // The deadline is 07:00 but the miss is recorded from 07:05, so in between the register is
    // still open and shows as overdue.
    const victoriaMissed = reached(now, '07:05');
    markAll(open(2, 1, victoriaMissed ? 'missed' : 'in_progress', victoriaMissed ? { recorder: 'James Kato', reason: 'The matron was with a sick boarder at the sickbay until after the deadline.' } : {}), 5);
  }
  // Eight places with the fifth excused give seven entries: the third boarder late, the others
  // present, unless a gate pass excuses them.
  if (reached(now, '20:00')) markAll(open(1, 2, 'in_progress'), 8, (i) => (i === 2 ? 'late' : 'present'));
  if (correctedRegister) {
    // Sets the mark outright so that the register agrees with the correction's "from", even if the
    // seed had given another mark or a pass excuse.
    correctedRegister.entries.set(corrected.student_id, { status: 'absent', remark: '' });
    d.corrections.push({ id: d.nextCorrectionId++, registerId: correctedRegister.id, studentId: corrected.student_id, from: 'absent', to: 'late', reason: `Was at the sickbay during the roll call; came in at ${cameIn}.`, state: 'pending' });
  }
}

/**
 * Names the first warden in the list, or gives null when there is none or the member is not found.
 */
const wardenName = (state, house) => {
  const m = state.data.staffRegister.members.find((x) => x.id === house.wardenIds[0]);
  return m ? staffName(m) : null;
};

const pastRemarks = { absent: 'Home on sick leave', late: 'Came in late from prep' };
/**
 * Plain arithmetic in place of chance, so each run seeds the same marks. For register index 10,
 * boarder 0 gives 70 % 23 = 1, late, and boarder 7 gives 161 % 23 = 0, absent; three of the 23
 * remainders are something other than present.
 */
const pastMark = (registerIndex, boarderIndex) => {
  const n = (registerIndex * 7 + boarderIndex * 13) % 23;
  return n === 0 ? 'absent' : n === 1 || n === 2 ? 'late' : 'present';
};
/**
 * Keyed by session id; both times fall before their session's deadline.
 */
const submittedAt = { 1: '06:52', 2: '20:24' };

/** The 29 days before today: each house's two registers, submitted by its warden or missed part-marked. */
function seedPastDays(d, today, wardenOf) {
  // Runs from the oldest day to yesterday, so register ids rise with the date.
  for (let back = 29; back >= 1; back--) {
    const date = isoDate(addDays(today, -back));
    for (const house of d.houses) {
      for (const session of rollCallSessions) {
        // The sum spreads the misses over days, sessions and houses. Yesterday in house 1, the
        // Morning gives 2 + 1 + 1 = 4, remainder 1, submitted; the Evening gives 5, remainder 2,
        // missed.
        const i = back * 2 + session.id + house.id;
        const missed = i % 3 === 2;
        const r = registerOf(d, house.id, session.id, date);
        // Excused boarders are taken out before the cut, so the share is of those who need a mark.
        const boarders = d.boardersOf(house.id).filter((b) => !d.excused.has(b.student_id));
        // A missed register keeps marks for 60 percent, rounded up: 9 boarders give 6. A submitted
        // one marks them all.
        boarders.slice(0, missed ? Math.ceil(boarders.length * 0.6) : undefined).forEach((b, at) => {
          const mark = pastMark(i, at);
          // entryFor may replace the computed mark and its remark with the gate-pass excuse.
          r.entries.set(b.student_id, d.entryFor(r, b, mark, pastRemarks[mark] ?? ''));
        });
        Object.assign(r, missed
          ? { id: d.nextRegisterId++, status: 'missed', recorder: wardenOf(house), reason: 'Boarders were still at prep when the deadline passed.' }
          : { id: d.nextRegisterId++, status: 'submitted', submitter: wardenOf(house), submittedAt: submittedAt[session.id] });
      }
    }
  }
}

/**
 * Has no label for not_started, because registers without an id never reach the history.
 */
const historyLabels = { submitted: 'Submitted', missed: 'Missed', in_progress: 'In progress' };

/** A boarder's marks in their house's registers of a session, newest first: the register, its house's name and the mark. */
export function boarderMarks(state, studentId, sessionId) {
  const d = rollData(state);
  const house = d.houses.find((h) => d.boardersOf(h.id).some((b) => b.student_id === studentId));
  // A student in none of the roll-call houses gets an empty list, not an error.
  if (!house) return [];
  // Blank registers created just by viewing a day are skipped through their null id. An excused
  // boarder counts as excused in each opened register though no entry is stored; other boarders
  // without a mark are left out.
  return [...d.registers.values()]
    .filter((r) => r.houseId === house.id && r.sessionId === sessionId && r.id !== null)
    .map((r) => ({ register: r, house, status: d.excused.has(studentId) ? 'excused' : (r.entries.get(studentId)?.status ?? null), remark: r.entries.get(studentId)?.remark ?? '' }))
    .filter((m) => m.status !== null)
    .sort((a, b) => b.register.date.localeCompare(a.register.date));
}

/** A house's registers as the hostels console's history lists them, newest first; those never opened are not listed. */
export function rollHistory(state, houseId) {
  const d = rollData(state);
  const boarders = d.boardersOf(houseId);
  // Within a day the higher session id comes first, so Evening is listed above Morning.
  return [...d.registers.values()]
    .filter((r) => r.houseId === houseId && r.id !== null)
    .sort((a, b) => b.date.localeCompare(a.date) || b.sessionId - a.sessionId)
    .map((r) => {
      // The added midnight makes the day parse as local time; a bare ISO date would be read as UTC
      // and could show the day before.
      const day = longDateLabel(new Date(`${r.date}T00:00:00`));
      const counts = countsOf(d, r);
      const entries = boarders.flatMap((b) => {
        // The school's excuse wins over any stored mark, and a boarder with neither is left out of
        // the entries.
        const status = d.excused.has(b.student_id) ? 'excused' : r.entries.get(b.student_id)?.status;
        const remark = d.excused.get(b.student_id) ?? r.entries.get(b.student_id)?.remark ?? '';
        return status ? [{ student_name: b.name, admission_number: b.student_number, status, remark, student_photo_url: b.photo_url }] : [];
      });
      return {
        id: r.id, session_name: rollCallSessions.find((s) => s.id === r.sessionId).name, date: r.date, attendance_on: day, status: r.status, status_label: historyLabels[r.status],
        submitted_by: r.submitter ?? '', submitted_at: r.submittedAt ? `${day}, ${r.submittedAt}` : '', present: counts.present, absent: counts.absent, late: counts.late, excused: counts.excused, entries,
      };
    });
}

/** The register's active boarders whom no house has a bed for. */
function unassignedOf(state) {
  // Compares the student register with those who have a place, so boarding students without one
  // can be listed for the administrator.
  const placed = new Set(hostelData(state).boarders.map((b) => b.student_id));
  return state.data.studentRegister.students
    .filter((s) => s.residence === 'boarding' && s.status === 'active' && !placed.has(s.id))
    .map((s) => ({ name: `${s.first_name} ${s.last_name}`, admission_number: s.admission_number }));
}

/**
 * Finds the register or files a blank one, and returns the stored object itself, so callers change
 * it directly. Even a read adds a blank, which is why other readers skip a null id.
 */
function registerOf(d, houseId, sessionId, date) {
  const k = key(houseId, sessionId, date);
  if (!d.registers.has(k)) {
    d.registers.set(k, { id: null, houseId, sessionId, date, status: 'not_started', entries: new Map(), submitter: null, submittedAt: null, recorder: null, reason: null });
  }
  return d.registers.get(k);
}

/**
 * Returns an error or the caller's houses and rights. The account is matched to staff by staff
 * number and then to each house's wardenIds, read afresh on each request, so an appointment or
 * removal counts from the next one. A caller with no house gets 403.
 */
function accessOf(ctx, d) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  const manager = account.roles?.some((r) => r.role_key === 'school_admin') ?? false;
  const staffNumbers = ctx.state.data.staffRegister.members.filter((m) => m.staff_number === account.staff_id).map((m) => m.id);
  const own = d.houses.filter((h) => h.wardenIds.some((id) => staffNumbers.includes(id)));
  const houses = manager ? d.houses : own;
  if (houses.length === 0) return { error: fail(403, 'Only a house warden can take the roll call.') };
  return { account, manager, houses, decides: manager || seniorWardens.has(account.staff_id) };
}

/**
 * Both parts are padded to two digits so that times compare correctly as text, as isOverdue does.
 */
const clock = () => {
  const now = serviceNow();
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
};

/** Still open past its session's deadline: on a day gone by, or today once the deadline has passed. */
function isOverdue(d, r) {
  if (r.status === 'submitted' || r.status === 'missed') return false;
  const deadline = rollCallSessions.find((s) => s.id === r.sessionId).deadline_at;
  // The deadline minute itself is still in time: at 20:30 an open Evening is not overdue, at 20:31
  // it is. Days after today are never overdue.
  return r.date < d.today || (r.date === d.today && clock() > deadline);
}

/** The dashboard's state: a register left open past its deadline is overdue. */
function stateOf(d, r) {
  // Overdue is worked out on reading and never stored, so a late register can still be saved and
  // submitted.
  if (r.status === 'submitted' || r.status === 'missed') return r.status;
  return isOverdue(d, r) ? 'overdue' : r.status;
}

/**
 * Each boarder lands in exactly one counter, so the five add up to expected. The school's excuse
 * goes before any entry, and no entry means unmarked.
 */
function countsOf(d, r) {
  const counts = { expected: 0, present: 0, absent: 0, late: 0, excused: 0, unmarked: 0 };
  for (const b of d.boardersOf(r.houseId)) {
    counts.expected++;
    const status = d.excused.has(b.student_id) ? 'excused' : r.entries.get(b.student_id)?.status;
    counts[status ?? 'unmarked']++;
  }
  return counts;
}

/**
 * Builds the full answer that the register and correction routes share, so the client can redraw
 * from any reply. Viewing a blank register gives register null. can_correct is for wardens only,
 * while can_decide follows the access rights.
 */
function registerJson(d, access, r, message) {
  const house = d.houses.find((h) => h.id === r.houseId);
  const session = rollCallSessions.find((s) => s.id === r.sessionId);
  const open = r.status !== 'submitted' && r.status !== 'missed';
  // Corrections point at register ids, so a register without one has none.
  const corrections = d.corrections.filter((c) => c.registerId === r.id && r.id !== null);
  const boarders = d.boardersOf(r.houseId);
  const answer = {
    house: { id: house.id, name: house.name },
    session: { name: session.name, starts_at: session.starts_at, deadline_at: session.deadline_at },
    date: r.date,
    register:
      r.id === null
        ? null
        : { id: r.id, status: r.status, submitted_at: r.submittedAt, submitter_name: r.submitter, exception_recorder_name: r.recorder, exception_reason: r.reason },
    counts: countsOf(d, r),
    can_edit: open,
    can_correct: r.status === 'submitted' && !access.manager,
    can_decide: access.decides,
    can_miss: open,
    overdue: isOverdue(d, r),
    students: boarders.map((b, i) => {
      const entry = r.entries.get(b.student_id);
      const reason = d.excused.get(b.student_id) ?? null;
      // The entry id is the register id times 100 plus the boarder's position: the third boarder
      // of register 5003 is 500302. The corrections route takes it apart again, so both must
      // change together, and ids of neighbouring registers stay distinct only up to 100 boarders a
      // house.
      return {
        student_id: b.student_id,
        entry_id: r.id !== null && (entry || reason) ? r.id * 100 + i : null,
        name: b.name,
        admission_number: b.student_number,
        photo_url: b.photo_url,
        status: reason ? 'excused' : (entry?.status ?? ''),
        remark: entry?.remark || null,
        excuse_reason: reason,
        is_excused: reason !== null,
        has_pending_correction: corrections.some((c) => c.studentId === b.student_id && c.state === 'pending'),
      };
    }),
    corrections: corrections.map((c) => ({
      id: c.id,
      student_name: boarders.find((b) => b.student_id === c.studentId)?.name ?? '',
      from_status: c.from,
      from_label: statusLabel(c.from),
      to_status: c.to,
      to_label: statusLabel(c.to),
      reason: c.reason,
      state: c.state,
      state_label: { pending: 'Pending', approved: 'Approved', rejected: 'Rejected' }[c.state],
    })),
    statuses,
  };
  return message ? { ...answer, message } : answer;
}

/**
 * Checks the shape of the text; anything else falls back to today without an error.
 */
const validDate = (text, today) => (/^\d{4}-\d{2}-\d{2}$/.test(String(text ?? '')) ? String(text) : today);
/**
 * Accepts digits only, so "12a" and "-1" give null. The dashboard reads null as no filter, while a
 * path id of null finds nothing.
 */
const intOf = (text) => (/^\d+$/.test(String(text ?? '')) ? Number.parseInt(String(text), 10) : null);

/** The marks of a body, on the register's own boarders only; a status outside the four is refused. */
function applyMarks(d, r, body) {
  // Merges the body into the register and returns null when done, or a refusal. Boarders the body
  // does not mention keep their marks.
  const boarders = new Set(d.boardersOf(r.houseId).map((b) => b.student_id));
  const marks = body?.marks && typeof body.marks === 'object' ? body.marks : {};
  const remarks = body?.remarks && typeof body.remarks === 'object' ? body.remarks : {};
  // All marks are checked before any is written, so a refused body changes nothing.
  for (const value of Object.values(marks)) if (!statuses.some((s) => s.value === value)) return fail(422, 'Choose present, absent, late or excused.', { marks: ['Choose present, absent, late or excused.'] });
  // Object keys are text, so they become numbers to match student ids; the set handles a boarder
  // with both a mark and a remark once.
  for (const id of new Set([...Object.keys(marks), ...Object.keys(remarks)].map(Number))) {
    // Strangers to the house and excused boarders are passed over without an error.
    if (!boarders.has(id) || d.excused.has(id)) continue;
    const entry = r.entries.get(id) ?? { status: '', remark: '' };
    if (marks[id] !== undefined) entry.status = marks[id];
    if (remarks[id] !== undefined) entry.remark = String(remarks[id]).slice(0, 500);
    // A remark for a boarder who has no mark yet is not kept, so a stored entry has a status.
    if (entry.status) r.entries.set(id, entry);
  }
  // The first save opens the register, even when the body holds no marks.
  if (r.id === null) r.id = d.nextRegisterId++;
  return null;
}

export function registerWardenRollCall(router) {
  const base = '/staff/roll-call';
  // Stops at the access error, so handlers can count on at least one house.
  const withAccess = (handler) => (ctx) => {
    const d = rollData(ctx.state);
    const access = accessOf(ctx, d);
    return access.error ?? handler(ctx, d, access);
  };
  /** The register of the path's house and session, when the user keeps that house. */
  const withRegister = (handler) =>
    withAccess((ctx, d, access) => {
      const houseId = intOf(ctx.params.house);
      const session = rollCallSessions.find((s) => s.id === intOf(ctx.params.session));
      // A house the user does not keep answers the same as one that does not exist.
      if (!session || !access.houses.some((h) => h.id === houseId)) return fail(404, 'Register not found.');
      // A GET names its day in the query, other methods in the body, so a save for an earlier day
      // must carry the date or it lands on today.
      const date = validDate(ctx.method === 'GET' ? ctx.query.date : ctx.body?.date, d.today);
      return handler(ctx, d, access, registerOf(d, houseId, session.id, date));
    });
  // Returns null while the register is open, so callers can chain it with ?? before a change.
  const locked = (r) => (r.status === 'submitted' ? fail(409, 'This register is submitted and locked.') : r.status === 'missed' ? fail(409, 'This register was recorded as missed.') : null);

  router.get(
    `${base}/dashboard`,
    withAccess((ctx, d, access) => {
      const date = validDate(ctx.query.date, d.today);
      const houseId = intOf(ctx.query.house_id);
      const sessionId = intOf(ctx.query.session_id);
      const wanted = String(ctx.query.state ?? '');
      const rows = [];
      for (const house of access.houses.filter((h) => houseId === null || h.id === houseId)) {
        for (const session of rollCallSessions.filter((s) => sessionId === null || s.id === sessionId)) {
          const r = registerOf(d, house.id, session.id, date);
          const state = stateOf(d, r);
          // Filters on the computed state: asking for in_progress leaves out registers that have
          // since become overdue.
          if (wanted && wanted !== state) continue;
          const counts = countsOf(d, r);
          const [label, tone] = states[state];
          rows.push({ house_id: house.id, house: house.name, session_id: session.id, session: session.name, mandatory: session.mandatory, state, label, tone, expected: counts.expected, present: counts.present, absent: counts.absent, late: counts.late, deadline: session.deadline_at });
        }
      }
      return ok({
        date,
        today: d.today,
        can_manage: access.manager,
        houses: access.houses.map((h) => ({ id: h.id, name: h.name })),
        sessions: rollCallSessions.map((s) => ({ id: s.id, name: s.name })),
        rows,
        unassigned: access.manager ? unassignedOf(ctx.state) : [],
      });
    }),
  );

  router.get(`${base}/houses/:house/sessions/:session`, withRegister((ctx, d, access, r) => ok(registerJson(d, access, r))));

  router.post(
    `${base}/houses/:house/sessions/:session/save`,
    withRegister((ctx, d, access, r) => {
      // The lock must be tested first, because applyMarks writes to the register.
      const refused = locked(r) ?? applyMarks(d, r, ctx.body);
      if (refused) return refused;
      r.status = 'in_progress';
      return ok(registerJson(d, access, r, 'Roll-call saved. Submit it once every boarder is marked.'));
    }),
  );

  router.post(
    `${base}/houses/:house/sessions/:session/submit`,
    withRegister((ctx, d, access, r) => {
      // Only the text "1" confirms, and this comes before the marks, so an unconfirmed submit
      // stores nothing.
      if (ctx.body?.confirmed !== '1') return fail(422, 'Confirm that you checked every boarder.', { confirmed: ['Confirm that you checked every boarder.'] });
      const refused = locked(r) ?? applyMarks(d, r, ctx.body);
      if (refused) return refused;
      // Counted after this body's marks are in: ten boarders, one excused and seven marked, leave
      // 2.
      const left = countsOf(d, r).unmarked;
      if (left > 0) {
        // The marks just sent are kept despite the refusal, so the warden only has to fill in the
        // rest.
        r.status = 'in_progress';
        return fail(422, `Mark every boarder before submitting (${left} left).`);
      }
      Object.assign(r, { status: 'submitted', submitter: ctx.account.name, submittedAt: clock() });
      return ok(registerJson(d, access, r, 'Roll-call submitted and locked.'));
    }),
  );

  router.post(
    `${base}/houses/:house/sessions/:session/missed`,
    withRegister((ctx, d, access, r) => {
      const reason = String(ctx.body?.reason ?? '').trim();
      if (reason.length < 5) return fail(422, 'Give a reason of at least 5 characters.', { reason: ['Give a reason of at least 5 characters.'] });
      const refused = locked(r);
      if (refused) return refused;
      // A register never opened gets its id here and so enters the history; marks already made
      // stay in it.
      Object.assign(r, { id: r.id ?? d.nextRegisterId++, status: 'missed', recorder: ctx.account.name, reason });
      return ok(registerJson(d, access, r, 'The roll-call is recorded as missed.'));
    }),
  );

  // Also checks the house, so a warden cannot reach another house's register by its id.
  const registerById = (d, access, id) => [...d.registers.values()].find((r) => r.id === id && access.houses.some((h) => h.id === r.houseId)) ?? null;

  router.post(
    `${base}/registers/:register/corrections`,
    withAccess((ctx, d, access) => {
      const r = registerById(d, access, intOf(ctx.params.register));
      if (!r) return fail(404, 'Register not found.');
      if (r.status !== 'submitted') return fail(409, 'Only a submitted register is corrected.');
      // Undoes the entry id: 500302 in register 5003 gives position 2. A missing or non-integer id
      // gives -1, which finds no boarder and is refused below.
      const at = Number.isInteger(ctx.body?.entry_id) ? ctx.body.entry_id - r.id * 100 : -1;
      const boarder = d.boardersOf(r.houseId)[at];
      if (!boarder || d.excused.has(boarder.student_id)) return fail(422, 'Choose a boarder of this register.', { entry_id: ['Choose a boarder of this register.'] });
      const to = String(ctx.body?.status ?? '');
      if (!statuses.some((s) => s.value === to)) return fail(422, 'Choose present, absent, late or excused.', { status: ['Choose present, absent, late or excused.'] });
      const reason = String(ctx.body?.reason ?? '').trim();
      if (reason.length < 5) return fail(422, 'Give a reason of at least 5 characters.', { reason: ['Give a reason of at least 5 characters.'] });
      // One open request per boarder and register; once it is decided, another may be sent.
      if (d.corrections.some((c) => c.registerId === r.id && c.studentId === boarder.student_id && c.state === 'pending')) return fail(409, 'A correction for this boarder already waits for a decision.');
      // Keeps the mark as it stood when asked. The register itself does not change until the
      // request is approved.
      d.corrections.push({ id: d.nextCorrectionId++, registerId: r.id, studentId: boarder.student_id, from: r.entries.get(boarder.student_id)?.status ?? null, to, reason, state: 'pending' });
      return ok(registerJson(d, access, r, 'The correction was sent for approval.'));
    }),
  );

  router.post(
    `${base}/correction-requests/:correction/decide`,
    withAccess((ctx, d, access) => {
      const c = d.corrections.find((x) => x.id === intOf(ctx.params.correction));
      // A correction in a house the user does not keep is reported as not found, before the right
      // to decide is looked at.
      const r = c ? registerById(d, access, c.registerId) : null;
      if (!c || !r) return fail(404, 'Correction request not found.');
      if (!access.decides) return fail(403, 'Only the senior warden or the administrator decides corrections.');
      const decision = ctx.body?.decision;
      if (decision !== 'approve' && decision !== 'reject') return fail(422, 'Approve or reject the request.', { decision: ['Approve or reject the request.'] });
      // A decision is final, so a repeated request cannot apply the mark twice.
      if (c.state !== 'pending') return fail(409, 'This correction was already decided.');
      c.state = decision === 'approve' ? 'approved' : 'rejected';
      // Approval replaces the status and keeps the remark, and the register stays submitted. A
      // rejection leaves the entry untouched.
      if (c.state === 'approved') r.entries.set(c.studentId, { ...(r.entries.get(c.studentId) ?? { remark: '' }), status: c.to });
      return ok(registerJson(d, access, r, decision === 'approve' ? 'Correction approved.' : 'Correction rejected.'));
    }),
  );
}
