/*
 * Checks the label a console write gets when a record it names is held on the device. A fresh
 * bench is loaded with the school admin writes and one small payload per console, then asked for
 * the labels of a single method, path and body. The expected text joins an action with the names
 * found for the ids in the path or the body, so the fixture's ids and the table's paths must stay
 * in step. No write is queued here; what a write changes in the consoles is checked separately.
 */
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

const admin = '/staff/admin';

/** The consoles' answers as the device holds them, each naming its records as its screen does. */
function heldConsoles(bench: WriteEffectsBench): void {
  // The path serves twice: bare as the first argument, and under the admin prefix as the second,
  // the same prefix the table's writes are sent under.
  const put = (path: string, payload: Record<string, unknown>) => bench.cache.put(path, `${admin}/${path}`, payload);
  put('gates/passes', { items: [{ id: 31, student_name: 'Daniel Mukasa' }] });
  put('users', { users: [{ id: 12, name: 'Grace Nakato' }] });
  put('shop', { orders: [{ id: 7, order_number: 'ORD-0007' }], items: [{ id: 5, name: 'Exercise book' }] });
  // Streams sit inside their class, so id 21 is found one level down. Renaming it to Green must
  // read "P5 Green", from the class's name and the body's, while deleting it reads "P5 Red", the
  // name it is held under.
  put('academics', {
    classes: [{ id: 2, name: 'P5', streams: [{ id: 21, name: 'Red', full_name: 'P5 Red' }] }],
    subjects: [{ id: 8, name: 'Mathematics' }],
    terms: [{ id: 3, name: 'Term 2' }],
    exam_sheets: [{ id: 40, assessment_name: 'Mid-term', class_name: 'P5 Red' }],
    timetable: [{ id: 50, subject_name: 'Mathematics', class_name: 'P5 Red', day: 'monday' }],
  });
  put('elections/4', { election: { id: 4, positions: [{ id: 6, name: 'Head Prefect', candidates: [{ id: 61, name: 'Ruth Nambi' }] }] }, active_staff: [{ id: 9, name: 'Peter Okello' }] });
  put('events', { events: [{ id: 14, title: 'Sports Day' }] });
  put('banners', { banners: [{ id: 15, title: 'Open Day' }] });
  put('transport', { vehicles: [{ id: 16, name: 'Bus 1' }] });
  // Wardens are keyed by staff_id. Staff 10 is only in available_staff, which names an assignment;
  // removing warden 10 finds no such warden, and its label drops the house name too.
  put('hostels', { houses: [{ id: 17, name: 'Victoria House', wardens: [{ staff_id: 9, name: 'Peter Okello' }] }], available_staff: [{ id: 10, name: 'Jane Akello' }] });
  put('sickbay', { sickbays: [{ id: 18, name: 'Main Sickbay', staff: [] }], available_staff: [{ id: 10, name: 'Jane Akello' }] });
  put('labs', { labs: [{ id: 19, name: 'Biology Lab' }] });
  put('labs/19', { lab: { id: 19, name: 'Biology Lab', items: [{ id: 191, name: 'Microscope' }] } });
  put('visitors-register', { entries: [{ id: 20, visitor_name: 'John Kato' }] });
  // A new signature's body carries no staff id, so my_staff_id is what leads to Peter Okello.
  put('signatures', { my_staff_id: 9, staff: [{ id: 9, name: 'Peter Okello' }], signatures: [{ id: 22, staff_name: 'Peter Okello' }] });
  // The unlinking path ends in the link's id, 300, not the parent's own id, which is 33 in the
  // parents register.
  put('students/30', { student: { id: 30, name: 'Daniel Mukasa' }, parents: [{ link_id: 300, name: 'Sarah Mukasa' }] });
  put('students', { students: [{ id: 30, name: 'Daniel Mukasa' }] });
  put('parents', { parents: [{ id: 33, name: 'Sarah Mukasa' }] });
  put('staff', { staff: [{ id: 9, name: 'Peter Okello' }] });
  // Setup steps have no id: the number in the path is matched to `step`.
  put('configure', { checklist: [{ step: 3, title: 'Classes and streams' }] });
  // A salary component's id may be in either list, benefits or deductions; 241 is a benefit.
  put('finance', { staff_payments: [{ id: 23, staff_name: 'Peter Okello', period_label: 'March 2026' }], staff_salaries: [{ id: 24, staff_name: 'Peter Okello', benefits: [{ id: 241, name: 'Housing' }], deductions: [] }] });
}

