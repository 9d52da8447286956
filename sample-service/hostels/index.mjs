/*
 * Serves the administrator's routes for listing, creating, changing and deleting hostels and
 * rooms, appointing wardens and reading a hostel's roll calls. Hostels and rooms share the one
 * array d.houses and are told apart by parentId, which is null for a hostel. Handlers run behind
 * an admin check and change that data in place, so the next request sees the result. Capacities
 * and occupancy are worked out on each read from the rooms and boarders, not stored. The history
 * comes from rollHistory and is filtered, summed and paged here.
 */
import { addDays, isoDate } from '../family/calendar.mjs';
import { requireAdmin } from '../school_admin/admin_access.mjs';
import { created, fail, ok } from '../router.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { staffName } from '../school_admin/staff_seed.mjs';
import { rollHistory } from './roll_call.mjs';
import { genders, hostelData } from './seed.mjs';

// The administrator's hostels console: the hostels with their rooms (rooms are hostels with a
// parent), wardens and boarders, and each hostel's roll-call history.

const genderLabel = (value) => genders.find((g) => g.value === value)?.label ?? 'Everyone';

/**
 * A photo goes out only for ids divisible by three: member 6 has one, member 7 gets null.
 */
function staffJson(m) {
  return { id: m.id, name: staffName(m), role_name: m.job_title, staff_number: m.staff_number, photo_url: m.id % 3 === 0 ? photoUrlOf(staffName(m)) : null };
}

/**
 * The same list fills the console's picker and checks a new warden, so a member who is not active
 * cannot be appointed.
 */
const availableStaff = (state) => state.data.staffRegister.members.filter((m) => m.status === 'active');
const roomsOf = (d, house) => d.houses.filter((h) => h.parentId === house.id);
/**
 * A room counts boarders by roomId and a hostel by houseId, so a boarder with no room still counts
 * towards the hostel.
 */
const boardersIn = (d, house) => d.boarders.filter((b) => (house.parentId ? b.roomId : b.houseId) === house.id);

function capacityOf(d, house) {
  // Rooms override the hostel's own figure: rooms of 12 and 10 beds give 22 even if the hostel
  // itself says 30. Inactive rooms count too.
  const rooms = roomsOf(d, house);
  return rooms.length > 0 ? rooms.reduce((n, r) => n + r.capacity, 0) : house.capacity;
}

function roomJson(d, room) {
  return { id: room.id, name: room.name, parent_id: room.parentId, capacity: room.capacity, occupied_count: boardersIn(d, room).length, is_active: room.isActive };
}

/**
 * Meant for hostels, hence the fixed null parent_id. free_count stops at zero: 12 beds with 14
 * boarders gives 0, not -2. Warden ids that match no staff member are dropped from the answer.
 */
function houseJson(state, d, house) {
  const capacity = capacityOf(d, house);
  const occupied = boardersIn(d, house).length;
  const members = state.data.staffRegister.members;
  return {
    id: house.id,
    name: house.name,
    gender: house.gender,
    gender_label: genderLabel(house.gender),
    capacity,
    occupied_count: occupied,
    free_count: Math.max(0, capacity - occupied),
    is_active: house.isActive,
    parent_id: null,
    cubicles: roomsOf(d, house).map((r) => roomJson(d, r)),
    wardens: house.wardenIds.map((id) => members.find((m) => m.id === id)).filter(Boolean).map((m) => ({ ...staffJson(m), staff_id: m.id })),
  };
}

/**
 * Names are looked up on each read, so a renamed hostel or room shows at once. A missing hostel
 * gives null, a missing room an empty string.
 */
function boarderJson(d, b) {
  const house = d.houses.find((h) => h.id === b.houseId);
  const room = d.houses.find((h) => h.id === b.roomId);
  return { name: b.name, class_name: b.class_name, student_number: b.student_number, house_name: house?.name ?? null, cubicle_name: room?.name ?? '', bed_number: b.bed_number, photo_url: b.photo_url };
}

