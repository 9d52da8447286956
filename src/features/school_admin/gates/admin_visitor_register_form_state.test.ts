/*
 * Checks how a gate visit fills the form state, what unlinking leaves behind, and which offices
 * are offered by default. The methods are called directly on an opened state object, without
 * drawing the screen or calling a service.
 */
import { openPageState } from '../../../../test/support/open_page_state';
import { AdminVisitorRegisterFormState } from './admin_visitor_register_form_state';

const open = () => openPageState(AdminVisitorRegisterFormState, { entry: null, staff: [], offices: [] });
/**
 * Has no host keys, so each case adds its own; the empty notes make purpose the source of the
 * reason.
 */
const visit = { id: 500, visitor_name: 'John Mugisha', visitor_phone: '+256700111222', gate_name: 'Main Gate', entered_label: '4 Mar 2025, 08:00', notes: '', purpose: 'parent_visit' };

describe('filling the form from a gate visit', () => {
  // The text '4' is not taken as an id, so that case keeps the name alone.
  it.each([
    ['a staff host', { staff_id: 4, host_name: 'James Kato' }, [4, 'James Kato']],
    ['a host by name only', { staff_id: '4', host_name: 'Grace Nakato' }, [null, 'Grace Nakato']],
    ['no host', { staff_id: null, host_name: '' }, [9, 'Peter Okello']],
  ])('%s', (_, host, staff) => {
    const state = open();
    // An earlier choice, needed to tell replaced from left alone.
    state.staffVisitedId = 9;
    state.staffVisitedName = 'Peter Okello';
    state.applyGateVisit({ ...visit, ...host });
    expect([state.staffVisitedId, state.staffVisitedName]).toEqual(staff);
    expect([state.gateVisitId, state.gateVisitLabel, state.visitorName]).toEqual([500, '#500 · John Mugisha (Main Gate) · 4 Mar 2025, 08:00', 'John Mugisha']);
  });

  it('keeps a typed reason and otherwise takes the notes, else the purpose', () => {
    const state = open();
    state.applyGateVisit(visit);
    expect(state.reason).toBe('parent_visit');
    state.reason = 'Fees';
    state.applyGateVisit({ ...visit, notes: 'Brought requirements' });
    expect(state.reason).toBe('Fees');
  });

  it('unlinking keeps the details it filled', () => {
    const state = open();
    state.applyGateVisit(visit);
    state.unlinkGateVisit();
    expect([state.gateVisitId, state.gateVisitLabel, state.visitorName]).toEqual([null, null, 'John Mugisha']);
  });

  it('offers the built-in offices when the register has none', () => {
    expect(open().offices[0]).toBe("Principal's Office");
  });
});
