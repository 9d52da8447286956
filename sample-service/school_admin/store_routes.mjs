/*
 * Serves the school store: its stock figures, items and ledger of movements, with routes to add
 * items and record movements. Handlers first pass `requireStoreKeeper`, then work on the shared
 * `ctx.state.data.store`, which holds the items, the movements and the next id for each. An item's
 * `current_stock` must equal the closing balance of its ledger; `enter` keeps that true by
 * recomputing the balances in date order whenever a movement is recorded. Reads go through
 * `itemAnswer`, `movementAnswer` and `analytics`, which derive labels, status and totals on each
 * request instead of storing them.
 */
import { requireAccount } from '../auth_helpers.mjs';
import { created, fail, ok } from '../router.mjs';
import { isoDay } from './seed.mjs';
import { storeCategories } from './store_seed.mjs';
import { serviceNow } from '../clock.mjs';

/**
 * Quantities are stored as positive numbers; `adds` alone decides whether one raises or lowers the
 * stock. The keys are the `type` values kept in movements, so a key still in use there cannot be
 * removed without breaking the lookups.
 */
const types = {
  stock_in: { label: 'Stock In', adds: true },
  stock_out: { label: 'Stock Out', adds: false },
  adjustment_in: { label: 'Adjustment +', adds: true },
  adjustment_out: { label: 'Adjustment -', adds: false },
};
const periods = [7, 30, 90, 365];
/**
 * Keeps two decimals, which stops floating-point residue from building up in the balances.
 * Unrounded, 0.3 - 0.1 - 0.2 comes out just below zero, and `enter` would refuse a movement that
 * exactly empties the stock.
 */
const round = (n) => Math.round(n * 100) / 100;
const categoryLabel = (key) => storeCategories.find((c) => c.key === key)?.label ?? 'General';

/** The administrator or the store keeper; anyone else is refused. */
function requireStoreKeeper(ctx) {
  // Returns either `error`, a ready response, or `account`; callers must return the error before
  // doing anything else.
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  if (!account.roles?.some((r) => r.role_key === 'school_admin' || r.role_key === 'store_keeper')) return { error: fail(403, 'Only the store keeper can do this.') };
  return { account };
}

/**
 * Empty is tested first, so an item with no stock and a reorder level of 0 is out of stock, not
 * low. Stock equal to the reorder level already counts as low: with a level of 5, a stock of 5 is
 * low and 6 is not.
 */
function statusOf(item) {
  if (item.current_stock <= 0) return 'out_of_stock';
  return item.current_stock <= item.reorder_level ? 'low_stock' : 'in_stock';
}

function itemAnswer(item) {
  const answer = {
    id: item.id, name: item.name, category: item.category, category_label: categoryLabel(item.category), unit: item.unit, status: statusOf(item),
    location: item.location, sku: item.sku, description: item.description, current_stock: item.current_stock, reorder_level: item.reorder_level,
    estimated_value: item.unit_cost === null ? 0 : round(item.current_stock * item.unit_cost), currency: 'UGX',
  };
  // An unknown cost is left out of the answer instead of being sent as null, while the estimated
  // value above falls to 0.
  if (item.unit_cost !== null) answer.unit_cost = item.unit_cost;
  return answer;
}

function movementAnswer(store, movement) {
  const item = store.items.find((i) => i.id === movement.store_item_id);
  return {
    id: movement.id, store_item_id: movement.store_item_id, item_name: item?.name ?? 'Item', unit: item?.unit ?? 'pcs', type: movement.type,
    short_label: types[movement.type].label, is_addition: types[movement.type].adds, quantity: movement.quantity,
    balance_before: movement.balance_before, balance_after: movement.balance_after, reason: movement.reason, party: movement.party,
    reference: movement.reference, moved_on: movement.moved_on, recorded_by: movement.recorded_by,
  };
}

/**
 * Dates in YYYY-MM-DD form sort correctly as text. On the same day the higher id, entered later,
 * comes first.
 */
const newestFirst = (a, b) => b.moved_on.localeCompare(a.moved_on) || b.id - a.id;

/**
 * Enters `entry` into the item's ledger by its date and carries the balances through every entry
 * after it; a refusal names the first day the stock would fall below zero, and changes nothing.
 */
