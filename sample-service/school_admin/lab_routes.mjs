/*
 * Lists, adds, changes and removes labs and the items inside them, working directly on the objects
 * in `ctx.state.data.labs`. A handler first passes the admin check, on its own or through `labOf`,
 * then has the body checked by `labFields` or `itemFields`, and changes records last, so a refused
 * request leaves them as they were. These helpers return either an `error`, which is the finished
 * answer, or the value asked for.
 */
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';

// The administrator's computer and science labs with their inventory; the counts are summed
// from the items at every answer.

const statuses = [
  { value: 'available', label: 'Available' },
  { value: 'in_use', label: 'In use' },
  { value: 'faulty', label: 'Faulty' },
  { value: 'repair', label: 'Under repair' },
  { value: 'missing', label: 'Missing' },
];
/**
 * The keys are also the kinds accepted when a lab is added, and `labJson` finds the label by the
 * kind stored on the lab.
 */
const kindLabels = { computer: 'Computer Lab', science: 'Science Lab' };
/**
 * Together with `available` and `in_use` this covers the five statuses, so the three counts add up
 * to `total_items`. A new status left out here would show in the total alone.
 */
const needsAttention = new Set(['faulty', 'repair', 'missing']);

const labsData = (ctx) => ctx.state.data.labs;
/**
 * Adds up quantities, not rows: 12 microscopes and 30 test tube racks, both available, count as
 * 42. No matching items give 0.
 */
const sumOf = (items, keep) => items.filter(keep).reduce((sum, i) => sum + i.quantity, 0);

/**
 * For the seeded Chemistry Lab this gives 70 items in total: 42 available, 20 in use and 8 needing
 * attention (1 + 5 + 2).
 */
function labJson(lab, withItems) {
  const answer = {
    id: lab.id,
    kind: lab.kind,
    kind_label: kindLabels[lab.kind],
    name: lab.name,
    location: lab.location,
    is_active: lab.is_active,
    total_items: sumOf(lab.items, () => true),
    available_count: sumOf(lab.items, (i) => i.status === 'available'),
    in_use_count: sumOf(lab.items, (i) => i.status === 'in_use'),
    attention_count: sumOf(lab.items, (i) => needsAttention.has(i.status)),
  };
  // Copies each item before adding the label, so `status_label` is never stored. A status missing
  // from the list shows its raw value.
  if (withItems) answer.items = lab.items.map((i) => ({ ...i, status_label: statuses.find((s) => s.value === i.status)?.label ?? i.status }));
  return answer;
}

/**
 * The admin check comes before the lookup, so a refused caller gets the same answer whether or not
 * the lab exists. Ids are numbers and path parameters text, hence `String`.
 */
function labOf(ctx) {
  const admin = requireAdmin(ctx);
  if (admin.error) return { error: admin.error };
  const lab = labsData(ctx).labs.find((l) => String(l.id) === ctx.params.id);
  return lab ? { lab } : { error: fail(404, 'This lab no longer exists.') };
}

/**
 * `self` is the lab being updated, left out of the duplicate check so it can keep its own name; it
 * is null for a new lab. Missing optional fields are not kept from before: `location` becomes null
 * and `is_active` true.
 */
function labFields(body, labs, self) {
  const name = String(body.name ?? '').trim();
  if (!name) return { error: fail(422, 'The lab name is required.', { name: ['The lab name is required.'] }) };
  if (labs.some((l) => l !== self && l.name.toLowerCase() === name.toLowerCase())) return { error: fail(422, `There is already a lab called ${name}.`, { name: [`There is already a lab called ${name}.`] }) };
  const location = typeof body.location === 'string' && body.location.trim() ? body.location.trim() : null;
  return { fields: { name, location, is_active: body.is_active !== false } };
}