/**
 * Expects q already trimmed and in lower case; an empty q matches everything, and null texts count
 * as empty.
 */
const matches = (q, texts) => !q || texts.some((t) => String(t ?? '').toLowerCase().includes(q));

/**
 * Checks a body for both create and update. It returns either an error answer, which the caller
 * must test first, or the cleaned values, where a null capacity or gender means "not given" and is
 * left to the caller: create refuses a null capacity, update keeps the stored one.
 */
function hostelInput(body, { room }) {
  const name = String(body?.name ?? '').trim();
  if (!name) return { error: fail(422, 'The name is required.', { name: ['The name is required.'] }) };
  const capacity = body?.capacity;
  // Only whole numbers pass, so 0, 1000, 12.5 and the string "12" are all refused.
  if (capacity !== undefined && capacity !== null && !(Number.isInteger(capacity) && capacity >= 1 && capacity <= 999)) {
    return { error: fail(422, 'The bed capacity must be between 1 and 999.', { capacity: ['The bed capacity must be between 1 and 999.'] }) };
  }
  // An unknown gender is not refused but becomes null, which create turns into "everyone" for a
  // hostel and update ignores.
  const gender = room ? null : typeof body?.gender === 'string' && genders.some((g) => g.value === body.gender) ? body.gender : null;
  return { name, capacity: capacity ?? null, gender, isActive: body?.is_active !== false };
}

/** The first and last ISO day of a period around `today`; none for "all". */
function periodRange(period, today, query) {
  const day = (offset) => isoDate(addDays(today, offset));
  switch (period) {
    case 'today':
      return [day(0), day(0)];
    case 'yesterday':
      return [day(-1), day(-1)];
    case 'week':
      // getDay counts from Sunday as 0, so this shift gives the days since Monday: Wednesday (3)
      // goes back 2 days, Sunday (0) goes back 6.
      return [day(-((today.getDay() + 6) % 7)), day(0)];
    case 'month':
      return [isoDate(new Date(today.getFullYear(), today.getMonth(), 1)), day(0)];
    case 'year':
      return [`${today.getFullYear()}-01-01`, day(0)];
    case 'custom':
      // A missing end is replaced by a day that sorts before or after ordinary ISO dates, which
      // leaves that side open.
      return [String(query.date_from ?? '0000-01-01'), String(query.date_to ?? '9999-12-31')];
    default:
      return null;
  }
}

/**
 * Late boarders count as attending and excused ones stay out of the rate: 6 present, 1 late and 4
 * absent give 7 of 11, or 63.6. With nobody counted the rate is 0 instead of a division by zero.
 * Marks in missed registers are summed as well.
 */
function rollCallStats(registers) {
  const sum = (key) => registers.reduce((n, r) => n + r[key], 0);
  const present = sum('present');
  const late = sum('late');
  const counted = present + late + sum('absent');
  return {
    attendance_rate: counted === 0 ? 0 : Math.round(((present + late) / counted) * 1000) / 10,
    submitted_count: registers.filter((r) => r.status === 'submitted').length,
    missed_count: registers.filter((r) => r.status === 'missed').length,
    total_present: present,
    total_absent: sum('absent'),
    total_late: late,
    total_excused: sum('excused'),
  };
}

/** A register as the history lists it: without the day the service files it by. */
function registerJson(register) {
  // Works on a copy, so the caller's register keeps the date that the period filter reads.
  const shown = { ...register };
  delete shown.date;
  return shown;
}