function enter(store, item, entry) {
  // The negated comparison puts the oldest first, and the new entry, having the highest id, lands
  // last among those of its day. Filtering and spreading make a new array, so the store's own list
  // is not reordered.
  const ledger = [...store.movements.filter((m) => m.store_item_id === item.id), entry].sort((a, b) => -newestFirst(a, b));
  const balances = [];
  let balance = 0;
  for (const m of ledger) {
    const after = round(types[m.type].adds ? balance + m.quantity : balance - m.quantity);
    // The entry that fails may be a later one, not the new one. With 10 in on the 1st and 8 out on
    // the 5th, a new 5 out on the 3rd leaves 5, and the refusal reads "Only 5 ..." for the 5th.
    if (after < 0) return `Only ${balance} ${item.unit} of ${item.name} in stock on ${m.moved_on}.`;
    balances.push([m, balance, after]);
    balance = after;
  }
  // Balances are written only once the whole ledger has passed, so a refusal midway leaves the
  // earlier entries untouched.
  for (const [m, before, after] of balances) Object.assign(m, { balance_before: before, balance_after: after });
  store.movements.push(entry);
  // The closing balance replaces the stock instead of adjusting it, so stock without a movement
  // behind it would vanish at the next entry.
  item.current_stock = balance;
  return null;
}

function analytics(store, period) {
  // The comparison is strict, so the boundary day itself is left out.
  const since = isoDay(-period);
  const inPeriod = store.movements.filter((m) => m.moved_on > since);
  const sum = (list) => round(list.reduce((total, m) => total + m.quantity, 0));
  const adds = inPeriod.filter((m) => types[m.type].adds);
  // Adjustments count along with ordinary movements, so stock written off by `adjustment_out` also
  // appears as used.
  const uses = inPeriod.filter((m) => !types[m.type].adds);
  const now = serviceNow();
  // The current month and the five before it, oldest first. A negative month rolls into the
  // previous year: in February, 1 - 5 gives -4, which is September. Starting from day 1 avoids
  // skipping a short month.
  const months = Array.from({ length: 6 }, (_, back) => new Date(now.getFullYear(), now.getMonth() - 5 + back, 1));
  const monthOf = (m) => m.moved_on.slice(0, 7);
  const key = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  const usedBy = (item) => uses.filter((m) => m.store_item_id === item.id);
  return {
    currency: 'UGX',
    summary: {
      total_stock_value: round(store.items.reduce((total, i) => total + (i.unit_cost === null ? 0 : i.current_stock * i.unit_cost), 0)),
      active_items: store.items.length,
      low_stock_count: store.items.filter((i) => statusOf(i) === 'low_stock').length,
      out_of_stock_count: store.items.filter((i) => statusOf(i) === 'out_of_stock').length,
      period_in_qty: sum(adds), period_in_count: adds.length, period_out_qty: sum(uses), period_out_count: uses.length,
    },
    monthly_trend: months.map((month) => {
      // Reads the full ledger, not `inPeriod`, so the six-month trend stays the same whichever
      // period is chosen.
      const within = store.movements.filter((m) => monthOf(m) === key(month));
      return {
        short_label: month.toLocaleString('en', { month: 'short' }),
        in_qty: sum(within.filter((m) => types[m.type].adds)),
        out_qty: sum(within.filter((m) => !types[m.type].adds)),
        in_count: within.filter((m) => types[m.type].adds).length,
        out_count: within.filter((m) => !types[m.type].adds).length,
      };
    }),
    low_stock_alerts: store.items
      .filter((i) => statusOf(i) !== 'in_stock')
      .map((i) => ({ status: statusOf(i), name: i.name, category: categoryLabel(i.category), reorder_level: i.reorder_level, unit: i.unit, current_stock: i.current_stock })),
    top_consumed: store.items
      .map((i) => ({ name: i.name, category: categoryLabel(i.category), events_count: usedBy(i).length, total_qty: sum(usedBy(i)), unit: i.unit }))
      .filter((row) => row.events_count > 0)
      .sort((a, b) => b.events_count - a.events_count || b.total_qty - a.total_qty)
      .slice(0, 5),
    category_breakdown: storeCategories.map((category) => {
      const items = store.items.filter((i) => i.category === category.key);
      // Movements carry an item id but no category, so the category's ids are gathered to pick out
      // its movements.
      const ids = new Set(items.map((i) => i.id));
      return {
        label: category.label,
        items_count: items.length,
        added_qty: sum(adds.filter((m) => ids.has(m.store_item_id))),
        used_qty: sum(uses.filter((m) => ids.has(m.store_item_id))),
        added_count: adds.filter((m) => ids.has(m.store_item_id)).length,
        used_count: uses.filter((m) => ids.has(m.store_item_id)).length,
        stock_value: round(items.reduce((total, i) => total + (i.unit_cost === null ? 0 : i.current_stock * i.unit_cost), 0)),
      };
    }),
  };
}

/**
 * Numeric strings such as "5" are refused, as are NaN and the infinities.
 */
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);
/**
 * Anything but a string becomes empty, which fails the required fields and turns into null for the
 * optional ones.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** The school store: its payload by period, an item with its ledger, new items and movements. */
