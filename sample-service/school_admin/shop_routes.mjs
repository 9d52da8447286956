/*
 * Runs the back office's school shop: its products, their photos and stock, and the status of its
 * orders. Handlers are wrapped so that requireAdmin runs first and the shop's shared state is
 * handed to them. Changes of stock go through one helper that sets the count and writes a ledger
 * entry together, so the ledger explains each count. Answers are built by view functions, which
 * replace photo bytes with URLs and dates with labels.
 */
import { parseMultipart } from '../family/multipart.mjs';
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { shopCategories, statusLabels } from './shop_seed.mjs';
import { serviceNow } from '../clock.mjs';

// "/staff/admin/shop": the back office's snapshot, products with photos and stock, and orders.

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads to two digits, so five past nine reads 09:05.
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, which fits the index of monthNames. The time is in the server's local
 * zone.
 */
const label = (at) => `${at.getDate()} ${monthNames[at.getMonth()]} ${at.getFullYear()}, ${pad(at.getHours())}:${pad(at.getMinutes())}`;
/**
 * Rounds to two decimals, which removes the tails that adding fractions leaves: 0.1 + 0.2 becomes
 * 0.3.
 */
const round = (n) => Math.round(n * 100) / 100;
/**
 * NaN and Infinity are numbers to typeof, so they are ruled out separately.
 */
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
const text = (v) => (typeof v === 'string' ? v.trim() : '');

/** What each status may move to: the server decides, the page offers exactly these. */
const nextOf = {
  pending: ['processing', 'cancelled'],
  processing: ['ready_for_pickup', 'cancelled'],
  ready_for_pickup: ['completed'],
  completed: [],
  cancelled: [],
};

const photoUrl = (item, photo) => `/api/v1/staff/admin/shop/items/${item.id}/photos/${photo.id}`;
/**
 * Leaves out the stored bytes and content type; a client fetches the picture from the URL.
 */
const photoView = (item, photo) => ({ id: photo.id, url: photoUrl(item, photo), is_primary: photo.is_primary });

function itemView(item) {
  // The first photo stands in when none is marked as primary, and a product without photos gets a
  // null photo_url.
  const cover = item.photos.find((p) => p.is_primary) ?? item.photos[0];
  const { photos, ...rest } = item;
  return { ...rest, photo_url: cover ? photoUrl(item, cover) : null, photos: photos.map((p) => photoView(item, p)) };
}

function orderView(order) {
  // The raw time is taken out and sent as created_label instead. A next status of cancelled is
  // labelled "Cancel", as it names an action to take; the others use their status label.
  const { at, ...rest } = order;
  return {
    ...rest,
    fulfillment_label: statusLabels[order.fulfillment_status],
    next_statuses: nextOf[order.fulfillment_status].map((value) => ({ value, label: value === 'cancelled' ? 'Cancel' : statusLabels[value] })),
    created_label: label(at),
  };
}

/** The shop's figures, as its console and the console home count them. */
export function stats(shop) {
  // Sales count orders that are paid and not cancelled. In the figures below, stock is valued at
  // cost price, or at the selling price when no cost is known. Low and out of stock do not
  // overlap: with an alert level of 5, a stock of 4 is low, 0 is out, and 6 is neither.
  const sold = shop.orders.filter((o) => o.fulfillment_status !== 'cancelled' && o.payment_status === 'paid');
  return {
    total_sales: round(sold.reduce((sum, o) => sum + o.total_amount, 0)),
    inventory_value: round(shop.items.reduce((sum, i) => sum + Math.max(0, i.stock_quantity) * (i.cost_price ?? i.price), 0)),
    pending_orders_count: shop.orders.filter((o) => o.fulfillment_status === 'pending').length,
    ready_orders_count: shop.orders.filter((o) => o.fulfillment_status === 'ready_for_pickup').length,
    low_stock_count: shop.items.filter((i) => i.stock_quantity > 0 && i.stock_quantity <= i.low_stock_threshold).length,
    out_of_stock_count: shop.items.filter((i) => i.stock_quantity <= 0).length,
  };
}

/**
 * The body's product fields, or the 422 answer: a name, a known category, a price, stock and alert
 * level of 0 or more. An edit without `stock_quantity` (one the app queued offline) keeps the count.
 */
