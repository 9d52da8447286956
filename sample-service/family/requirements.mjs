import { financeData } from '../school_admin/finance_seed.mjs';
import { classStreams } from '../seed/school.mjs';

/**
 * The child's requirements: the finance console's active ones for every class or the child's
 * own, each with what the child has handed in of it.
 */
export function requirementsOf(state, child) {
  const classId = classStreams.find((s) => s.id === child.streamId)?.classId ?? null;
  return financeData(state)
    .requirements.filter((r) => r.is_active && (r.class_id === null || r.class_id === classId))
    .map((r) => {
      const handed = child.handedIn.find((h) => h.name === r.name);
      return {
        id: child.id * 1000 + r.id,
        name: r.name,
        description: handed?.brought ? `${handed.brought} of ${r.quantity} handed in so far.` : r.description,
        quantity: r.quantity ?? 1,
        amount: r.amount ?? 0,
        compulsory: r.is_compulsory,
        cleared: handed?.cleared ?? false,
        clearedAt: handed?.clearedAt ?? null,
      };
    });
}