export function registerStoreRoutes(router) {
  router.get('/staff/admin/store', (ctx) => {
    const { error } = requireStoreKeeper(ctx);
    if (error) return error;
    const store = ctx.state.data.store;
    // A missing, malformed or unlisted period falls back to 30 days.
    const period = periods.includes(Number(ctx.query.period)) ? Number(ctx.query.period) : 30;
    return ok({
      analytics: analytics(store, period),
      items: store.items.map(itemAnswer),
      recent_movements: [...store.movements].sort(newestFirst).slice(0, 50).map((m) => movementAnswer(store, m)),
      categories: storeCategories,
      can_manage: true,
    });
  });

  router.get('/staff/admin/store/items/:id', (ctx) => {
    const { error } = requireStoreKeeper(ctx);
    if (error) return error;
    const store = ctx.state.data.store;
    const item = store.items.find((i) => i.id === Number(ctx.params.id));
    if (!item) return fail(404, 'No store item has this number.');
    return ok({ item: itemAnswer(item), movements: store.movements.filter((m) => m.store_item_id === item.id).sort(newestFirst).map((m) => movementAnswer(store, m)) });
  });

  router.post('/staff/admin/store/items', (ctx) => {
    const { account, error } = requireStoreKeeper(ctx);
    if (error) return error;
    const store = ctx.state.data.store;
    const body = ctx.body ?? {};
    const name = text(body.name);
    const unit = text(body.unit);
    if (!name || !unit) return fail(422, 'Give the item a name and a unit of measure.');
    if (!storeCategories.some((c) => c.key === body.category)) return fail(422, 'Choose one of the store categories.');
    if (store.items.some((i) => i.name.toLowerCase() === name.toLowerCase())) return fail(422, `${name} is already in the store.`);
    // The cost is checked only if it was sent; an explicit null counts as sent and is refused.
    const numbers = ['opening_stock', 'reorder_level', ...(body.unit_cost === undefined ? [] : ['unit_cost'])];
    if (numbers.some((k) => !isNumber(body[k]) || body[k] < 0)) return fail(422, 'Stock, reorder level and unit cost must be numbers of 0 or more.');
    const item = {
      id: store.nextItemId++, name, category: body.category, unit, reorder_level: body.reorder_level, unit_cost: body.unit_cost ?? null,
      sku: text(body.sku) || null, location: text(body.location) || null, description: text(body.description) || null, current_stock: round(body.opening_stock),
    };
    store.items.push(item);
    // The opening stock needs its own movement, because `enter` later rebuilds the stock from the
    // ledger alone. An opening of 0 needs none, as an empty ledger also starts from 0.
    if (item.current_stock > 0) {
      store.movements.push({
        id: store.nextMovementId++, store_item_id: item.id, type: 'stock_in', quantity: item.current_stock, balance_before: 0, balance_after: item.current_stock,
        reason: 'Opening stock', party: null, reference: null, unit_cost: item.unit_cost, moved_on: isoDay(0), recorded_by: account.name,
      });
    }
    return created({ message: `${name} added to the store.`, id: item.id });
  });

  router.post('/staff/admin/store/movements', (ctx) => {
    const { account, error } = requireStoreKeeper(ctx);
    if (error) return error;
    const store = ctx.state.data.store;
    const body = ctx.body ?? {};
    const item = store.items.find((i) => i.id === body.store_item_id);
    if (!item) return fail(422, 'Choose a store item.');
    const type = types[body.type];
    if (!type) return fail(422, 'Choose a movement type.');
    if (!isNumber(body.quantity) || body.quantity <= 0) return fail(422, 'Enter a quantity greater than zero.');
    const reason = text(body.reason);
    if (!reason) return fail(422, 'A reason is required for the audit ledger.');
    // The fixed-width form is what lets the ledger sort and compare dates as text.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.moved_on))) return fail(422, 'Give the date of the movement.');
    if (body.unit_cost !== undefined && (!isNumber(body.unit_cost) || body.unit_cost < 0)) return fail(422, 'The unit cost must be a number of 0 or more.');
    // The id is read here but advanced only after `enter` accepts, so a refused movement uses no
    // number. The zero balances are overwritten by `enter`. The unit cost stays with this
    // movement; the item's own cost is unchanged.
    const refused = enter(store, item, {
      id: store.nextMovementId, store_item_id: item.id, type: body.type, quantity: round(body.quantity), balance_before: 0, balance_after: 0,
      reason, party: text(body.party) || null, reference: text(body.reference) || null, unit_cost: body.unit_cost ?? null, moved_on: text(body.moved_on), recorded_by: account.name,
    });
    if (refused) return fail(422, refused);
    store.nextMovementId++;
    return created({ message: `${type.label} of ${round(body.quantity)} ${item.unit} ${item.name} recorded.` });
  });
}
