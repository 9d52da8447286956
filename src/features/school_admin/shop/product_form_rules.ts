import { mapsOf, readIntOrNull, readText, textOf, type JsonMap } from '@/core/utils/json';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import { amountReader, countReader, refusalNamed } from '@/core/utils/typed_number';
import type { ShopItemInput, ShopProductOption } from '../operations/shop_store_pocket_operations';

export const builtInCategories = ['Uniforms', 'Books & Stationery', 'Sportswear', 'Boarding & Essentials', 'Accessories'].map((c) => ({ value: c, label: c }));

export const optionPresets: ReadonlyArray<{ chip: string; name: string; values: string }> = [
  { chip: 'Size', name: 'Size', values: 'Small, Medium, Large, XL' },
  { chip: 'Color', name: 'Color', values: 'Navy, White, Grey' },
  { chip: 'Gender', name: 'Gender', values: 'Boys, Girls, Unisex' },
  { chip: 'Level', name: 'Level', values: 'Nursery, Primary, Secondary' },
];

export interface CategoryChoice {
  value: string;
  label: string;
}

export function categoryChoices(categories: readonly JsonMap[]): CategoryChoice[] {
  if (categories.length === 0) return builtInCategories;
  return categories.map((c) => ({ value: readText(c, 'value'), label: readText(c, 'label') }));
}

export interface ProductFormValues {
  name: string;
  price: string;
  cost: string;
  stock: string;
  threshold: string;
  sku: string;
  description: string;
  category: string;
  isActive: boolean;
}

/** A stored amount as it was saved: 1500.75 stays 1500.75, so an edit never rounds it away. */
function storedAmountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return textOf(value)?.trim() ?? '';
}

/** The form's first values: the product's, or a new product's (stock 10, alert 5, visible). */
export function initialProductValues(existing: JsonMap | null, categories: readonly JsonMap[]): ProductFormValues {
  const product = existing ?? {};
  const firstCategory = categories.length > 0 ? textOf(categories[0].value) : null;
  return {
    name: readText(product, 'name'),
    price: storedAmountText(product.price),
    cost: storedAmountText(product.cost_price),
    stock: textOf(product.stock_quantity) ?? '10',
    threshold: textOf(product.low_stock_threshold) ?? '5',
    sku: readText(product, 'sku'),
    description: readText(product, 'description'),
    category: textOf(product.category) ?? firstCategory ?? 'Uniforms',
    isActive: product.is_active !== false,
  };
}

/** The product's photos in order; a product with only its older single photo gets it as the cover (id 0). */
export function initialPhotos(existing: JsonMap | null): JsonMap[] {
  if (existing === null) return [];
  const photos = mapsOf(existing.photos).map((p) => ({ ...p }));
  const legacy = readText(existing, 'photo_url').trim();
  if (photos.length === 0 && legacy !== '') return [{ id: 0, url: legacy, is_primary: true, is_legacy: true }];
  return photos;
}

/** Options with a name and at least one value; values trimmed, blanks dropped. */
export function initialOptions(existing: JsonMap | null): ShopProductOption[] {
  if (existing === null) return [];
  return mapsOf(existing.options)
    .map((o) => ({
      name: readText(o, 'name').trim(),
      values: (Array.isArray(o.values) ? o.values : [])
        .map((v) => textOf(v)?.trim() ?? '')
        .filter((v) => v !== ''),
    }))
    .filter((o) => o.name !== '' && o.values.length > 0);
}

/** "S, M, , S, L" gives S, M, L: pieces trimmed, blanks and repeats dropped, first order kept. */
export function parseOptionValues(text: string): string[] {
  const values: string[] = [];
  for (const piece of text.split(',')) {
    const value = piece.trim();
    if (value !== '' && !values.includes(value)) values.push(value);
  }
  return values;
}

/** The margin in whole percent, or null while price or cost is not a number or the price is not above 0. */
export function marginPercent(priceText: string, costText: string): number | null {
  const price = amountReader.read(priceText);
  const cost = amountReader.read(costText);
  if (price === null || cost === null || price <= 0) return null;
  return roundHalfAwayFromZero(((price - cost) / price) * 100);
}

export interface ProductFieldErrors {
  name?: string;
  price?: string;
  cost?: string;
  stock?: string;
  threshold?: string;
}

export const priceRefusal = 'Valid price required.';
export const stockRefusal = 'Valid stock required.';

export function productFieldErrors(values: ProductFormValues): ProductFieldErrors {
  const errors: ProductFieldErrors = {};
  if (values.name.trim() === '') errors.name = 'Enter the product name.';
  const price = refusalNamed(amountReader, values.price, priceRefusal) ?? (values.price.trim() === '' ? priceRefusal : null);
  if (price !== null) errors.price = price;
  const cost = amountReader.refusal(values.cost);
  if (cost !== null) errors.cost = cost;
  // A stock that is no whole number of 0 or more, blank or "2.5", gets the form's own sentence.
  if (countReader.read(values.stock) === null) errors.stock = stockRefusal;
  const threshold = countReader.refusal(values.threshold);
  if (threshold !== null) errors.threshold = threshold;
  return errors;
}

/** What a save sends; call only once the field rules pass. A blank alert level is 5. */
export function productInput(values: ProductFormValues, options: readonly ShopProductOption[]): ShopItemInput {
  return {
    name: values.name,
    category: values.category,
    price: amountReader.read(values.price) ?? 0,
    costPrice: amountReader.read(values.cost),
    stockQuantity: countReader.read(values.stock) ?? 0,
    lowStockThreshold: countReader.read(values.threshold) ?? 5,
    sku: values.sku,
    description: values.description,
    options: options.map((o) => ({ name: o.name, values: [...o.values] })),
    isActive: values.isActive,
  };
}

export const photoIdOf = (photo: JsonMap): number => readIntOrNull(photo, 'id') ?? 0;
export const isCover = (photo: JsonMap): boolean => photo.is_primary === true;