function itemFields(body) {
  const name = String(body.name ?? '').trim();
  if (!name) return { error: fail(422, 'The item name is required.', { name: ['The item name is required.'] }) };
  // `Number.isInteger` also refuses a missing quantity, 2.5 and the text "5"; 1 and 9999
  // themselves pass.
  if (!Number.isInteger(body.quantity) || body.quantity < 1 || body.quantity > 9999) return { error: fail(422, 'The quantity must be between 1 and 9999.', { quantity: ['The quantity must be between 1 and 9999.'] }) };
  if (!statuses.some((s) => s.value === body.status)) return { error: fail(422, 'Choose one of the listed statuses.', { status: ['Choose one of the listed statuses.'] }) };
  return { fields: { name, quantity: body.quantity, status: body.status } };
}

export function registerLabRoutes(router) {
  router.get('/staff/admin/labs', (ctx) => {
    const admin = requireAdmin(ctx);
    return admin.error ?? ok({ can_manage: true, labs: labsData(ctx).labs.map((l) => labJson(l, false)) });
  });

  router.post('/staff/admin/labs', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    if (!kindLabels[ctx.body.kind]) return fail(422, 'A lab is a computer lab or a science lab.', { kind: ['A lab is a computer lab or a science lab.'] });
    const data = labsData(ctx);
    const made = labFields(ctx.body, data.labs, null);
    if (made.error) return made.error;
    // Labs and items share one counter that holds the last id given, so it is raised before use:
    // 500 in the seed makes the first new id 501.
    const lab = { id: ++data.nextId, kind: ctx.body.kind, ...made.fields, items: [] };
    data.labs.push(lab);
    return created({ message: `${lab.name} added.`, id: lab.id });
  });

  router.get('/staff/admin/labs/:id', (ctx) => {
    const { lab, error } = labOf(ctx);
    return error ?? ok({ can_manage: true, lab: labJson(lab, true), statuses });
  });

  router.put('/staff/admin/labs/:id', (ctx) => {
    const { lab, error } = labOf(ctx);
    if (error) return error;
    const made = labFields(ctx.body, labsData(ctx).labs, lab);
    if (made.error) return made.error;
    // Changes the lab in place; `labFields` returns no id, kind or items, so an update cannot
    // alter those.
    Object.assign(lab, made.fields);
    return ok({ message: `${lab.name} updated.` });
  });

  router.delete('/staff/admin/labs/:id', (ctx) => {
    const { lab, error } = labOf(ctx);
    if (error) return error;
    const data = labsData(ctx);
    data.labs = data.labs.filter((l) => l !== lab);
    return ok({ message: `${lab.name} removed.` });
  });

  router.post('/staff/admin/labs/:id/items', (ctx) => {
    const { lab, error } = labOf(ctx);
    if (error) return error;
    const made = itemFields(ctx.body);
    if (made.error) return made.error;
    lab.items.push({ id: ++labsData(ctx).nextId, ...made.fields });
    return created({ message: `${made.fields.name} added to ${lab.name}.` });
  });

  router.put('/staff/admin/labs/:id/items/:itemId', (ctx) => {
    const { lab, error } = labOf(ctx);
    if (error) return error;
    // Searches this lab's items only, so the id of an item in another lab answers 404.
    const item = lab.items.find((i) => String(i.id) === ctx.params.itemId);
    if (!item) return fail(404, `This item is not in ${lab.name}.`);
    const made = itemFields(ctx.body);
    if (made.error) return made.error;
    Object.assign(item, made.fields);
    return ok({ message: `${item.name} updated.` });
  });

  router.delete('/staff/admin/labs/:id/items/:itemId', (ctx) => {
    const { lab, error } = labOf(ctx);
    if (error) return error;
    const item = lab.items.find((i) => String(i.id) === ctx.params.itemId);
    if (!item) return fail(404, `This item is not in ${lab.name}.`);
    lab.items = lab.items.filter((i) => i !== item);
    return ok({ message: `${item.name} removed from ${lab.name}.` });
  });
}
