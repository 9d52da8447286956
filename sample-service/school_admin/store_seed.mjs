/*
 * Builds the sample store's ledger by replaying a plan for each item, so the balances are computed
 * and not typed in. Each plan becomes a list of dated events, which are sorted and handed to a
 * local recorder that moves the item's stock and appends a movement. Replay must follow date
 * order, because a weekly issue depends on the stock left by then. Movement ids run on from item
 * to item, so the list is in date order within an item but not as a whole.
 */
import { isoDay } from './seed.mjs';

export const storeCategories = [
  { key: 'food', label: 'Food & Kitchen' },
  { key: 'stationery', label: 'Stationery' },
  { key: 'cleaning', label: 'Cleaning & Fuel' },
];

/** What each seeded item starts with, is restocked by each month, loses each week and was counted up or down by. */
const plans = [
  { id: 1, name: 'Maize flour', category: 'food', unit: 'kg', reorder_level: 100, unit_cost: 3200, sku: 'FD-MZ01', location: 'Kitchen store', opening: 400, restock: 300, weekly: 62.5, party: 'Kitchen', supplier: 'Kakira Millers' },
  { id: 2, name: 'Sugar', category: 'food', unit: 'kg', reorder_level: 50, unit_cost: 4500, sku: 'FD-SG02', location: 'Kitchen store', opening: 150, restock: 100, weekly: 22, party: 'Kitchen', supplier: 'Kakira Millers', endsAt: 30 },
  { id: 3, name: 'Chalk', category: 'stationery', unit: 'boxes', reorder_level: 10, unit_cost: 6000, sku: 'ST-CH03', location: 'Staff room', opening: 40, restock: 20, weekly: 4, party: 'P.5 Blue', supplier: 'Uganda Stationers', adjustments: [[-12, 'adjustment_out', 2, 'Two boxes spoilt by a leaking roof']] },
  { id: 4, name: 'Exercise books', category: 'stationery', unit: 'pcs', reorder_level: 200, unit_cost: 800, sku: 'ST-EB04', location: 'Staff room', opening: 1200, restock: 400, weekly: 85, party: 'Class teachers', supplier: 'Uganda Stationers', adjustments: [[-5, 'adjustment_in', 15, 'Stock count found an unopened carton']] },
  { id: 5, name: 'Paraffin', category: 'cleaning', unit: 'litres', reorder_level: 20, unit_cost: 5000, sku: 'CL-PF05', location: 'Fuel shed', opening: 80, restock: 40, weekly: 9, party: 'Dormitory lamps', supplier: 'Shell Kampala Road', endsAt: 0 },
  { id: 6, name: 'Liquid soap', category: 'cleaning', unit: 'litres', reorder_level: 15, unit_cost: null, sku: null, location: 'Cleaning cupboard', opening: 60, restock: 25, weekly: 5.5, party: 'Cleaners', supplier: 'Donated by the PTA' },
  { id: 7, name: 'Brooms', category: 'cleaning', unit: 'pcs', reorder_level: 5, unit_cost: 7000, sku: 'CL-BR07', location: 'Cleaning cupboard', opening: 24, restock: 6, weekly: 1, party: 'Cleaners', supplier: 'Owino Market' },
];

const keeper = 'Isaac Lubega';
const round = (n) => Math.round(n * 100) / 100;

/**
 * The school store: seven items in three categories and half a year of their ledger (opening
 * stock, monthly restocks, weekly usage and two adjustments), recorded in date order so each
 * entry's balance before and after follows the one before it; sugar ends low and paraffin out of
 * stock.
 */
export function seedStore() {
  const store = { nextItemId: 8, nextMovementId: 1, items: [], movements: [] };
  const record = (item, type, quantity, days, reason, party, extra = {}) => {
    // Quantities come in as positive numbers and the type decides the sign, so a new type that
    // adds stock must be named here or it is subtracted.
    const adds = type === 'stock_in' || type === 'adjustment_in';
    const before = item.current_stock;
    const after = round(adds ? before + quantity : before - quantity);
    item.current_stock = after;
    store.movements.push({
      id: store.nextMovementId++, store_item_id: item.id, type, quantity: round(quantity), balance_before: before, balance_after: after,
      reason, party, reference: extra.reference ?? null, unit_cost: extra.unit_cost ?? null, moved_on: isoDay(days), recorded_by: keeper,
    });
  };
  for (const plan of plans) {
    const item = {
      id: plan.id, name: plan.name, category: plan.category, unit: plan.unit, reorder_level: plan.reorder_level, unit_cost: plan.unit_cost,
      sku: plan.sku, location: plan.location, description: null, current_stock: 0,
    };
    store.items.push(item);
    const adjustments = (plan.adjustments ?? []).map(([days, type, quantity, reason]) => [days, 'adjust', { type, quantity, reason }]);
    // Weekly issues run from day -168 to day -7 (-168 + 23 * 7); the opening entry at -175
    // precedes them so there is stock to issue.
    const events = [[-175, 'open'], ...[-150, -120, -90, -60, -30].map((d) => [d, 'restock']), ...Array.from({ length: 24 }, (_, w) => [-168 + w * 7, 'use']), ...adjustments];
    events.sort((a, b) => a[0] - b[0] || (a[1] === 'use' ? 1 : -1));
    // The invoice reference is built before record takes the id, so the two agree: maize flour's
    // first restock is movement 5 and gets INV-1005. A weekly issue is capped at the stock left
    // and skipped at zero, so it cannot take a balance below zero.
    for (const [days, kind, adjustment] of events) {
      if (kind === 'open') record(item, 'stock_in', plan.opening, days, 'Opening stock', null);
      else if (kind === 'adjust') record(item, adjustment.type, adjustment.quantity, days, adjustment.reason, null);
      else if (kind === 'restock') record(item, 'stock_in', plan.restock, days, 'Monthly restock', plan.supplier, { reference: `INV-${1000 + store.nextMovementId}`, unit_cost: plan.unit_cost });
      else if (item.current_stock > 0) record(item, 'stock_out', Math.min(plan.weekly, item.current_stock), days, `Weekly issue to ${plan.party.toLowerCase()}`, plan.party);
    }
    // Compared with undefined because paraffin's target is 0. Paraffin reaches this point with 64
    // litres, so 64 are issued; sugar has 122 kg, so 92 go out and leave 30, under its reorder
    // level of 50. Day -2 falls after the other events, which keeps the dates in order.
    if (plan.endsAt !== undefined && item.current_stock > plan.endsAt) record(item, 'stock_out', item.current_stock - plan.endsAt, -2, 'Issued for the end-of-term exams week', plan.party);
  }
  return store;
}
