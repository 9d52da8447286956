// The pocket-money agent's counter: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const PocketCashOutScreen = lazyAreaPage(() => import('./cash_out/pocket_cash_out_screen').then((m) => m.PocketCashOutScreen));
export const PocketHistoryScreen = lazyAreaPage(() => import('./history/pocket_history_screen').then((m) => m.PocketHistoryScreen));
export const PocketCounterScreen = lazyAreaPage(() => import('./counter/pocket_counter_screen').then((m) => m.PocketCounterScreen));

export { PocketAgentService } from './pocket_agent_service';
export { PocketAgentDashboardData } from './records/pocket_agent_dashboard_data';

/** The reads the agent's warm-up asks after sign-in; loaded with the first warm-up. */
export const loadPocketMoneyWarmUp = () => import('./pocket_agent_warm_up').then((m) => m.pocketAgentWarmUp);