function readItem(body, item = {}) {
  // The body is copied, not changed. A new product has no earlier count to fall back on, so it
  // must send stock_quantity or be refused below.
  if (body.stock_quantity === undefined && item.stock_quantity !== undefined) body = { ...body, stock_quantity: item.stock_quantity };
  const name = text(body.name);
  if (!name) return { error: fail(422, 'Enter the product name.', { name: ['Enter the product name.'] }) };
  if (!shopCategories.some((c) => c.value === body.category)) return { error: fail(422, 'Choose one of the shop categories.', { category: ['Choose one of the shop categories.'] }) };
  if (!isNumber(body.price) || body.price < 0) return { error: fail(422, 'Valid price required.', { price: ['Valid price required.'] }) };
  if (!Number.isInteger(body.stock_quantity) || body.stock_quantity < 0) return { error: fail(422, 'Valid stock required.', { stock_quantity: ['Valid stock required.'] }) };
  // An option without a name or a list of values is dropped without an error, and blank values are
  // removed from the rest.
  const options = Array.isArray(body.options)
    ? body.options.filter((o) => text(o?.name) && Array.isArray(o.values)).map((o) => ({ name: text(o.name), values: o.values.map(text).filter(Boolean) }))
    : [];
  // The existing item is spread first, so its id and photos survive an edit. Apart from the stock,
  // optional fields left out of the body are not kept: the cost price becomes null, the alert
  // level 5, and the product active.
  return {
    fields: {
      ...item,
      name,
      category: body.category,
      price: body.price,
      cost_price: isNumber(body.cost_price) ? body.cost_price : null,
      stock_quantity: body.stock_quantity,
      low_stock_threshold: Number.isInteger(body.low_stock_threshold) ? body.low_stock_threshold : 5,
      sku: text(body.sku) || null,
      description: text(body.description) || null,
      options,
      is_active: body.is_active !== false,
    },
  };
}

