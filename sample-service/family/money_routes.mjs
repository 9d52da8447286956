/*
 * Serves the paying side of the parent portal: fee slips, shop orders and wallet deposits. Apart
 * from the photo route, handlers resolve parent and child through familyContext and return its
 * error unchanged. Orders belong to the parent, while payments, deposits and the wallet belong to
 * a child, and all are changed in place in the shared state. Orders and deposits start pending
 * with zero polls and are settled inside their payment routes, so a client must keep asking until
 * `terminal` is true. A fee payment has no such polling: it stays pending here and can be
 * withdrawn while it does.
 */
import { fail, ok } from '../router.mjs';
import { paymentChannels } from '../school_admin/payment_channels.mjs';
import { recordFamilyPayment, withdrawFamilyPayment } from '../school_admin/finance_seed.mjs';
import { feeLinesOf, feesPage, pageChild } from './answers.mjs';
import { isoDate, localDateTime } from './calendar.mjs';
import { familyContext, nextId, positiveInt } from './context.mjs';
import { parseMultipart } from './multipart.mjs';
import { serviceNow } from '../clock.mjs';

/**
 * A percentage, not a fraction, so quoteOf divides by 100. The wallet page reports the same
 * constant, which keeps the announced rate and the charged one equal.
 */
const depositFeePercent = 1.5;
const proofTypes = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];
/**
 * The keys are the values the shop's `category` filter compares with. "all" has a meaning of its
 * own there and cannot be used as a key.
 */
const categories = { uniform: 'Uniforms', stationery: 'Stationery', other: 'Other items' };
/**
 * Keyed by `fulfillment_status`. A status added elsewhere needs an entry here, or its label comes
 * out undefined.
 */
const fulfillmentLabels = { awaiting_payment: 'Awaiting payment', preparing: 'Being prepared', ready: 'Ready for pickup', received: 'Collected', cancelled: 'Cancelled' };

const nowText = () => {
  const now = serviceNow();
  return localDateTime(now, now.getHours(), now.getMinutes());
};

/**
 * The total is worked out from the lines each time and not stored: 2 at 15,000 and 1 at 8,000 make
 * 38,000. It stays steady when the shop changes a price, because checkout copies the unit price
 * into the order.
 */
function orderSummary(family, order) {
  const total = order.items.reduce((sum, line) => sum + line.unit_price * line.quantity, 0);
  return {
    id: order.id,
    order_number: order.order_number,
    student_name: family.children[order.student_id]?.full_name ?? null,
    total_amount: total,
    currency: order.currency ?? 'UGX',
    payment_status: order.payment_status,
    fulfillment_status: order.fulfillment_status,
    fulfillment_label: fulfillmentLabels[order.fulfillment_status],
    pickup_code: order.pickup_code,
    items_count: order.items.length,
    created_at: order.created_at,
  };
}

// A payer whose number ends in 0000 declines every prompt: the demo's way to see a failed payment.
const declines = (phone) => String(phone ?? '').replace(/\s/g, '').endsWith('0000');

/** What a paid order's tracker says, as far as the shop has gone with it. */
function paidOrderMessage(order) {
  // The furthest stage is tested first, and whatever is neither received nor ready counts as being
  // prepared. The caller uses this for paid orders alone.
  if (order.fulfillment_status === 'received') return 'The student has collected the order.';
  if (order.fulfillment_status === 'ready') return 'The order is ready for collection. Show the pickup code at the shop.';
  return 'Payment received. The shop is preparing the order.';
}

/**
 * Turns the stored "successful" into the answer's "success" and holds the pickup code back until
 * the order is paid. The `ready` step stays true after collection, so the tracker does not step
 * backwards.
 */
function paymentStatusOf(order) {
  const paid = order.payment_status === 'successful';
  return {
    status: paid ? 'success' : order.payment_status,
    label: paid ? 'Paid' : order.payment_status === 'failed' ? 'Payment failed' : 'Waiting for payment',
    pickup_code: paid ? order.pickup_code : null,
    steps: { paid, preparing: paid, ready: ['ready', 'received'].includes(order.fulfillment_status), received: order.fulfillment_status === 'received' },
    terminal: order.payment_status !== 'pending',
    message: paid ? paidOrderMessage(order) : 'Approve the prompt on your phone to pay.',
  };
}

/**
 * The stored `photos` is a count and the answer's is a list: product 12 with 2 photos gets
 * 12-1.svg and 12-2.svg. The new `photos` must come after the spread, or the count would overwrite
 * it. Without photos, `photo_url` is null.
 */
