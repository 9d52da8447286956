import { pathSegment } from '@/core/network/segment_path';
import { idsOf, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { mapsOf } from '@/core/utils/json';

/**
 * A child's pages, each as it asks for itself: the cache answers a child only with that child's
 * answer, so the plain paths never open these pages offline.
 */
const childPages = [
  '/family/dashboard', '/family/fees', '/family/attendance?page=1&per_page=50', '/family/timetable',
  '/family/results?tab=report-cards', '/family/requirements', '/family/wallet', '/family/health', '/family/teachers',
  '/family/contact', '/family/id-cards', '/family/shop',
];

/** A linked child's pages, asked for that child. */
function childWarmUpReads(childId: number): string[] {
  return childPages.map((page) => `${page}${page.includes('?') ? '&' : '?'}child=${childId}`);
}

/** The parent portal's pages, then each child's the dashboard names and each order's the orders list. */
export const familyWarmUp: WarmUpReads = {
  role: 'parent',
  reads: [
    '/family/dashboard', '/family/children', '/family/fees', '/family/events', '/family/notifications',
    '/family/attendance', '/family/timetable', '/family/results', '/family/requirements', '/family/wallet',
    '/family/health', '/family/teachers', '/family/contact', '/family/id-cards', '/family/shop', '/family/shop/orders', '/family/stations',
  ],
  linked: {
    '/family/dashboard': (dashboard) => idsOf(mapsOf(dashboard.children)).flatMap(childWarmUpReads),
    '/family/shop/orders': (orders) => idsOf(mapsOf(orders.orders)).map((id) => `/family/shop/orders/${pathSegment(id)}`),
  },
};