export function registerShopRoutes(router) {
  // Wraps a handler so that it runs only for an administrator and receives the shop and the acting
  // account; otherwise the error from requireAdmin is the answer.
  const admin = (handler) => (ctx) => {
    const { account, error } = requireAdmin(ctx);
    return error ?? handler(ctx, ctx.state.data.shop, account);
  };
  // Ids are numbers in the shop but text in the path, so they are compared as text.
  const findItem = (ctx, shop) => shop.items.find((i) => String(i.id) === ctx.params.id);
  // Changes the count and records the change in one step. The delta is signed, and new_quantity is
  // always previous_quantity plus delta. Use this for any change of stock, or the ledger will no
  // longer add up to the count.
  const move = (shop, item, delta, reason, actor) => {
    const before = item.stock_quantity;
    item.stock_quantity = before + delta;
    shop.movements.push({ id: shop.nextMovementId++, item_id: item.id, delta, previous_quantity: before, new_quantity: item.stock_quantity, reason, actor, at: serviceNow() });
  };

  router.get(
    '/staff/admin/shop',
    admin((_ctx, shop) => ok({ can_manage: true, currency: 'UGX', stats: stats(shop), categories: shopCategories, items: shop.items.map(itemView), orders: [...shop.orders].sort((a, b) => b.at - a.at).map(orderView) })),
  );

  router.post(
    '/staff/admin/shop/items',
    admin((ctx, shop, account) => {
      const { fields, error } = readItem(ctx.body ?? {});
      if (error) return error;
      const item = { ...fields, id: shop.nextItemId++, photos: [] };
      const opening = item.stock_quantity;
      // The product starts at 0 and the opening count is then added as a movement, so its ledger
      // begins with 0 to 20 for an opening stock of 20. An opening of 0 writes no entry.
      item.stock_quantity = 0;
      shop.items.push(item);
      if (opening > 0) move(shop, item, opening, 'Opening stock', account.name);
      return created({ message: `${item.name} added to the school shop.`, id: item.id, item: itemView(item) });
    }),
  );

  router.put(
    '/staff/admin/shop/items/:id',
    admin((ctx, shop, account) => {
      const item = findItem(ctx, shop);
      if (!item) return fail(404, 'Product not found.');
      const { fields, error } = readItem(ctx.body ?? {}, item);
      if (error) return error;
      const counted = fields.stock_quantity;
      // The old count is put back over the submitted one, so that move can record the difference:
      // an edit from 14 to 20 gives a delta of 6. An unchanged count writes nothing.
      Object.assign(item, { ...fields, stock_quantity: item.stock_quantity });
      if (counted !== item.stock_quantity) move(shop, item, counted - item.stock_quantity, 'Edited on the product form', account.name);
      return ok({ message: `${item.name} updated.`, item: itemView(item) });
    }),
  );

  router.delete(
    '/staff/admin/shop/items/:id',
    admin((ctx, shop) => {
      const item = findItem(ctx, shop);
      if (!item) return fail(404, 'Product not found.');
      // Only the product goes. Its ledger entries stay in shop.movements, and orders may still
      // refer to its id.
      shop.items = shop.items.filter((i) => i !== item);
      return ok({ message: `${item.name} removed from the school shop.` });
    }),
  );

  router.post(
    '/staff/admin/shop/items/:id/photos',
    admin((ctx, shop) => {
      const item = findItem(ctx, shop);
      if (!item) return fail(404, 'Product not found.');
      const file = parseMultipart(ctx.rawBody, ctx.headers['content-type']).files.photo;
      if (!file || file.size === 0) return fail(422, 'Choose a photo to upload.', { photo: ['Choose a photo to upload.'] });
      // The first photo of a product becomes its cover; later ones do not replace it.
      const photo = { id: shop.nextPhotoId++, is_primary: item.photos.length === 0, contentType: /^image\/(jpeg|png)$/.test(file.contentType) ? file.contentType : 'image/jpeg', content: file.content };
      item.photos.push(photo);
      return created({ message: 'Photo added.', photos: [photoView(item, photo)], all_photos: item.photos.map((p) => photoView(item, p)) });
    }),
  );

  router.get(
    '/staff/admin/shop/items/:id/photos/:photoId',
    admin((ctx, shop) => {
      // An unknown product and an unknown photo both end as undefined here, so they share one 404.
      const photo = findItem(ctx, shop)?.photos.find((p) => String(p.id) === ctx.params.photoId);
      if (!photo) return fail(404, 'Photo not found.');
      return { status: 200, bytes: photo.content, contentType: photo.contentType };
    }),
  );

  router.post(
    '/staff/admin/shop/items/:id/photos/:photoId/primary',
    admin((ctx, shop) => {
      const item = findItem(ctx, shop);
      const photo = item?.photos.find((p) => String(p.id) === ctx.params.photoId);
      if (!photo) return fail(404, 'Photo not found.');
      // Exactly one photo is left as primary, and it moves to the front: choosing c from a, b, c
      // gives c, a, b.
      for (const p of item.photos) p.is_primary = p === photo;
      item.photos = [photo, ...item.photos.filter((p) => p !== photo)];
      return ok({ message: 'Cover photo updated.' });
    }),
  );

  router.delete(
    '/staff/admin/shop/items/:id/photos/:photoId',
    admin((ctx, shop) => {
      const item = findItem(ctx, shop);
      const photo = item?.photos.find((p) => String(p.id) === ctx.params.photoId);
      if (!photo) return fail(404, 'Photo not found.');
      item.photos = item.photos.filter((p) => p !== photo);
      // When the cover is removed, the next photo in line takes over, so a product that still has
      // photos keeps a cover.
      if (photo.is_primary && item.photos.length > 0) item.photos[0].is_primary = true;
      return ok({ message: 'Photo removed.' });
    }),
  );

  router.post(
    '/staff/admin/shop/items/:id/stock',
    admin((ctx, shop, account) => {
      const item = findItem(ctx, shop);
      if (!item) return fail(404, 'Product not found.');
      const { mode, quantity } = ctx.body ?? {};
      // Zero is allowed, which lets the mode "set" record an empty shelf.
      if (!Number.isInteger(quantity) || quantity < 0) return fail(422, 'Enter a valid quantity.', { quantity: ['Enter a valid quantity.'] });
      const current = item.stock_quantity;
      // Works out the result for each mode and picks the one asked for; an unknown mode gives
      // undefined and is refused. Removing and damaging stop at 0, so taking 50 from 14 leaves 0.
      const target = { restock: current + quantity, remove: Math.max(0, current - quantity), damage: Math.max(0, current - quantity), set: quantity }[mode];
      if (target === undefined) return fail(422, 'Choose how the stock changes.', { mode: ['Choose how the stock changes.'] });
      const reason = text(ctx.body.reason) || { restock: 'Restock', remove: 'Removed', damage: 'Damaged', set: 'Stock count' }[mode];
      // Passes the change that really happened, not the quantity asked for: -14 in the case of 50
      // from 14.
      move(shop, item, target - current, reason, account.name);
      return ok({ message: `${item.name}: ${item.stock_quantity} in stock.`, stock_quantity: item.stock_quantity });
    }),
  );

  router.get(
    '/staff/admin/shop/items/:id/stock-movements',
    admin((ctx, shop) => {
      const item = findItem(ctx, shop);
      if (!item) return fail(404, 'Product not found.');
      // The filter makes a new list, so sorting it leaves the shared ledger in its own order.
      // Movements with the same time are ordered by id, with the later one first.
      const movements = shop.movements.filter((m) => m.item_id === item.id).sort((a, b) => b.at - a.at || b.id - a.id);
      return ok({ movements: movements.map(({ delta, previous_quantity, new_quantity, reason, actor, at }) => ({ delta, previous_quantity, new_quantity, reason, actor, created_at: label(at) })) });
    }),
  );

  router.post(
    '/staff/admin/shop/orders/:id/status',
    admin((ctx, shop, account) => {
      const order = shop.orders.find((o) => String(o.id) === ctx.params.id);
      if (!order) return fail(404, 'Order not found.');
      const wanted = ctx.body?.fulfillment_status;
      // A missing status is in none of the lists, so it is refused here too. Completed and
      // cancelled orders have empty lists and cannot move again, so a cancelled order returns its
      // stock only once.
      if (!nextOf[order.fulfillment_status].includes(wanted)) return fail(422, `Order ${order.order_number} cannot move to that status.`);
      order.fulfillment_status = wanted;
      if (wanted === 'cancelled') {
        order.payment_status = 'refunded';
        // The reserved stock goes back on the shelf.
        for (const line of order.items) {
          // The product may have been removed from the shop since the order was made; that line is
          // then skipped, and the others still go back.
          const item = shop.items.find((i) => i.id === line.product_id);
          if (item) move(shop, item, line.quantity, `Order ${order.order_number} cancelled`, account.name);
        }
      }
      return ok({ message: `Order ${order.order_number} is now ${statusLabels[wanted].toLowerCase()}.` });
    }),
  );
}
