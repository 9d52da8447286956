/*
 * Checks how the shop and wallet records read JSON, from realistic bodies to missing values, odd
 * shapes and unreadable numbers. Each case hands plain objects to a fromJson and inspects the
 * result, so the cases share no state and do not depend on their order. Options, photos,
 * categories and order lines are covered through the records that contain them.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { ShopOrderDetail } from './shop_order_detail';
import { ShopOrderSummary } from './shop_order_summary';
import { ShopPageData } from './shop_page_data';
import { ShopPaymentStatus } from './shop_payment_status';
import { ShopProduct } from './shop_product';
import { WalletDepositPaymentStatus } from './wallet_deposit_payment_status';
import { WalletOverviewData } from './wallet_overview_data';
import { WalletQuote } from './wallet_quote';
import { WalletTransactionItem } from './wallet_transaction_item';

/**
 * Expected addresses go through the same resolver as the records, so the tests check which photo
 * was chosen, not how its address is built.
 */
const resolved = (path: string) => AppConstants.resolveImageUrl(path);

describe('shop records', () => {
  it('reads a realistic shop page', () => {
    const page = ShopPageData.fromJson({
      selected_child: { id: '101', name: 'Daniel Mukasa' },
      active_orders_count: '1',
      categories: { uniform: 'Uniforms', books: 'Books' },
      items: [
        {
          id: 11,
          name: 'School sweater',
          category: 'uniform',
          price: '45000',
          stock_quantity: 14,
          low_stock_threshold: 3,
          photos: [{ url: '' }, { url: '/storage/shop/sweater.jpg' }],
          options: [{ name: ' Size ', values: ['S', ' M ', '  ', 'L'] }, { name: 'Colour', values: ['  '] }, { name: '', values: ['x'] }],
        },
        'x',
      ],
    });
    // The id and the count are sent as text and must arrive as numbers.
    expect([page.selectedChildId, page.selectedChildName, page.activeOrdersCount]).toEqual([101, 'Daniel Mukasa', 1]);
    expect(page.categories.map((c) => [c.value, c.label])).toEqual([
      ['uniform', 'Uniforms'],
      ['books', 'Books'],
    ]);
    const [sweater] = page.items;
    // The stray 'x' among the items is not an object, so it is dropped without failing the page.
    expect(page.items).toHaveLength(1);
    // No photo_url was sent, so photoUrl is the first photo left once the blank one is removed.
    expect(sweater).toMatchObject({ price: 45000, currency: 'UGX', lowStockThreshold: 3, photoUrl: resolved('/storage/shop/sweater.jpg') });
    expect(sweater.galleryUrls).toEqual([resolved('/storage/shop/sweater.jpg')]);
    // Size keeps three trimmed values out of four. Colour ends up without values and the third
    // option has no name, so both are dropped.
    expect(sweater.options.map((o) => [o.name, o.values])).toEqual([['Size', ['S', 'M', 'L']]]);
  });

  it('reads categories sent as a list, skipping entries that are not objects', () => {
    const page = ShopPageData.fromJson({ categories: [{ id: 3, name: 'Snacks' }, 'Books'], selected_child: { name: 'A' } });
    // The entry has no value or label, so id and name are used, and the number 3 becomes the text
    // '3'.
    expect(page.categories.map((c) => [c.value, c.label])).toEqual([['3', 'Snacks']]);
    // A child without an id gives null, while the unreadable id 'x' gives 0; the two cases must
    // stay apart.
    expect(page.selectedChildId).toBeNull();
    expect(ShopPageData.fromJson({ categories: 'Books', selected_child: { id: 'x' } })).toMatchObject({ categories: [], selectedChildId: 0 });
  });

  it.each([
    [0, 5],
    ['3', 3],
    ['3.5', 5],
    [null, 5],
  ])('a low-stock threshold of %j reads %j', (value, expected) => {
    // 0, null and the fraction "3.5" all end at the default of 5; the text "3" is a whole number
    // and is kept.
    expect(ShopProduct.fromJson({ low_stock_threshold: value }).lowStockThreshold).toBe(expected);
  });

  it('uses the photo URL as the one gallery entry when no photo remains', () => {
    const product = ShopProduct.fromJson({ photo_url: '/p.jpg', photos: [{ url: ' ' }] });
    // The blank photo is filtered out, so the main photo fills the gallery. With neither, the list
    // is empty and holds no null.
    expect(product.galleryUrls).toEqual([resolved('/p.jpg')]);
    expect(ShopProduct.fromJson({}).galleryUrls).toEqual([]);
  });

  it('reads orders and compares their payment states exactly', () => {
    const order = ShopOrderSummary.fromJson({ id: 17, total_amount: '52000', payment_status: 'Successful', items_count: 2 });
    // The capital letter in "Successful" is what makes isPaid false, and the missing order number
    // is built from the id.
    expect(order).toMatchObject({ orderNumber: '#17', totalAmount: 52000, isPaid: false, itemsCount: 2 });
    expect(ShopOrderSummary.fromJson({ payment_status: 'cancelled' }).isFailed).toBe(true);
    expect(ShopOrderSummary.fromJson({ id: '17', order_number: 'ORD-0017' }).orderNumber).toBe('ORD-0017');
  });

  it('reads an order detail from the wrapped order, counting its lines', () => {
    const detail = ShopOrderDetail.fromJson({
      order: {
        id: 17,
        student_name: 'Not used',
        student: { name: 'Daniel Mukasa' },
        items_count: 9,
        items: [{ name: 'Exercise books', quantity: '4', total_price: 6000 }, 'x', { total_price: '1,000' }],
        payment_phone: '+256772100200',
      },
    });
    // The student object's name replaces student_name. Of three entries the 'x' is dropped, so the
    // count is 2 and the sent 9 is ignored.
    expect(detail.order).toMatchObject({ studentName: 'Daniel Mukasa', itemsCount: 2 });
    // The second line shows the fallbacks: no name gives 'Item', no quantity gives 0, and "1,000"
    // is not read as a thousand.
    expect(detail.lines.map((l) => [l.name, l.quantity, l.totalPrice])).toEqual([
      ['Exercise books', 4, 6000],
      ['Item', 0, 0],
    ]);
    expect(detail.paymentPhone).toBe('+256772100200');
    // An unwrapped body is taken as the order itself. Without a student object the name becomes
    // null, even though student_name was sent.
    expect(ShopOrderDetail.fromJson({ id: 3, student_name: 'X' }).order).toMatchObject({ id: 3, studentName: null, itemsCount: 0 });
  });

  it('reads a payment status and its steps', () => {
    // A flag needs a real true, so preparing: 1 reads false.
    expect(ShopPaymentStatus.fromJson({ status: 'successful', steps: { paid: true, preparing: 1 }, terminal: true, pickup_code: 'K7Q2' })).toMatchObject({
      paid: true,
      preparing: false,
      terminal: true,
      pickupCode: 'K7Q2',
    });
    // An array in place of the steps object counts as no steps.
    expect(ShopPaymentStatus.fromJson({ steps: [] })).toMatchObject({ status: 'pending', label: '', paid: false, message: '' });
  });
});

