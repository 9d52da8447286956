import type { ShopProduct } from '../records/shop_product';
import { shopMoney } from './shop_money';

/** Product id to quantity, in the order the lines were first added. */
export type ShopBag = ReadonlyMap<number, number>;
/** Product id to the chosen value of each option. */
export type ShopChoices = ReadonlyMap<number, Readonly<Record<string, string>>>;

/** The most units of one product a single order may take. */
export const perOrderLimit = 50;

export function quantityLimit(product: ShopProduct): number {
  return Math.min(product.stockQuantity, perOrderLimit);
}

export type StockState = 'out' | 'low' | 'in';

export function stockState(product: ShopProduct): StockState {
  if (product.stockQuantity <= 0) return 'out';
  return product.stockQuantity <= product.lowStockThreshold ? 'low' : 'in';
}

export type AddResult = { bag: ShopBag; refusal: null } | { bag: ShopBag; refusal: string };

/** One more unit, refused beyond the stock or the per-order limit, each with its own reason. */
export function addOne(bag: ShopBag, product: ShopProduct): AddResult {
  const next = (bag.get(product.id) ?? 0) + 1;
  if (next > product.stockQuantity) return { bag, refusal: `Only ${product.stockQuantity} of "${product.name}" available in stock.` };
  if (next > perOrderLimit) return { bag, refusal: `You can order at most ${perOrderLimit} of "${product.name}" at a time.` };
  return { bag: withQuantity(bag, product.id, next), refusal: null };
}

/** One unit less; the last unit removes the line. */
export function removeOne(bag: ShopBag, productId: number): ShopBag {
  const quantity = bag.get(productId) ?? 0;
  return withQuantity(bag, productId, quantity - 1);
}

/** Sets a line's quantity, keeping its place; 0 or less removes it. */
export function withQuantity(bag: ShopBag, productId: number, quantity: number): ShopBag {
  const next = new Map(bag);
  if (quantity <= 0) next.delete(productId);
  else next.set(productId, quantity);
  return next;
}

/** Choices of products that still have a line. */
export function choicesInBag(choices: ShopChoices, bag: ShopBag): ShopChoices {
  return new Map([...choices].filter(([id]) => bag.has(id)));
}

/** After a reload: lines of products gone from the shop or now out of stock are dropped. */
export function pruneBag(bag: ShopBag, productsById: ReadonlyMap<number, ShopProduct>): ShopBag {
  return new Map([...bag].filter(([id]) => (productsById.get(id)?.stockQuantity ?? 0) > 0));
}

export function bagCount(bag: ShopBag): number {
  let count = 0;
  for (const quantity of bag.values()) count += quantity;
  return count;
}

export interface CurrencyTotal {
  currency: string;
  amount: number;
}

/** The bag's total in each currency its products are priced in, in the order they first appear. */
export function bagTotals(bag: ShopBag, productsById: ReadonlyMap<number, ShopProduct>): CurrencyTotal[] {
  const totals = new Map<string, number>();
  for (const [id, quantity] of bag) {
    const product = productsById.get(id);
    if (!product) continue;
    totals.set(product.currency, (totals.get(product.currency) ?? 0) + product.price * quantity);
  }
  return [...totals].map(([currency, amount]) => ({ currency, amount }));
}

/** "UGX 59,400", or "UGX 45,000 + USD 12" for a bag priced in two currencies. */
export function bagTotalText(bag: ShopBag, productsById: ReadonlyMap<number, ShopProduct>): string {
  const totals = bagTotals(bag, productsById);
  if (totals.length === 0) return shopMoney(0);
  return totals.map((t) => shopMoney(t.amount, t.currency)).join(' + ');
}
