/*
 * Checks, without rendering the page, how a second load merges with unsaved edits. The state is
 * attached to a navigator and mounted by hand, loads one document, is edited, then loads another.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { JsonMap } from '@/core/utils/json';
import { AdminConfigureSchoolScreenState } from './admin_configure_school_screen_state';

function setupDocument(bank: string, deductions: boolean): JsonMap {
  return {
    profile: { name: 'Hillside Junior School' },
    finance: { payment_instructions: { bank_name: bank } },
    operations: { attendance_charges: { enabled: deductions, absent_charge: 0, late_charge: 0, early_leave_charge: 0, grace_minutes: 15 } },
  };
}

describe('AdminConfigureSchoolScreenState', () => {
  it('refilled from a newer copy, keeps what the user changed and has not saved, and takes the rest', async () => {
    // Two separate objects are needed, because the state skips a document it has already filled
    // from. Each fetch takes the next one, so a third load would find none.
    const copies = [setupDocument('Stanbic', false), setupDocument('Centenary', false)];
    const service = { fetchSchoolConfiguration: vi.fn(async () => copies.shift()!), saveSchoolConfigurationStep: vi.fn() };
    const nav = new NavigatorState();
    nav.ensureInitialRoute(() => AppRoute.page(() => null));
    const state = new AdminConfigureSchoolScreenState({ initialStep: 6, service });
    state.attach(() => undefined, nav);
    state.mount();
    // Mounting starts the first load without waiting for it; editing earlier would test a
    // different order.
    await vi.waitFor(() => expect(state.values.texts.bank_name).toBe('Stanbic'));

    state.choose({ deductions: true });
    state.setText('grace_minutes', '20');
    // The catch-up after an earlier step's save brings the service's newer document.
    await state.load();
    // The newer copy says false and 15, but both fields were touched. The untouched bank name
    // moves from Stanbic to Centenary.
    expect([state.values.deductions, state.values.texts.grace_minutes, state.values.texts.bank_name]).toEqual([true, '20', 'Centenary']);
  });
});
