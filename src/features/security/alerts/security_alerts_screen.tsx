/*
 * Shows the security alerts as a scrolling list of cards, with a spinner while loading, a retry
 * panel on failure and a notice when there are none. The page state owns the loader and starts the
 * loading; this component picks what to draw from the loader's view and data. Retry and
 * pull-to-refresh both go through the state's reload, the same path an incoming alarm takes.
 */
import doorIcon from '@material-symbols/svg-400/rounded/door_front.svg?raw';
import bellOffIcon from '@material-symbols/svg-400/rounded/notifications_off.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { formatDateTime } from '@/core/utils/record_dates';
import type { SecurityAlertItem } from '../records/security_alert_item';
import { severityColor } from './alert_severity';
import { SecurityAlertsScreenState, type SecurityAlertsScreenProps } from './security_alerts_screen_state';

/** The security alerts broadcast to the officer's gates. */
export function SecurityAlertsScreen(props: SecurityAlertsScreenProps = {}) {
  // The props go on to the state untouched, which is how a test's own service and alarm source
  // reach it.
  const s = usePageState(SecurityAlertsScreenState, props);
  const loader = s.alerts;
  // The three blocks are separate conditions, not an if-else chain. The list depends on data
  // alone, so it stays up during a silent reload. The error panel and the list would both show if
  // data outlived a failure; reload prevents that by loading with failureClears. An empty answer
  // is still data, so its notice sits inside PullToRefresh and can be pulled to ask again. Cards
  // are keyed by position: when a new alert arrives on top, existing cards take over other alerts'
  // props, which works because AlertCard keeps no state.
  return (
    <div data-testid="security-alerts-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Security Alerts" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {loader.view === 'loading' && (
        <div className="flex flex-1 items-center justify-center" aria-busy="true">
          <BrandLoader size={8} />
        </div>
      )}
      {loader.view === 'error' && (
        <div className="flex flex-1 flex-col items-center justify-center gap-3 px-6 text-center">
          <MaterialIcon svg={bellOffIcon} size={44} color={AppColors.grey} />
          <p className="text-[14px] font-medium text-near-black">Could not load security alerts.</p>
          <button type="button" onClick={() => void s.reload()} className="h-11 rounded-[12px] bg-navy px-6 text-[14px] font-semibold text-white">
            Retry
          </button>
        </div>
      )}
      {loader.data !== null && (
        <PullToRefresh onRefresh={() => s.reload()}>
          <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8">
            {loader.data.alerts.length === 0 ? (
              <div className="flex flex-col items-center gap-2 rounded-[16px] border border-line bg-white px-6 py-10 text-center">
                <MaterialIcon svg={shieldIcon} size={40} color={AppColors.navy} />
                <p className="text-[16px] font-bold text-near-black">No security alerts</p>
                <p className="text-[13px] text-grey">Urgent security alerts broadcast to your gate will appear here and ring immediately.</p>
              </div>
            ) : (
              loader.data.alerts.map((alert, i) => <AlertCard key={i} alert={alert} />)
            )}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

function AlertCard({ alert }: { alert: SecurityAlertItem }) {
  // One colour serves the whole card: at 0.35 opacity for the border, at full strength for the
  // pill's text and at 0.1 behind it. The severity's own word is still shown, so "warning" reads
  // WARNING in the default navy.
  const color = severityColor(alert.severity);
  // A missing name and one made only of spaces both end up as '', which leaves the sender chip out
  // instead of showing a bare "By".
  const sender = alert.sentByName?.trim() ?? '';
  return (
    <article data-testid="security-alert-card" className="flex flex-col gap-2 rounded-[16px] border bg-white p-4 shadow-[0_1px_3px_rgba(15,23,42,0.06)]" style={{ borderColor: withOpacity(color, 0.35) }}>
      <div className="flex items-center gap-2">
        <span className="rounded-full px-2.5 py-0.5 text-[11px] font-bold tracking-wide" style={{ color, background: withOpacity(color, 0.1) }}>
          {alert.severity.toUpperCase()}
        </span>
        <span className="flex-1" />
        <span className="text-[12px] text-grey">{formatDateTime(alert.sentAt)}</span>
      </div>
      <h2 className="text-[15.5px] font-bold text-near-black">{alert.title}</h2>
      <p className="text-[13.5px] text-near-black" style={{ lineHeight: 1.4 }}>
        {alert.message}
      </p>
      <div className="flex flex-wrap gap-1.5">
        <span className="flex items-center gap-1 rounded-full bg-[#F1F5F9] px-2.5 py-1 text-[12px] font-medium text-[#475569]">
          <MaterialIcon svg={doorIcon} size={14} color="#475569" />
          {alert.targetLabel}
        </span>
        {sender !== '' && <span className="rounded-full bg-[#F1F5F9] px-2.5 py-1 text-[12px] font-medium text-[#475569]">By {sender}</span>}
      </div>
    </article>
  );
}
