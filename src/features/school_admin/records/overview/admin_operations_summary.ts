/*
 * Flattens five nested blocks of the overview reply into one read-only record of counts.
 */
import { readLenientInt, readStrictMap, type JsonMap } from '@/core/utils/json';

/** The campus-operations block of the overview. */
export class AdminOperationsSummary {
  constructor(
    readonly activeVehicles: number,
    readonly activeRoutes: number,
    readonly busStudents: number,
    readonly walletsCount: number,
    readonly blockedCards: number,
    readonly activeShopItems: number,
    readonly lowStockItems: number,
    readonly ordersCount: number,
    readonly openLoans: number,
    readonly overdueLoans: number,
    readonly activeAdmissions: number,
  ) {}

  static fromJson(json: JsonMap): AdminOperationsSummary {
    // A missing block reads as an empty map, so its counts become 0 and the others are unaffected.
    // A block of another type, such as a text, throws.
    const transport = readStrictMap(json, 'transport');
    const pocket = readStrictMap(json, 'pocket');
    const shop = readStrictMap(json, 'shop');
    const library = readStrictMap(json, 'library');
    const health = readStrictMap(json, 'health');
    // All eleven arguments are numbers passed by position, so the compiler cannot catch a swap; a
    // new count needs the same place here and in the constructor.
    return new AdminOperationsSummary(
      readLenientInt(transport, 'active_vehicles'),
      readLenientInt(transport, 'active_routes'),
      readLenientInt(transport, 'bus_students'),
      readLenientInt(pocket, 'wallets_count'),
      readLenientInt(pocket, 'blocked_cards'),
      readLenientInt(shop, 'active_items'),
      readLenientInt(shop, 'low_stock_items'),
      readLenientInt(shop, 'orders_count'),
      readLenientInt(library, 'open_loans'),
      readLenientInt(library, 'overdue_loans'),
      readLenientInt(health, 'active_admissions'),
    );
  }
}
