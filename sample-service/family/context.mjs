import { fail } from '../router.mjs';
import { requireAccount } from '../auth_helpers.mjs';

/**
 * The signed-in parent, their linked children and the child a request is about: the "child"
 * query when it names one of theirs, else the child they last selected. Returns { error } for
 * anonymous calls, non-parents and a child that is not theirs. A parent without linked children
 * (a new registration) reaches only the `childless` routes (dashboard, updates, linking), with
 * `child` null; the rest answer 404.
 */
export function familyContext(ctx, { childParam = 'child', childless = false } = {}) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  if (!account.parent_profile) return { error: fail(403, 'This account has no parent profile.') };
  const family = ctx.state.data.family;
  const parent = (family.parents[account.id] ??= newParent());
  const links = account.parent_profile.students ?? [];
  if (links.length === 0 && !childless) return { error: fail(404, 'No child is linked to your account yet.') };
  const linkedIds = links.map((l) => l.id);
  const asked = Number.parseInt(String(ctx.query[childParam] ?? ''), 10);
  if (asked > 0 && !linkedIds.includes(asked)) return { error: fail(404, 'This child is not linked to your account.') };
  const childId = asked > 0 ? asked : linkedIds.includes(parent.selectedStudentId) ? parent.selectedStudentId : linkedIds[0];
  const relationshipOf = (id) => links.find((l) => l.id === id)?.relationship ?? 'Parent';
  return {
    account,
    family,
    parent,
    links,
    child: childId === undefined ? null : family.children[childId],
    children: linkedIds.map((id) => family.children[id]),
    relationship: relationshipOf(childId),
    relationshipOf,
  };
}

/** What the service keeps for a parent account it has not seen before. */
function newParent() {
  return { selectedStudentId: null, notifications: [], orders: [], links: [] };
}

export function nextId(family) {
  family.nextId += 1;
  return family.nextId;
}

export const positiveInt = (value) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : null;
};