function productAnswer(p) {
  const photos = Array.from({ length: p.photos }, (_, i) => ({ url: `/api/v1/family/shop/photos/${p.id}-${i + 1}.svg` }));
  return { ...p, sku: `HJS-${p.id}`, currency: p.currency ?? 'UGX', photo_url: photos[0]?.url ?? null, photos };
}

const photoColours = [
  ['#142B4A', '#2E6EA8'],
  ['#01479C', '#FEAD07'],
  ['#2C8A6B', '#A7F3D0'],
];

/** A plain drawn tile standing in for a product photo: the name on the shop's colours. */
function productPhoto(product, n) {
  // Product 7, photo 2 gives 9 % 3 = 0, the first pair. Adding the photo number gives neighbouring
  // photos of one product different colours.
  const [back, front] = photoColours[(product.id + n) % photoColours.length];
  // The name goes straight into SVG text, where these characters would be read as markup and break
  // the picture.
  const words = product.name.replace(/[<>&"]/g, '').split(' ');
  // "Blue Cotton Sweater" becomes "Blue Cotton" over "Sweater". A name of one or two words leaves
  // the second line empty, and the filter drops it.
  const lines = [words.slice(0, 2).join(' '), words.slice(2).join(' ')].filter(Boolean);
  const text = lines.map((line, i) => `<text x="200" y="${215 + i * 34}" font-size="28" font-family="sans-serif" font-weight="600" fill="#fff" text-anchor="middle">${line}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="${back}"/><circle cx="200" cy="135" r="58" fill="${front}" opacity="0.9"/><text x="200" y="152" font-size="46" font-family="sans-serif" font-weight="700" fill="${back}" text-anchor="middle">${n}</text>${text}</svg>`;
}

/**
 * Used for a new order and for a repeated request alike, so a retry gets the same answer as the
 * first try.
 */
function checkoutAnswer(order) {
  return { message: 'Order placed. Approve the payment prompt on your phone.', order_id: order.id, order_number: order.order_number };
}

/**
 * Deposits carry a gross amount and a fee. For a record without them, gross falls back to the
 * wallet amount and the fee to 0.
 */
function transactionAnswer(child, t) {
  return {
    reference: t.reference,
    status: t.status,
    student_name: child.full_name,
    student_number: child.student_code,
    wallet_amount: t.wallet_amount,
    gross_amount: t.gross_amount ?? t.wallet_amount,
    fee_amount: t.fee_amount ?? 0,
    currency: 'UGX',
    merchant: t.merchant ?? null,
    created_at: t.created_at,
  };
}

/**
 * The fee is added on top of the deposit and rounded to a whole shilling: 10,000 costs 150 more,
 * 10,150 in all, and 500 gives 7.5, rounded to 8, so 508. The quote and the deposit itself both
 * come through here, so the parent is charged what was shown.
 */
function quoteOf(amount) {
  const fee = Math.round((amount * depositFeePercent) / 100);
  return { deposit_amount: amount, fee_amount: fee, gross_amount: amount + fee, fee_percent: depositFeePercent, currency: 'UGX' };
}

export function registerMoneyRoutes(router) {
  router.get('/family/fees', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    return ok(feesPage(ctx.state, c.child, c.relationship, c.children.map((ch) => pageChild(c.family, ch, c.relationshipOf(ch.id))), paymentChannels(ctx.state)));
  });

  router.post('/family/fees', (ctx) => {
    // The form has to be parsed before the context is resolved, because the child's id is one of
    // its fields. It is then handed to familyContext as the `child` query value.
    const { fields, files } = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
    const c = familyContext({ ...ctx, query: { child: fields.student_id } });
    if (c.error) return c.error;
    const amount = Number.parseFloat(fields.amount ?? '');
    const errors = {};
    // Written as "not above zero" so that NaN from a missing or unreadable amount fails too;
    // `amount <= 0` would let NaN through.
    if (!(amount > 0)) errors.amount = ['Enter the amount paid.'];
    if (!fields.payment_method?.trim()) errors.payment_method = ['Choose how you paid.'];
    if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.paid_on ?? '')) errors.paid_on = ['Enter the date you paid.'];
    if (!files.proof || files.proof.size === 0) errors.proof = ['Attach the payment slip.'];
    else if (!proofTypes.includes(files.proof.contentType)) errors.proof = ['The slip must be a JPEG, PNG or WebP photo, or a PDF.'];
    // Problems are gathered first and returned together, so the form can mark every field at once.
    // Nothing has been stored by this point.
    if (Object.keys(errors).length > 0) return fail(422, 'The given data was invalid.', errors);
    // A fee id that is not among this child's fee lines is stored as null further down; the
    // payment is still accepted, just not tied to a fee.
    const feeId = positiveInt(fields.school_fee_id);
    const year = c.family.feeYears.find((y) => y.id === positiveInt(fields.academic_year_id));
    // The term is looked up inside the chosen year, so a term of another year gives no name.
    // Neither a missing year nor a missing term stops the payment.
    const term = year?.terms.find((t) => t.id === positiveInt(fields.term_id));
    const payment = {
      id: nextId(c.family),
      feeId: feeLinesOf(ctx.state, c.child).some((l) => l.id === feeId) ? feeId : null,
      amount,
      method: fields.payment_method.trim(),
      reference: fields.reference?.trim() || null,
      paidOn: fields.paid_on,
      status: 'pending',
      notes: fields.notes?.trim() || null,
      yearName: year?.name ?? null,
      termName: term?.name ?? null,
      proof: files.proof,
    };
    c.child.payments.push(payment);
    // The finance data, when present, is told of the payment as well. Deleting it below withdraws
    // it there by the same id, so the two steps must stay paired.
    if (ctx.state.data.finance) recordFamilyPayment(ctx.state.data.finance, c.child.id, payment);
    return ok({ message: 'Payment proof submitted. The bursar will review it shortly.', payment: { id: payment.id, status: 'pending' } });
  });

  router.delete('/family/fees/payments/:id', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    // Goes through all the parent's linked children, since the route names the payment but not
    // whose it is.
    for (const child of c.children) {
      const index = child.payments.findIndex((p) => String(p.id) === ctx.params.id);
      if (index < 0) continue;
      if (child.payments[index].status !== 'pending') return fail(422, 'Only a payment under review can be deleted.');
      // Removed only after the status check above, so a refused request leaves the list untouched.
      const [withdrawn] = child.payments.splice(index, 1);
      if (ctx.state.data.finance) withdrawFamilyPayment(ctx.state.data.finance, child.id, withdrawn.id);
      return ok({ message: 'Payment proof deleted. It is no longer under review.' });
    }
    return fail(404, 'Payment not found.');
  });

  router.get('/family/shop', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const category = String(ctx.query.category ?? '');
    const items = c.family.products.filter((p) => !category || category === 'all' || p.category === category);
    return ok({
      selected_child: { id: c.child.id, name: c.child.full_name },
      active_orders_count: c.parent.orders.filter((o) => !['received', 'cancelled'].includes(o.fulfillment_status)).length,
      categories,
      items: items.map(productAnswer),
    });
  });

  router.get('/family/shop/photos/:file', (ctx) => {
    const match = /^(\d+)-(\d+)\.svg$/.exec(ctx.params.file);
    const product = match && ctx.state.data.family.products.find((p) => p.id === Number(match[1]));
    // Photo numbers start at 1 and end at the product's count, matching the addresses
    // productAnswer builds. A file name that does not fit the pattern leaves `product` null and
    // ends here too.
    if (!product || Number(match[2]) < 1 || Number(match[2]) > product.photos) return fail(404, 'Photo not found.');
    return { status: 200, bytes: Buffer.from(productPhoto(product, Number(match[2]))), contentType: 'image/svg+xml' };
  });

  router.post('/family/shop/checkout', (ctx) => {
    const c = familyContext({ ...ctx, query: { child: ctx.body.student_id } });
    if (c.error) return c.error;
    // Checked before the cart, so a repeated request gets its first order back even if the stock
    // has since run out. Orders without a key never match, so two keyless requests make two
    // orders.
    const known = c.parent.orders.find((o) => o.idempotency_key && o.idempotency_key === ctx.body.idempotency_key);
    if (known) return ok(checkoutAnswer(known));
    const phone = String(ctx.body.phone ?? '').replace(/\s/g, '');
    if (!/^\+?\d{9,13}$/.test(phone)) return fail(422, 'The given data was invalid.', { phone: ['Enter the mobile-money number to charge.'] });
    // Each cart line becomes an order line, or null when it cannot be sold. Name, price and
    // currency are taken from the product; the request supplies just the id, quantity and options.
    const lines = (Array.isArray(ctx.body.cart) ? ctx.body.cart : []).map((line) => {
      const product = c.family.products.find((p) => p.id === line?.id);
      const quantity = Number.isInteger(line?.quantity) ? line.quantity : 0;
      // The limit is the stock or 50, whichever is lower: with 80 in stock, 51 is refused. A
      // quantity that is not a whole number was set to 0 above and fails here.
      if (!product || quantity <= 0 || quantity > Math.min(product.stock_quantity, 50)) return null;
      // Chosen options become part of the line's name, as in "Sweater (Size: M)".
      const options = line.options && typeof line.options === 'object' ? Object.entries(line.options).map(([k, v]) => `${k}: ${v}`).join(', ') : '';
      return { product_id: product.id, name: options ? `${product.name} (${options})` : product.name, quantity, unit_price: product.price, currency: product.currency ?? 'UGX' };
    });
    // One bad line refuses the whole order, so nothing is dropped from the cart unnoticed.
    if (lines.length === 0 || lines.includes(null)) return fail(422, 'Some items are out of stock or no longer sold.', { cart: ['Some items are out of stock or no longer sold.'] });
    // An order has a single total and a single currency, taken from its first line, so mixed lines
    // could not be added up.
    if (new Set(lines.map((l) => l.currency)).size > 1) return fail(422, 'Items priced in different currencies are paid in separate orders.', { cart: ['Items priced in different currencies are paid in separate orders.'] });
    const id = nextId(c.family);
    // With id 42 the number is ORD-0042, and 42 * 7919 = 332598 gives the pickup code K598Q.
    // `polls` must start at 0 for the payment route to count from.
    const order = {
      id,
      order_number: `ORD-${String(id).padStart(4, '0')}`,
      student_id: c.child.id,
      items: lines,
      currency: lines[0].currency,
      payment_status: 'pending',
      fulfillment_status: 'awaiting_payment',
      pickup_code: `K${String(id * 7919).slice(-3)}Q`,
      payment_phone: typeof ctx.body.phone === 'string' ? ctx.body.phone.trim() : null,
      notes: typeof ctx.body.notes === 'string' ? ctx.body.notes : null,
      idempotency_key: ctx.body.idempotency_key ?? null,
      created_at: nowText(),
      polls: 0,
    };
    // Added at the front, so the order list shows the newest first without sorting.
    c.parent.orders.unshift(order);
    return ok(checkoutAnswer(order));
  });

  router.get('/family/shop/orders', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const orders = c.parent.orders.map((o) => orderSummary(c.family, o));
    return ok({ orders, meta: { current_page: 1, last_page: 1, total: orders.length } });
  });

  router.get('/family/shop/orders/:id', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    // The search stays within this parent's orders, so another parent's order id answers 404.
    const order = c.parent.orders.find((o) => String(o.id) === ctx.params.id);
    if (!order) return fail(404, 'Order not found.');
    return ok({
      order: {
        ...orderSummary(c.family, order),
        student: { id: order.student_id, name: c.family.children[order.student_id]?.full_name ?? null },
        items: order.items.map((l) => ({ name: l.name, quantity: l.quantity, unit_price: l.unit_price, total_price: l.unit_price * l.quantity })),
        payment_phone: order.payment_phone,
        notes: order.notes,
      },
    });
  });

  // A new order's prompt is "approved" on the second poll.
  router.get('/family/shop/orders/:id/payment', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const order = c.parent.orders.find((o) => String(o.id) === ctx.params.id);
    if (!order) return fail(404, 'Order not found.');
    // The first poll makes this 1 and the order stays pending; the second makes it 2 and settles
    // it. Once the status has left pending, later polls just report it.
    order.polls += 1;
    if (order.payment_status === 'pending' && order.polls >= 2) {
      const declined = declines(order.payment_phone);
      order.payment_status = declined ? 'failed' : 'successful';
      // Payment and fulfilment move together: a declined order is cancelled at once, a paid one
      // goes on to the shop.
      order.fulfillment_status = declined ? 'cancelled' : 'preparing';
    }
    return ok(paymentStatusOf(order));
  });

  router.get('/family/wallet', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const { child } = c;
    // Deposits are stored oldest first and shown newest first. `reverse` works in place, so it is
    // run on copies; without them the stored order would flip at each visit.
    return ok({
      student: { id: child.id, full_name: child.full_name, student_number: child.student_code, class_label: `${child.className} ${child.stream}`, photo: null },
      currency: 'UGX',
      wallet: { ...child.wallet, currency: 'UGX' },
      fee_config: { fee_enabled: true, fee_percent: depositFeePercent },
      deposits: [...child.deposits].reverse().map((d) => transactionAnswer(child, d)),
      purchases: [...child.purchases].reverse().map((p) => transactionAnswer(child, p)),
    });
  });

  router.post('/family/card-settings', (ctx) => {
    const c = familyContext({ ...ctx, query: { child: ctx.body.student_id } });
    if (c.error) return c.error;
    const { wallet } = c.child;
    // The PIN is optional here, so a request may change the switches alone. The digits are not
    // kept on the wallet, just the fact that a PIN is set, and setting one also lifts the lock.
    if (ctx.body.pin !== undefined) {
      if (!/^\d{4}$/.test(String(ctx.body.pin))) return fail(422, 'The given data was invalid.', { pin: ['The PIN must be 4 digits.'] });
      if (ctx.body.pin !== ctx.body.pin_confirmation) return fail(422, 'The given data was invalid.', { pin_confirmation: ['The PINs do not match.'] });
      wallet.has_pin = true;
      wallet.pin_locked = false;
    }
    // Only a real boolean changes a switch; a missing field leaves the present setting alone.
    if (typeof ctx.body.card_blocked === 'boolean') wallet.card_blocked = ctx.body.card_blocked;
    if (typeof ctx.body.wallet_frozen === 'boolean') wallet.status = ctx.body.wallet_frozen ? 'frozen' : 'active';
    return ok({ message: 'Card settings updated.', wallet: { ...wallet, currency: 'UGX' } });
  });

  router.post('/family/deposit/quote', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    // An amount sent as text counts as 0 and so fails the minimum.
    const amount = typeof ctx.body.amount === 'number' ? ctx.body.amount : 0;
    if (amount < 500) return fail(422, 'The given data was invalid.', { amount: ['The minimum deposit is UGX 500.'] });
    return ok({ quote: quoteOf(amount) });
  });

  router.post('/family/deposit', (ctx) => {
    const c = familyContext({ ...ctx, query: { child: ctx.body.student_id } });
    if (c.error) return c.error;
    const amount = typeof ctx.body.amount === 'number' ? ctx.body.amount : 0;
    const phone = String(ctx.body.phone ?? '').replace(/\s/g, '');
    const errors = {};
    if (amount < 500) errors.amount = ['The minimum deposit is UGX 500.'];
    if (!/^\+?\d{10,13}$/.test(phone)) errors.phone = ['Enter the mobile-money number to charge.'];
    if (Object.keys(errors).length > 0) return fail(422, 'The given data was invalid.', errors);
    // Looked up among this child's deposits, so a retry for the same child returns the first
    // deposit with its original amounts, and the new quote goes unused.
    const known = c.child.deposits.find((d) => d.idempotency_key && d.idempotency_key === ctx.body.idempotency_key);
    const quote = quoteOf(amount);
    const deposit = known ?? {
      reference: `DEP-${c.child.id}-${nextId(c.family)}`,
      status: 'pending',
      wallet_amount: amount,
      fee_amount: quote.fee_amount,
      gross_amount: quote.gross_amount,
      created_at: nowText(),
      idempotency_key: ctx.body.idempotency_key ?? null,
      phone,
      polls: 0,
    };
    if (!known) c.child.deposits.push(deposit);
    return ok({ message: 'Approve the mobile-money prompt on your phone.', transaction: transactionAnswer(c.child, deposit) });
  });

  // A deposit's prompt is "approved" on the second poll, and then credits the wallet once.
  router.get('/family/deposit/:reference/payment', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    // The deposit may belong to any linked child, not just the focused one, and the owner is
    // needed below to credit the right wallet.
    const child = c.children.find((ch) => ch.deposits.some((d) => d.reference === ctx.params.reference));
    const deposit = child?.deposits.find((d) => d.reference === ctx.params.reference);
    if (!deposit) return fail(404, 'Payment not found.');
    // A deposit stored without a counter starts from 0.
    deposit.polls = (deposit.polls ?? 0) + 1;
    if (deposit.status === 'pending' && deposit.polls >= 2) {
      deposit.status = declines(deposit.phone) ? 'failed' : 'successful';
      // Adds the wallet amount and not the gross: a deposit of 10,000 that cost 10,150 raises the
      // balance by 10,000. The status was changed just before, so a later poll cannot reach this
      // line again for the same deposit.
      if (deposit.status === 'successful') child.wallet.balance += deposit.wallet_amount;
    }
    // Read after the settling above, so the poll that settles the deposit already reports its
    // outcome and the new balance.
    const done = deposit.status === 'successful';
    const failed = deposit.status === 'failed';
    return ok({
      status: done ? 'success' : failed ? 'failed' : 'pending',
      terminal: done || failed,
      message: done ? 'Deposit received.' : failed ? 'The payment was declined on the phone. No money was taken.' : 'Waiting for you to approve the prompt.',
      wallet_balance: done ? String(child.wallet.balance) : null,
      checked_on: isoDate(serviceNow()),
    });
  });
}
