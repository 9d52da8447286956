// The lending rules the desk follows: the rule of a title's category (or of the category above
// it) for the borrower's type, else the borrower type's own rule.

const generalRule = (d, kind) => d.rules.find((r) => r.borrower_type === kind && r.library_category_id === null) ?? null;

/** The rule that governs a borrower of `kind` lending `title`. */
export function lendingRule(d, kind, title) {
  const category = d.categories.find((c) => c.name === title.category);
  const ids = [category?.id, category?.parent_id].filter((id) => id !== undefined && id !== null);
  return d.rules.find((r) => r.borrower_type === kind && ids.includes(r.library_category_id)) ?? generalRule(d, kind);
}

/** The copies a borrower holds now, each with its title. */
function heldBy(d, borrower) {
  return d.loans
    .filter((l) => l.borrower.kind === borrower.kind && l.borrower.id === borrower.id)
    .flatMap((l) => l.items.filter((it) => it.status === 'issued'))
    .map((it) => d.titles.find((t) => t.id === d.copies.find((c) => c.id === it.copy_id)?.title_id));
}

/** Why lending `titles` (one entry a copy) to the borrower breaks a rule, or null. */
export function lendingRefusal(d, borrower, titles) {
  const held = heldBy(d, borrower);
  const general = generalRule(d, borrower.kind);
  if (general && held.length + titles.length > general.max_books) {
    return `${borrower.name} may hold ${general.max_books} books at a time and has ${held.length} out.`;
  }
  for (const title of new Set(titles)) {
    const rule = lendingRule(d, borrower.kind, title);
    if (!rule || rule === general) continue;
    const sameRule = (t) => t && lendingRule(d, borrower.kind, t) === rule;
    const count = held.filter(sameRule).length + titles.filter(sameRule).length;
    if (count > rule.max_books) return `${borrower.name} may hold ${rule.max_books} ${title.category} books at a time.`;
  }
  return null;
}
