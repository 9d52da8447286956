import { fail } from '../router.mjs';
import { requireAccount } from '../auth_helpers.mjs';

/**
 * The signed-in parent, their linked children and the child a request is about: the "child"
 * query when it names one of theirs, else the child they last selected. Returns { error } for
 * anonymous calls, non-parents and a child that is not theirs.
 */
export function familyContext(ctx, { childParam = 'child' } = {}) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  const family = ctx.state.data.family;
  const parent = family.parents[account.id];
  const links = account.parent_profile?.students ?? [];
  if (!parent || links.length === 0) return { error: fail(403, 'This account has no linked children.') };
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
    child: family.children[childId],
    children: linkedIds.map((id) => family.children[id]),
    relationship: relationshipOf(childId),
    relationshipOf,
  };
}

export function nextId(family) {
  family.nextId += 1;
  return family.nextId;
}

export const positiveInt = (value) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : null;
};