describe('wallet records', () => {
  it('reads a realistic wallet overview', () => {
    const overview = WalletOverviewData.fromJson({
      student: { id: 101, full_name: 'Daniel Mukasa', student_number: 'HJS-2019-0142', class_label: 'P.5 Blue', photo: 'students/101.jpg' },
      wallet: { balance: ' 45000 ', currency: 'UGX', status: 'Frozen', card_blocked: false, has_pin: true, spent: 12000 },
      fee_config: { fee_enabled: true, fee_percent: '1.5' },
      deposits: [{ reference: 'DEP-1', status: 'SUCCESSFUL', wallet_amount: 20000, gross_amount: 20300, fee_amount: 300 }, 4],
      purchases: [{ reference: 'PUR-1', status: 'initiated', merchant: 'Tuck shop', wallet_amount: 2500 }],
    });
    expect(overview).toMatchObject({ studentId: 101, studentPhoto: 'students/101.jpg', currency: 'UGX' });
    // The balance loses its spaces, and "Frozen" counts despite its capital, unlike the exact
    // match on shop payment states.
    expect(overview.wallet).toMatchObject({ balance: 45000, isFrozen: true, isActive: false, hasPin: true });
    expect(overview.feeConfig).toMatchObject({ feeEnabled: true, feePercent: 1.5 });
    expect(overview.deposits).toHaveLength(1);
    expect(overview.deposits[0].isSuccessful).toBe(true);
    // "initiated" counts as pending too.
    expect(overview.purchases[0].isPending).toBe(true);
  });

  it('reads a wallet overview without wallet, fee setting or student', () => {
    const overview = WalletOverviewData.fromJson({ student: 'x' });
    expect(overview).toMatchObject({ studentId: null, wallet: null, currency: 'UGX' });
    expect(overview.feeConfig).toMatchObject({ feeEnabled: false, feePercent: 0 });
    expect(WalletOverviewData.fromJson({ wallet: { currency: 'KES' } }).currency).toBe('KES');
    // The body's own currency outranks the wallet's, which is used only when the body has none.
    expect(WalletOverviewData.fromJson({ currency: 'UGX', wallet: { currency: 'KES' } }).currency).toBe('UGX');
  });

  it.each([
    [' 45000 ', 45000],
    ['45,000', 0],
    ['UGX 45000', 0],
  ])('a wallet balance sent as %j reads %j', (value, expected) => {
    // Spaces around the number are tolerated, but a comma or a currency prefix makes the whole
    // balance 0.
    expect(WalletOverviewData.fromJson({ wallet: { balance: value } }).wallet?.balance).toBe(expected);
  });

  it('leaves every status test false for an unknown transaction status', () => {
    const item = WalletTransactionItem.fromJson({ status: 'reversed' });
    // An unknown status must not be forced into one of the three groups; a missing one, by
    // contrast, reads as pending.
    expect([item.isSuccessful, item.isPending, item.isFailed]).toEqual([false, false, false]);
    expect(WalletTransactionItem.fromJson({})).toMatchObject({ reference: '', status: 'pending', currency: 'UGX', isPending: true });
  });

  it('reads a quote from the wrapped object, falling back to the body', () => {
    const quote = WalletQuote.fromJson({ currency: 'UGX', quote: { wallet_amount: 20000, fee_amount: 300, gross_amount: 20300, fee_percent: 1.5 } });
    // The quote has no currency of its own, so the body's is used, and wallet_amount supplies the
    // missing deposit amount.
    expect(quote).toMatchObject({ depositAmount: 20000, currency: 'UGX', grossAmount: 20300 });
    // A deposit amount of 0 is a sent value and must win over 500; a truthiness test would pick
    // the wrong one.
    expect(WalletQuote.fromJson({ deposit_amount: 0, wallet_amount: 500 }).depositAmount).toBe(0);
  });

  it('accepts only "success" as a finished deposit', () => {
    // A finished deposit is "success", whereas a paid shop order is "successful".
    expect(WalletDepositPaymentStatus.fromJson({ status: 'successful' }).isSuccess).toBe(false);
    expect(WalletDepositPaymentStatus.fromJson({ status: 'success', terminal: true, wallet_balance: 65000 })).toMatchObject({ isSuccess: true, walletBalance: '65000' });
    expect(WalletDepositPaymentStatus.fromJson({})).toMatchObject({ isPending: true, terminal: false, message: '' });
  });
});
