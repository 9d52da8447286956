/*
 * Registers the endpoints that read and change how the library lends. A handler first asks
 * requireLibrarian for the shared records or an error answer, then checks the body, and changes
 * the records only when nothing was refused. The two field helpers return either cleaned fields or
 * a ready refusal, so creating and updating follow the same rules. The records are changed in
 * memory, and settingsAnswer builds the reply from them afterwards.
 */
import { created, fail, ok } from '../router.mjs';
import { categoryMatcher, requireLibrarian, textOrNull } from './library_access.mjs';

// The lending settings: rules per borrower type and category, the two-level categories and the
// reminder schedule. Every write answers with the whole settings after it.

const base = '/staff/library/settings';
/**
 * Gives the label shown for a type, and ruleFields also looks a borrower type up here to decide
 * whether it is acceptable.
 */
const borrowerLabels = { student: 'Student', staff: 'Staff' };

/**
 * Turns the stored records into the reply, working out labels, names and counts anew each time. An
 * id of null finds no category, so a general rule and a top-level category both get null as the
 * name.
 */
export function settingsAnswer(d) {
  const nameOf = (id) => d.categories.find((c) => c.id === id)?.name ?? null;
  // Counted as the catalogue lists a category: its own titles and its sub-categories', archived left out.
  const titlesIn = (c) => d.titles.filter((t) => !t.archived).filter(categoryMatcher(d, c.id)).length;
  return {
    rules: d.rules.map((r) => ({ ...r, borrower_label: borrowerLabels[r.borrower_type], category_name: nameOf(r.library_category_id) })),
    categories: d.categories.map((c) => ({
      id: c.id,
      name: c.name,
      parent_id: c.parent_id,
      parent_name: nameOf(c.parent_id),
      titles_count: titlesIn(c),
    })),
    reminder_setting: d.reminders,
    currency: 'UGX',
  };
}

/**
 * Converts nothing: the text "14", 3.5 and a missing value all fail, and both ends of the range
 * pass.
 */
const whole = (value, min, max) => Number.isInteger(value) && value >= min && value <= max;

/** A rule's values from its body, or the answer that refuses them. */
function ruleFields(d, body, ruleId) {
  // Used twice, for checking and for copying the values into the result, so a new whole-number
  // setting needs just one more row here.
  const limits = [
    ['loan_days', 1, 365, 'Loan days must be between 1 and 365.'],
    ['max_books', 1, 50, 'Max books must be between 1 and 50.'],
    ['max_renewals', 0, 10, 'Max renewals must be between 0 and 10.'],
    ['grace_days', 0, 60, 'Grace days must be between 0 and 60.'],
  ];
  // Failures are gathered instead of stopping at the first, so a form can mark several fields at
  // once.
  const errors = {};
  if (!borrowerLabels[body.borrower_type]) errors.borrower_type = ['Choose student or staff.'];
  // Null stands for a rule that covers no particular category; a body that leaves the field out
  // means the same.
  const categoryId = body.library_category_id ?? null;
  if (categoryId !== null && !d.categories.some((c) => c.id === categoryId)) errors.library_category_id = ['Choose a category.'];
  for (const [key, min, max, message] of limits) if (!whole(body[key], min, max)) errors[key] = [message];
  // Unlike the limits above, a fine may have a fraction and has no upper bound; zero means no
  // fine.
  if (typeof body.fine_per_day !== 'number' || body.fine_per_day < 0) errors.fine_per_day = ['The fine per day cannot be negative.'];
  // One rule per borrower type and category. On an update the rule's own id is skipped, so rule 1
  // can be saved again as it is; on creation ruleId is null and every stored rule is compared.
  if (d.rules.some((r) => r.id !== ruleId && r.borrower_type === body.borrower_type && r.library_category_id === categoryId)) errors.library_category_id = ['A rule for this borrower type and category already exists.'];
  // The headline message is the first failure in the order of the checks: with loan_days 0 and
  // grace_days 61 it speaks of loan days, while `errors` holds both.
  if (Object.keys(errors).length) return { error: fail(422, Object.values(errors)[0][0], errors) };
  // Only known fields are taken over, so an id or anything else in the body is dropped. Blocking
  // needs a literal true.
  return {
    fields: {
      borrower_type: body.borrower_type,
      library_category_id: categoryId,
      ...Object.fromEntries(limits.map(([key]) => [key, body[key]])),
      fine_per_day: body.fine_per_day,
      blocks_when_overdue: body.blocks_when_overdue === true,
    },
  };
}

