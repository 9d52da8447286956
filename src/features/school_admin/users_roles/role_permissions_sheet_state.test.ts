/*
 * Runs the sheet's page state without drawing it, from mount to answer, failure or early close.
 * The fetch is a promise that each test settles by hand, so the state can be looked at both before
 * and after the answer.
 */
import { ApiException } from '@/core/network/api_exception';
import type { AdminRoleDetail } from '../operations/staff_user_operations';
import { AdminPermissionGroup } from '../records/people/admin_permission_group';
import { AdminRoleSummary } from '../records/people/admin_role_summary';
import { RolePermissionsSheetState } from './role_permissions_sheet_state';

/**
 * Its counts, 5 permissions and 1 user, differ from the 2 granted keys and 2 users of the detail
 * below, so an expectation shows which source was read.
 */
const card = AdminRoleSummary.fromJson({ id: 3, name: 'Bursar', description: 'Fees', assignments_count: 1, permissions_count: 5 });

function open() {
  let settle!: { answer: (detail: AdminRoleDetail) => void; fail: (e: unknown) => void };
  const fetchRoleDetail = vi.fn(
    () =>
      new Promise<AdminRoleDetail>((answer, fail) => {
        // Runs as soon as the fetch is called, so `settle` is set once `mount` has started the
        // load.
        settle = { answer, fail };
      }),
  );
  const state = new RolePermissionsSheetState({ role: card, source: { fetchRoleDetail } });
  state.attach(() => {}, null);
  state.mount();
  // `settle` is handed out as a function, since each new fetch replaces the variable.
  return { state, settle: () => settle, fetchRoleDetail };
}

/**
 * One granted key belongs to no module, 'fees.collect' is listed but not granted, and 'Staff' has
 * nothing granted, so its group must vanish.
 */
const detail: AdminRoleDetail = {
  canManage: true,
  granted: ['fees.view', 'legacy.receipts.print'],
  permissionGroups: [
    AdminPermissionGroup.fromJson({ module: 'Finance', permissions: [{ key: 'fees.view', label: 'View fees' }, { key: 'fees.collect', label: 'Record payments' }] }),
    AdminPermissionGroup.fromJson({ module: 'Staff', permissions: [{ key: 'staff.view', label: 'View staff' }] }),
  ],
  role: AdminRoleSummary.fromJson({ id: 3, name: 'Bursar', assignments_count: 2, permissions_count: 5 }),
};

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the role permissions sheet', () => {
  it("shows the card's count while loading, then every granted key, with the granted groups only", async () => {
    const { state, settle, fetchRoleDetail } = open();
    // Mounting alone has started the load, with the card's id.
    expect(fetchRoleDetail).toHaveBeenCalledWith(3);
    expect([state.loading, state.countLabel, state.role]).toEqual([true, '5 permissions', card]);
    settle().answer(detail);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // The key no module lists counts but shows no chip.
    expect(state.countLabel).toBe('2 permissions');
    expect(state.groups.map((group) => [group.module, group.permissions.map((p) => p.label)])).toEqual([['Finance', ['View fees']]]);
    expect(state.role.assignmentsCount).toBe(2);
  });

  it('after a failed first load reads 0 permissions and keeps the card for the header', async () => {
    const { state, settle } = open();
    settle().fail(new ApiException({ statusCode: 500, message: 'Server error' }));
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // Loading is over and no key arrived, so the label counts an empty list and no longer uses the
    // card's 5.
    expect([state.countLabel, state.role, state.groups, state.loader.error]).toEqual(['0 permissions', card, [], expect.any(ApiException)]);
  });

  it('drops an answer that lands after the sheet closed', async () => {
    const { state, settle } = open();
    // Unmounting comes before the answer. The label stays at the card's count, because the late
    // answer does not end the loading state either.
    state.unmount();
    settle().answer(detail);
    await Promise.resolve();
    expect([state.loader.data, state.countLabel]).toEqual([null, '5 permissions']);
  });
});
