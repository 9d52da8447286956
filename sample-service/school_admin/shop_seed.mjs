/*
 * Builds the shop's starting data: seedShop turns two compact tables, one of products and one of
 * orders, into a single object of items, stock movements and orders. Products are expanded first,
 * because the ledger is worked out from their stock counts and each order line looks up its
 * product for name and price. Photo and movement ids run on across the products, and the counters
 * returned beside the lists hold the next free numbers. Every time is counted back from one `now`,
 * so the data looks equally recent whenever it is seeded.
 */
import { serviceNow } from '../clock.mjs';

// The school shop's back office: the catalogue with its photos and stock ledger, and parents'
// orders in every fulfilment status. Photos are drawn here so each product has its own picture.

export const shopCategories = [
  { value: 'uniform', label: 'Uniforms' },
  { value: 'stationery', label: 'Books & Stationery' },
  { value: 'sportswear', label: 'Sportswear' },
  { value: 'other', label: 'Accessories' },
];

const colours = [
  ['#142B4A', '#2E6EA8'],
  ['#01479C', '#FEAD07'],
  ['#2C8A6B', '#A7F3D0'],
  ['#7C2D12', '#FDBA74'],
];

/** A drawn stand-in for a product photo: the product's name and the photo's number on its colours. */
export function productPhotoSvg(name, n) {
  // The photo number shifts the colour pair, so neighbouring photos of one product differ: 'School
  // sweater' has 14 characters, which gives photo 1 index 15 % 4 = 3 and photo 2 index 0.
  const [back, front] = colours[(name.length + n) % colours.length];
  // Two words a line, so a long name stays inside the picture.
  const words = name.replace(/[<>&"]/g, '').split(' ');
  // Everything from the third word on goes to the second line, and a short name's empty second
  // line is dropped. 'Exercise books (pack of 12)' becomes 'Exercise books' at y 285 and '(pack of
  // 12)' at y 321.
  const lines = [words.slice(0, 2).join(' '), words.slice(2).join(' ')].filter(Boolean);
  // The text goes into the SVG unescaped, which is why the characters that would break the markup
  // are stripped from the name first.
  const text = lines.map((line, i) => `<text x="200" y="${285 + i * 36}" font-size="28" font-family="sans-serif" font-weight="600" fill="#fff" text-anchor="middle">${line}</text>`).join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="${back}"/><circle cx="200" cy="150" r="70" fill="${front}"/><text x="200" y="170" font-size="54" font-family="sans-serif" font-weight="700" fill="${back}" text-anchor="middle">${n}</text>${text}</svg>`,
  );
}

/**
 * seedShop reads these rows by position, so a new column needs the same place in its
 * destructuring.
 */
const products = [
  // [id, name, category, price, cost, stock, threshold, sku, active, photos, options, description]
  [11, 'School sweater', 'uniform', 45000, 28000, 4, 5, 'UNI-SW-01', true, 3, [{ name: 'Size', values: ['S', 'M', 'L', 'XL'] }], 'Navy V-neck sweater with the school crest.'],
  [12, 'Games T-shirt', 'sportswear', 25000, 14000, 18, 5, 'SPT-TS-02', true, 1, [{ name: 'Size', values: ['S', 'M', 'L'] }], 'House-coloured cotton T-shirt for games.'],
  [13, 'Exercise books (pack of 12)', 'stationery', 14400, 9600, 0, 10, 'BKS-EX-12', true, 1, [], '96-page ruled books.'],
  [14, 'Mathematical set', 'stationery', 12000, 7500, 25, 5, '', true, 1, [], 'Compass, protractor, set squares and ruler.'],
  [15, 'Water bottle', 'other', 9000, 5000, 12, 3, 'ACC-WB-01', false, 1, [], 'One-litre bottle with the school logo. Held back until the new batch is checked.'],
  [16, 'HB pencil', 'stationery', 1500, 900, 120, 20, 'BKS-PEN-HB', true, 0, [], null],
  [17, 'School socks (pair)', 'uniform', 6000, 3500, 30, 8, '', true, 0, [{ name: 'Size', values: ['Junior', 'Senior'] }], null],
];

const statusLabels = { pending: 'Pending', processing: 'Preparing', ready_for_pickup: 'Ready for pickup', completed: 'Collected', cancelled: 'Cancelled' };

/**
 * Each product id must exist in the table above, since seedShop reads the product's name without
 * checking for a miss. Rows go by falling id, not by time: SO-2035 comes last at 26 hours, after
 * one of 98.
 */
const orders = [
  // [id, number, status, student, parent, pickup code, hours ago, items: [productId, quantity, option]]
  [2041, 'SO-2041', 'pending', 'Daniel Mukasa', 'Grace Nakato', 'K7Q2M9', 2, [[11, 1, 'M'], [13, 1]]],
  [2040, 'SO-2040', 'pending', 'Amina Mukasa', 'Grace Nakato', 'P3X8D4', 5, [[14, 1]]],
  [2039, 'SO-2039', 'processing', 'Brian Otieno', 'Sarah Achieng', 'T9B5R1', 20, [[12, 2, 'L'], [17, 2, 'Junior']]],
  [2038, 'SO-2038', 'ready_for_pickup', 'Joel Mukasa', 'Grace Nakato', 'H4N6C2', 30, [[16, 4]]],
  [2037, 'SO-2037', 'completed', 'Patience Akello', 'Joyce Akello', 'W2J7F8', 76, [[11, 1, 'S']]],
  [2036, 'SO-2036', 'cancelled', 'Ivan Ssali', 'Rose Ssali', null, 98, [[12, 1, 'M']]],
  [2035, 'SO-2035', 'processing', 'Gloria Atim', 'Paul Atim', 'M8V3K5', 26, [[13, 1], [14, 1], [16, 6], [17, 1, 'Senior'], [12, 1, 'S']]],
];

const hoursAgo = (now, hours) => new Date(now.getTime() - hours * 3_600_000);

/** A fresh copy of the shop. */
export function seedShop(now = serviceNow()) {
  let photoId = 1;
  const items = products.map(([id, name, category, price, cost, stock, threshold, sku, active, photoCount, options, description]) => ({
    id,
    name,
    category,
    price,
    cost_price: cost,
    stock_quantity: stock,
    low_stock_threshold: threshold,
    sku: sku || null,
    is_active: active,
    description,
    options,
    photos: Array.from({ length: photoCount }, (_, n) => ({ id: photoId++, is_primary: n === 0, contentType: 'image/svg+xml', content: productPhotoSvg(name, n + 1) })),
  }));
  const byId = (id) => items.find((i) => i.id === id);
  const movements = [];
  let movementId = 1;
  for (const item of items) {
    // Opening stock a month ago, a restock and the sales since, ending at today's count.
    const opening = item.stock_quantity + 12;
    // The two entries chain: the second starts from the first one's new quantity and ends at the
    // item's stock. The sweater, with 4 in stock, opens at 16 and loses 12.
    movements.push({ id: movementId++, item_id: item.id, delta: opening, previous_quantity: 0, new_quantity: opening, reason: 'Opening stock', actor: 'James Kato', at: hoursAgo(now, 24 * 30) });
    movements.push({ id: movementId++, item_id: item.id, delta: -12, previous_quantity: opening, new_quantity: item.stock_quantity, reason: 'Shop orders', actor: 'School shop', at: hoursAgo(now, 24 * 3) });
  }
  return {
    nextItemId: 18,
    nextPhotoId: photoId,
    nextMovementId: movementId,
    items,
    movements,
    orders: orders.map(([id, number, status, student, parent, code, hours, lines]) => {
      const orderItems = lines.map(([productId, quantity, option]) => {
        const product = byId(productId);
        // Name and subtotal are copied as plain values, so a later change to the product leaves
        // the order as it was. Rounding to hundredths keeps fractions from drifting.
        return { product_id: productId, name: option ? `${product.name} (${option})` : product.name, quantity, subtotal: Math.round(product.price * quantity * 100) / 100 };
      });
      // Every order counts as paid from the start, even a pending one; only a cancelled one is
      // refunded. SO-2041 totals 45000 + 14400 = 59400.
      return {
        id,
        order_number: number,
        fulfillment_status: status,
        student_name: student,
        parent_name: parent,
        pickup_code: code,
        payment_status: status === 'cancelled' ? 'refunded' : 'paid',
        items: orderItems,
        total_amount: orderItems.reduce((sum, i) => sum + i.subtotal, 0),
        at: hoursAgo(now, hours),
      };
    }),
  };
}

export { statusLabels };