/** A category's name and parent from its body, or the answer that refuses them. */
function categoryFields(d, body, categoryId) {
  // Here the first failure ends the check, unlike in ruleFields.
  const name = textOrNull(body.name);
  const parentId = body.parent_id ?? null;
  const parent = d.categories.find((c) => c.id === parentId);
  if (!name) return { error: fail(422, 'Enter a category name.', { name: ['Enter a category name.'] }) };
  // Titles refer to their category by name, so two categories with one name could not be told
  // apart. Case is ignored: "sciences" clashes with "Sciences".
  if (d.categories.some((c) => c.id !== categoryId && c.name.toLowerCase() === name.toLowerCase())) return { error: fail(422, 'A category with this name already exists.', { name: ['A category with this name already exists.'] }) };
  // Keeps the tree at two levels from above: the parent must exist, have no parent itself and not
  // be the category being edited. Biology, which sits under Sciences, is refused as a parent.
  if (parentId !== null && (!parent || parent.parent_id !== null || parent.id === categoryId)) return { error: fail(422, 'Choose a top-level parent category.', { parent_id: ['Choose a top-level parent category.'] }) };
  // The same limit from below: moving Sciences under Geography would push Biology to a third
  // level. A new category has no id yet and no children, so it skips this.
  if (parentId !== null && categoryId !== null && d.categories.some((c) => c.parent_id === categoryId)) return { error: fail(422, 'A category with sub-categories stays top-level.', { parent_id: ['A category with sub-categories stays top-level.'] }) };
  return { fields: { name, parent_id: parentId } };
}

/**
 * Path parameters are text, hence the comparison as strings.
 */
const found = (list, id) => list.find((x) => String(x.id) === id);

export function registerLibrarySettingsRoutes(router) {
  router.get(base, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    return error ?? ok(settingsAnswer(d));
  });

  router.put(`${base}/reminders`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const { remind_days_before: before, overdue_repeat_days: repeat } = ctx.body;
    // Both values are checked before either is stored, so a refusal leaves the old schedule whole.
    // Zero is allowed for both.
    if (!whole(before, 0, 30)) return fail(422, 'Remind days before must be between 0 and 30.', { remind_days_before: ['Remind days before must be between 0 and 30.'] });
    if (!whole(repeat, 0, 90)) return fail(422, 'Overdue repeat days must be between 0 and 90.', { overdue_repeat_days: ['Overdue repeat days must be between 0 and 90.'] });
    d.reminders = { remind_days_before: before, overdue_repeat_days: repeat };
    return ok(settingsAnswer(d));
  });

  router.post(`${base}/rules`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const { fields, error: refused } = ruleFields(d, ctx.body, null);
    if (refused) return refused;
    // The id is drawn only once the body has passed, so a refused request uses up no number.
    d.rules.push({ id: d.nextRule++, ...fields });
    return created(settingsAnswer(d));
  });

  router.put(`${base}/rules/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const rule = found(d.rules, ctx.params.id);
    if (!rule) return fail(404, 'Lending rule not found.');
    const { fields, error: refused } = ruleFields(d, ctx.body, rule.id);
    if (refused) return refused;
    // Changes the stored rule in place, which keeps its id and its position in the list.
    Object.assign(rule, fields);
    return ok(settingsAnswer(d));
  });

  router.delete(`${base}/rules/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const rule = found(d.rules, ctx.params.id);
    if (!rule) return fail(404, 'Lending rule not found.');
    d.rules = d.rules.filter((r) => r !== rule);
    return ok(settingsAnswer(d));
  });

  router.post(`${base}/categories`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const { fields, error: refused } = categoryFields(d, ctx.body, null);
    if (refused) return refused;
    d.categories.push({ id: d.nextCategory++, ...fields });
    return created(settingsAnswer(d));
  });

  router.put(`${base}/categories/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const category = found(d.categories, ctx.params.id);
    if (!category) return fail(404, 'Category not found.');
    const { fields, error: refused } = categoryFields(d, ctx.body, category.id);
    if (refused) return refused;
    // Titles must follow a rename because they hold the name. This has to run before the category
    // is updated, while category.name is still the old one; afterwards no title would match and
    // they would lose their category.
    for (const t of d.titles) if (t.category === category.name) t.category = fields.name;
    Object.assign(category, fields);
    return ok(settingsAnswer(d));
  });

  router.delete(`${base}/categories/:id`, (ctx) => {
    const { d, error } = requireLibrarian(ctx);
    if (error) return error;
    const category = found(d.categories, ctx.params.id);
    if (!category) return fail(404, 'Category not found.');
    if (d.categories.some((c) => c.parent_id === category.id)) return fail(422, 'Move or delete its sub-categories first.');
    // Archived titles count too, so a category shown with 0 titles can still be refused here.
    // Without this, a restored title could name a category that is gone.
    if (d.titles.some((t) => t.category === category.name)) return fail(422, 'This category still has books.');
    // Rules refer to the category by id; left behind, such a rule would be shown with no category
    // name, like a general one.
    if (d.rules.some((r) => r.library_category_id === category.id)) return fail(422, 'A lending rule still uses this category.');
    d.categories = d.categories.filter((c) => c !== category);
    return ok(settingsAnswer(d));
  });
}