export function registerHostelsAdmin(router) {
  const base = '/staff/admin/hostels';
  // A refusal from requireAdmin becomes the answer itself, and the hostel data is fetched only
  // once the caller has passed.
  const withAdmin = (handler) => (ctx) => {
    const { error } = requireAdmin(ctx);
    return error ?? handler(ctx, hostelData(ctx.state));
  };
  // Path ids arrive as text, so ids are compared as strings. Rooms are found as well as hostels; a
  // route that wants just hostels must check parentId itself.
  const hostelOf = (d, id) => d.houses.find((h) => String(h.id) === id) ?? null;

  router.get(
    base,
    withAdmin((ctx, d) => {
      // A hostel chosen narrows the hostels and the boarders alike.
      const houseId = Number.parseInt(String(ctx.query.house_id ?? ''), 10) || 0;
      const q = String(ctx.query.q ?? '').trim().toLowerCase();
      // The stats are taken from this full list, so they stay the same when house_id or q narrows
      // what is shown.
      const hostels = d.houses.filter((h) => h.parentId === null);
      // A missing or unreadable house_id has become 0, which means no filter. The search text
      // narrows the boarders, not the hostels.
      const listed = hostels.filter((h) => !houseId || h.id === houseId);
      const boarders = d.boarders
        .filter((b) => !houseId || b.houseId === houseId)
        .map((b) => boarderJson(d, b))
        .filter((b) => matches(q, [b.name, b.student_number, b.class_name, b.house_name, b.cubicle_name, b.bed_number]));
      // Summing over hostels alone avoids counting rooms twice, since capacityOf already adds them
      // in.
      const capacity = hostels.reduce((n, h) => n + capacityOf(d, h), 0);
      return ok({
        can_manage: true,
        can_manage_wardens: true,
        stats: {
          houses_count: hostels.length,
          cubicles_count: d.houses.length - hostels.length,
          total_capacity: capacity,
          occupied_beds: d.boarders.length,
          free_beds: capacity - d.boarders.length,
          wardens_count: new Set(hostels.flatMap((h) => h.wardenIds)).size,
        },
        genders,
        houses: listed.map((h) => houseJson(ctx.state, d, h)),
        available_staff: availableStaff(ctx.state).map(staffJson),
        boarders,
      });
    }),
  );

  router.post(
    base,
    withAdmin((ctx, d) => {
      const parentId = Number.isInteger(ctx.body?.parent_id) ? ctx.body.parent_id : null;
      // The parent must itself be a hostel, which keeps the structure at two levels: a room cannot
      // hold rooms.
      const parent = parentId ? d.houses.find((h) => h.id === parentId && h.parentId === null) : null;
      if (parentId && !parent) return fail(422, 'Choose the hostel this room belongs to.', { parent_id: ['Choose the hostel this room belongs to.'] });
      const input = hostelInput(ctx.body, { room: Boolean(parent) });
      if (input.error) return input.error;
      if (input.capacity === null) return fail(422, 'The bed capacity is required.', { capacity: ['The bed capacity is required.'] });
      // Names must differ, ignoring case, only among records with the same parent, so two hostels
      // may each have a "Room 1".
      if (d.houses.some((h) => h.parentId === (parent?.id ?? null) && h.name.toLowerCase() === input.name.toLowerCase())) {
        return fail(422, parent ? `${parent.name} already has a room named ${input.name}.` : `A hostel named ${input.name} already exists.`);
      }
      // nextId holds the last id given out, hence the increment before use. A room takes its
      // hostel's gender and ignores any in the body.
      const house = { id: ++d.nextId, name: input.name, gender: parent ? parent.gender : (input.gender ?? 'everyone'), capacity: input.capacity, isActive: input.isActive, parentId: parent?.id ?? null, wardenIds: [] };
      d.houses.push(house);
      return created({ message: parent ? `${house.name} added to ${parent.name}.` : `${house.name} created.`, id: house.id });
    }),
  );

  router.put(
    `${base}/:id`,
    withAdmin((ctx, d) => {
      const house = hostelOf(d, ctx.params.id);
      if (!house) return fail(404, 'Hostel not found.');
      // The name is required on each update and a missing is_active counts as true, while a
      // missing capacity or gender leaves the stored value alone.
      const input = hostelInput(ctx.body, { room: house.parentId !== null });
      if (input.error) return input.error;
      house.name = input.name;
      house.isActive = input.isActive;
      if (input.gender) house.gender = input.gender;
      // A hostel with rooms sums its rooms' beds; its own capacity is not used.
      if (input.capacity !== null && (house.parentId !== null || roomsOf(d, house).length === 0)) house.capacity = input.capacity;
      return ok({ message: house.parentId ? 'Room updated.' : 'Hostel updated.' });
    }),
  );

  router.delete(
    `${base}/:id`,
    withAdmin((ctx, d) => {
      const house = hostelOf(d, ctx.params.id);
      if (!house) return fail(404, 'Hostel not found.');
      // For a room the boarders decide; a hostel is held back by either rooms or boarders, so no
      // room is left without its parent.
      if (roomsOf(d, house).length > 0 || boardersIn(d, house).length > 0) {
        return fail(422, house.parentId ? `${house.name} still has boarders assigned.` : `${house.name} still has rooms or boarders and cannot be deleted.`);
      }
      d.houses = d.houses.filter((h) => h !== house);
      return ok({ message: house.parentId ? 'Room removed.' : 'Hostel deleted.' });
    }),
  );

  router.post(
    `${base}/:id/wardens`,
    withAdmin((ctx, d) => {
      const house = hostelOf(d, ctx.params.id);
      // Wardens belong to hostels, so a room's id is answered as not found.
      if (!house || house.parentId !== null) return fail(404, 'Hostel not found.');
      const member = availableStaff(ctx.state).find((m) => m.id === ctx.body?.staff_id);
      if (!member) return fail(422, 'Choose a member of staff.', { staff_id: ['Choose a member of staff.'] });
      // Appointing twice changes nothing. New wardens go to the end, and the roll-call seed names
      // the first in the list as the one who submitted.
      if (!house.wardenIds.includes(member.id)) house.wardenIds.push(member.id);
      return ok({ message: `${staffName(member)} is now a warden of ${house.name}.` });
    }),
  );

  router.delete(
    `${base}/:id/wardens/:staffId`,
    withAdmin((ctx, d) => {
      const house = hostelOf(d, ctx.params.id);
      if (!house) return fail(404, 'Hostel not found.');
      // Removing someone who is not a warden also succeeds and leaves the list as it was.
      house.wardenIds = house.wardenIds.filter((id) => String(id) !== ctx.params.staffId);
      return ok({ message: 'Warden removed.' });
    }),
  );

  router.get(
    `${base}/:id/rollcall`,
    withAdmin((ctx, d) => {
      const house = hostelOf(d, ctx.params.id);
      if (!house) return fail(404, 'Hostel not found.');
      const query = ctx.query;
      const range = periodRange(String(query.period ?? 'all'), d.today, query);
      const q = String(query.q ?? '').trim().toLowerCase();
      // ISO days sort as text, so plain string comparison applies the range, with both ends
      // included.
      const inPeriod = rollHistory(ctx.state, house.id)
        .filter((r) => !range || (r.date >= range[0] && r.date <= range[1]))
        .filter((r) => matches(q, [r.session_name, r.attendance_on, r.submitted_by]));
      const status = String(query.status ?? 'all');
      // Status is applied after the stats' list is fixed, so choosing "missed" changes the rows
      // and the page count but not the period's totals.
      const listed = inPeriod.filter((r) => status === 'all' || r.status === status);
      // Keeps the page size between 1 and 50: 200 becomes 50, -3 becomes 1, and 0 or unreadable
      // text falls back to 15.
      const perPage = Math.min(50, Math.max(1, Number.parseInt(String(query.per_page ?? '15'), 10) || 15));
      const page = Math.max(1, Number.parseInt(String(query.page ?? '1'), 10) || 1);
      // An empty list still has one page. With 19 registers by 15 there are two; a page past the
      // last answers no rows and has_more false.
      const lastPage = Math.max(1, Math.ceil(listed.length / perPage));
      return ok({
        meta: { current_page: page, per_page: perPage, total: listed.length, last_page: lastPage, has_more: page < lastPage },
        stats: rollCallStats(inPeriod),
        registers: listed.slice((page - 1) * perPage, page * perPage).map(registerJson),
      });
    }),
  );
}