describe('console writes in the Sync Center name their record as the console lists it', () => {
  // Gate pass 99 is held nowhere, so its label is the action alone. A long label is cut: the four
  // rows ending in an ellipsis each keep 48 characters before it, while the longest uncut ones
  // here have 46. Renaming a fixture record can therefore move the cut as well as the name.
  it.each<[string, string, Record<string, unknown> | null, string]>([
    ['DELETE', 'gates/passes/31', null, 'Gate pass revoked · Daniel Mukasa'],
    ['DELETE', 'gates/passes/99', null, 'Gate pass revoked'],
    ['POST', 'users/12/roles', { role_id: 2 }, 'Role assigned · Grace Nakato'],
    ['DELETE', 'users/12/roles/4', null, 'Role removed · Grace Nakato'],
    ['POST', 'users/12/send-reset', {}, 'Reset link sent · Grace Nakato'],
    ['POST', 'shop/orders/7/status', { fulfillment_status: 'ready' }, 'Shop order status · ORD-0007'],
    ['POST', 'shop/items/5/photos/2/primary', {}, 'Shop item main photo · Exercise book'],
    ['POST', 'academics/classes', { name: 'Blue', parent_id: 2 }, 'Class · P5 Blue'],
    ['POST', 'academics/classes', { name: 'P6' }, 'Class · P6'],
    ['PUT', 'academics/classes/21', { name: 'Green' }, 'Class saved · P5 Green'],
    ['DELETE', 'academics/classes/21', null, 'Class deleted · P5 Red'],
    ['DELETE', 'academics/subjects/8', null, 'Subject deleted · Mathematics'],
    ['POST', 'academics/terms/3/make-current', {}, 'Current term · Term 2'],
    ['DELETE', 'academics/timetable/50', null, 'Lesson deleted · Mathematics · P5 Red'],
    ['POST', 'academics/exam-sheets/40/approve', {}, 'Mark sheet approved · Mid-term · P5 Red'],
    ['DELETE', 'academics/exam-sheets/40', null, 'Mark sheet deleted · Mid-term · P5 Red'],
    ['POST', 'elections/4/positions/6/candidates', { staff_id: 9 }, 'Candidate · Peter Okello · Head Prefect'],
    ['DELETE', 'elections/4/candidates/61', null, 'Candidate removed · Ruth Nambi · Head Prefect'],
    ['DELETE', 'elections/4/positions/6', null, 'Election position removed · Head Prefect'],
    ['DELETE', 'events/14', null, 'Event deleted · Sports Day'],
    ['DELETE', 'banners/15', null, 'Slide deleted · Open Day'],
    ['DELETE', 'transport/vehicles/16/photos/3', null, 'Vehicle photo removed · Bus 1'],
    ['DELETE', 'hostels/17', null, 'Hostel deleted · Victoria House'],
    ['POST', 'hostels/17/wardens', { staff_id: 10 }, 'Warden assigned · Jane Akello · Victoria House'],
    ['DELETE', 'hostels/17/wardens/9', null, 'Warden removed · Peter Okello · Victoria House'],
    ['DELETE', 'hostels/17/wardens/10', null, 'Warden removed'],
    ['POST', 'sickbays/18/staff', { staff_id: 10 }, 'Sickbay staff assigned · Jane Akello · Main Sick…'],
    ['DELETE', 'labs/19', null, 'Lab deleted · Biology Lab'],
    ['DELETE', 'labs/19/items/191', null, 'Lab item removed · Microscope · Biology Lab'],
    ['DELETE', 'visitors-register/20', null, 'Visitor register deleted · John Kato'],
    ['POST', 'signatures', { signature_data: 'x' }, 'Signature · Peter Okello'],
    ['PATCH', 'signatures/22/verify', {}, 'Signature verified · Peter Okello'],
    ['DELETE', 'students/30/parents/300', null, 'Parent unlinked · Sarah Mukasa · Daniel Mukasa'],
    ['POST', 'parents/33/students', { student_id: 30 }, 'Child linked to parent · Daniel Mukasa · Sarah M…'],
    ['POST', 'staff/9/photo', {}, 'Staff photo · Peter Okello'],
    ['POST', 'configure/step/3', {}, 'School setup step · Classes and streams'],
    ['DELETE', 'finance/salary-payments/23', null, 'Salary payment removed · Peter Okello · March 20…'],
    ['DELETE', 'finance/salaries/24/components/241', null, 'Salary component removed · Housing · Peter Okell…'],
  ])('%s %s', async (method, path, body, name) => {
    const bench = new WriteEffectsBench(...schoolAdminWrites);
    // The payloads must be in the cache before the labels are asked for, since the names come from
    // there.
    heldConsoles(bench);
    expect((await bench.labels(method, `${admin}/${path}`, body)).summaryLabel).toBe(name);
  });
});
