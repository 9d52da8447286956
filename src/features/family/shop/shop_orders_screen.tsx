/*
 * Draws the parent's list of shop orders from a state object that loads them and holds the
 * filters. The body picks one of four views: a loader, an error with a retry, an empty notice, or
 * the filter card with its rows. Taps go back to the state object, which changes its fields or
 * opens an order, and the next render reads the narrowed list from it. Badge, item count and
 * pickup code come from the shared order helpers, so this code decides only how they look.
 */
import bagIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import type { ReactNode } from 'react';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ShopOrderSummary } from '../records/shop_order_summary';
import { itemsText, orderBadge, shownPickupCode, statusFilters } from './shop_order_filters';
import { shopMoney } from './shop_money';
import { ShopOrdersScreenState, type ShopOrdersScreenProps } from './shop_orders_screen_state';

/** "My Orders & Pickups": every shop order of the parent's children. */
export function ShopOrdersScreen(props: ShopOrdersScreenProps) {
  const s = usePageState(ShopOrdersScreenState, props);
  // Pulling down loads silently, so the list is not swapped for the loader while the request runs.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="shop-orders-screen">
      <ParentTopbar title="My Orders & Pickups" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.load({ silent: true })} className="min-h-0 flex-1">
        <div className="px-4 pt-3 pb-8">
          <OrdersBody s={s} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The order of the checks matters: before the first answer the order list is still empty, and
 * without the loading check ahead of it the parent would briefly read "No orders yet".
 */
function OrdersBody({ s }: { s: ShopOrdersScreenState }) {
  if (s.loading) {
    return (
      <div className="flex justify-center pt-[120px]">
        <BrandLoader size={9} />
      </div>
    );
  }
  // Compared with null rather than tested for truth, so an empty message would still show the
  // panel. Retry calls load without silent, which clears the error and brings the loader back.
  if (s.errorText !== null) {
    return (
      <Panel icon={warningIcon} disc="bg-red-50" colour="#DC2626" title="Unable to load orders" text={s.errorText}>
        <Pressable onTap={() => void s.load()} className="mt-4">
          <button type="button" className="h-10 rounded-xl bg-navy px-5 text-[13px] font-semibold text-white">
            Retry Now
          </button>
        </Pressable>
      </Panel>
    );
  }
  // Tests the full list, not the filtered one. When filters hide every order, the parent gets the
  // card further down with "Clear filters" instead of this panel, and the filter controls stay in
  // reach.
  if (s.orders.length === 0) {
    return <Panel icon={bagIcon} disc="bg-navy/10" colour={AppColors.navy} title="No orders yet" text="Orders you place in the school shop appear here." />;
  }
  // The names come from all loaded orders, so the student chips stay put when a filter narrows the
  // rows. They appear from two names upwards, since with one name there is nothing to choose
  // between.
  const names = s.studentNames;
  // Read once per render, because each read of the getter runs the filter again; the same array
  // serves both the "no match" card and the rows.
  const shown = s.visibleOrders;
  // Typing goes to setSearch with a delay of 0 and onSearch does nothing, as the search runs over
  // orders already in memory and needs no request.
  return (
    <div className="flex flex-col gap-2.5">
      <div className="rounded-2xl border border-slate-200 bg-white p-3">
        <DebouncedSearchField value={s.searchText} onChanged={(t) => s.setSearch(t)} onSearch={() => undefined} delayMs={0} hint="Search by order number..." height={38} />
        <ChipRow>
          {statusFilters.map((f) => (
            <Chip key={f.key} selected={s.statusFilter === f.key} label={`${f.label} (${s.countFor(f.key)})`} onTap={() => s.setStatusFilter(f.key)} />
          ))}
        </ChipRow>
        {names.length >= 2 && (
          <ChipRow>
            <Chip selected={s.childFilter === 'all'} label="All students" onTap={() => s.setChildFilter('all')} />
            {names.map((name) => (
              <Chip key={name} selected={s.childFilter === name} label={name} onTap={() => s.setChildFilter(name)} />
            ))}
          </ChipRow>
        )}
      </div>
      {shown.length === 0 && (
        <div className="flex flex-col items-center gap-2 rounded-2xl bg-white px-6 py-8 text-center">
          <MaterialIcon svg={bagIcon} size={28} color={AppColors.grey} />
          <p className="text-[13.5px] text-slate-600">No orders match these filters.</p>
          <Pressable onTap={() => s.clearFilters()}>
            <button type="button" className="text-[13px] font-semibold text-brand-blue underline">
              Clear filters
            </button>
          </Pressable>
        </div>
      )}
      {shown.map((order) => (
        <OrderRow key={order.id} order={order} onTap={() => void s.open(order)} />
      ))}
    </div>
  );
}

function OrderRow({ order, onTap }: { order: ShopOrderSummary; onTap: () => void }) {
  const badge = orderBadge(order);
  // Null for an unpaid or completed order, in which case the row leaves out its code line.
  const code = shownPickupCode(order);
  return (
    <Pressable onTap={onTap}>
      <button type="button" className="flex w-full items-start justify-between gap-3 rounded-2xl border border-slate-200 bg-white p-3.5 text-left" data-testid="shop-order-row">
        <span className="flex min-w-0 flex-col gap-1">
          <span className="text-[14px] font-bold text-near-black">Order {order.orderNumber}</span>
          <span className="truncate text-[12px] text-slate-500">
            {order.studentName || 'Student'} · {itemsText(order.itemsCount)}
          </span>
          <span className={`w-fit rounded-full px-2 py-0.5 text-[11px] font-semibold ${badge.colours}`}>{badge.text}</span>
        </span>
        <span className="flex shrink-0 flex-col items-end gap-1">
          <span className="text-[14px] font-bold text-navy">{shopMoney(order.totalAmount, order.currency)}</span>
          {code && <span className="font-mono text-[12px] text-slate-600">Code {code}</span>}
        </span>
      </button>
    </Pressable>
  );
}

/**
 * One line of fixed height, as tall as a chip; chips that do not fit are reached by scrolling
 * sideways instead of wrapping.
 */
function ChipRow({ children }: { children: ReactNode }) {
  return <div className="mt-2.5 flex h-[30px] gap-2 overflow-x-auto">{children}</div>;
}

/**
 * Holds no selection of its own: the parent passes selected, and aria-pressed gives the same state
 * to screen readers that the colours give to the eye.
 */
function Chip({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap}>
      <button
        type="button"
        aria-pressed={selected}
        className={`h-[30px] rounded-full px-3 text-[12px] font-semibold whitespace-nowrap ${selected ? 'bg-navy text-white' : 'border border-slate-200 bg-slate-50 text-slate-500'}`}
      >
        {label}
      </button>
    </Pressable>
  );
}

/**
 * Shared by the error and empty views. The disc is a CSS class while the colour is a plain colour
 * value handed to the icon, so the two cannot be swapped. Children go below the text, where the
 * error view puts its retry button.
 */
function Panel({ icon, disc, colour, title, text, children }: { icon: string; disc: string; colour: string; title: string; text: string; children?: ReactNode }) {
  return (
    <div className="flex flex-col items-center px-6 pt-16 text-center">
      <span className={`flex h-16 w-16 items-center justify-center rounded-full ${disc}`}>
        <MaterialIcon svg={icon} size={30} color={colour} />
      </span>
      <h2 className="mt-3 text-[16px] font-semibold text-navy">{title}</h2>
      <p className="mt-1 text-[13px] text-slate-600">{text}</p>
      {children}
    </div>
  );
}
