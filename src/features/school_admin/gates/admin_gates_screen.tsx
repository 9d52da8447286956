/*
 * Draws the gate management screen: a header with four figures and two actions, a row of tabs, and
 * a sideways pager holding the tab pages. Data, the selected tab and the opening of further pages
 * belong to the screen state; this component turns that state into one of three views, loading,
 * error or content. A tab can be changed by tapping its button or by swiping the pager, and both
 * routes end in the state's selectTab. The pages to open are passed to the state as builder
 * functions.
 */
import alarmIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import { useRef, type ReactNode, type UIEvent } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AdminGatesScreenState, gateTabs, type AdminGatesScreenProps, type GatePages } from './admin_gates_screen_state';
import { AdminIssueGatePassScreen } from './admin_issue_gate_pass_screen';
import { AdminSendSecurityAlertScreen } from './admin_send_security_alert_screen';
import { GateFormPage } from './gate_form_page';
import { AlertsTab, GatesTab, PassesTab, VisitorsTab } from './gate_tabs';

const alertRed = '#E11D48';

/** The school's gate security: gates and their officers, the visitor log, student gate passes and security alerts. */
export function AdminGatesScreen(props: AdminGatesScreenProps = {}) {
  const s = usePageState(AdminGatesScreenState, props);
  // Null until the content view is drawn, since the loading and error views have no pager.
  const pager = useRef<HTMLDivElement>(null);
  // Each builder takes what is known when the page is opened, such as the gate to edit or the
  // student ids with active passes, and adds the screen's shared service. The header buttons, the
  // floating button and the tabs all pass on this same set.
  const pages: GatePages = {
    gateForm: (existing, overview) => <GateFormPage existing={existing} staffOptions={overview.staffOptions} writes={s.service} />,
    issuePass: (ids) => <AdminIssueGatePassScreen activePassStudentIds={ids} service={s.service} />,
    sendAlert: (gates) => <AdminSendSecurityAlertScreen activeGates={gates} service={s.service} />,
  };
  const view = s.overview.view;
  // Moves the pager and marks the tab at once, so the button responds before the slide ends. The
  // slide also fires scroll events, which reach swiped and settle on the same index.
  const goTo = (index: number) => {
    const el = pager.current;
    // Every page is as wide as the pager, so a page's offset is its index times that width: index
    // 2 at a width of 400 scrolls to 800.
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    s.selectTab(index);
  };
  // Turns the scroll position back into a tab index, the reverse of goTo, so the marked tab
  // follows a finger swipe.
  const swiped = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Rounding changes the tab at the halfway point: at a width of 400, an offset of 180 gives
    // 0.45 and stays on tab 0, while 220 gives 0.55 and selects tab 1. The width test prevents a
    // division by zero, which would give NaN as the index.
    if (el.clientWidth > 0) s.selectTab(Math.round(el.scrollLeft / el.clientWidth));
  };
  // Can be null, so the error branch below tests for it too; after that test the content branch
  // may read the summary without further checks.
  const data = s.data;
  // Only the gates tab has a floating button: "Issue pass" and "Send alert" stand in the header
  // above every tab, and a floating copy on their tabs would only cover the list's end and pager.
  const newGate = view === 'content' && s.tab === 0;
  // Loading is tested first, so missing data during a load shows the loader and not an error. In
  // the content, the pages must stand in the same order as gateTabs: position is the only link
  // between a tab button and its page, and swapping two pages alone would put the wrong content
  // under a label.
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-gates-screen">
      <ParentTopbar title="Gate management" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {view === 'loading' ? (
        <div className="flex flex-1 items-center justify-center" aria-busy="true">
          <BrandLoader style="dots" size={8} />
        </div>
      ) : view === 'error' || data === null ? (
        <AppErrorView title="Unable to load gate management" error={s.overview.error} onRetry={() => void s.loadOverview()} />
      ) : (
        <div className="mx-auto flex min-h-0 w-full max-w-[1080px] flex-1 flex-col">
          <div className="mx-4 mt-3 rounded-[18px] p-4" style={{ background: AppColors.navy }}>
            <div className="grid grid-cols-4 gap-2 text-center">
              <Figure label="Gates" value={data.summary.activeGates} />
              <Figure label="Officers" value={data.summary.officersPosted} />
              <Figure label="On site" value={data.summary.onSiteVisitors} />
              <Figure label="Passes" value={data.summary.activePasses} />
            </div>
            <div className="mt-3 grid grid-cols-2 gap-2">
              <HeaderButton icon={badgeIcon} label="Issue pass" background="#FFFFFF" color={AppColors.navy} onTap={() => void s.openIssuePass(pages)} />
              <HeaderButton icon={alarmIcon} label="Send alert" background={alertRed} color="#FFFFFF" onTap={() => void s.openSendAlert(pages)} />
            </div>
          </div>
          <div role="tablist" className="mx-4 mt-3 grid grid-cols-4 rounded-[12px] bg-white p-1">
            {gateTabs.map((name, index) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={s.tab === index}
                className={`h-9 rounded-[10px] text-[13px] font-semibold ${s.tab === index ? 'bg-navy text-white' : 'text-slate'}`}
                onClick={() => goTo(index)}
              >
                {name}
              </button>
            ))}
          </div>
          <div ref={pager} className="flex min-h-0 flex-1 snap-x snap-mandatory overflow-x-auto overflow-y-hidden" style={{ scrollbarWidth: 'none' }} onScroll={swiped}>
            <TabPage>
              <GatesTab s={s} pages={pages} />
            </TabPage>
            <TabPage>
              <VisitorsTab s={s} pages={pages} />
            </TabPage>
            <TabPage>
              <PassesTab s={s} pages={pages} />
            </TabPage>
            <TabPage>
              <AlertsTab s={s} pages={pages} />
            </TabPage>
          </div>
        </div>
      )}
      {newGate && <ExtendedFab label="New gate" onTap={() => void s.openGateForm(null, pages)} />}
    </div>
  );
}

/**
 * Full width without shrinking is what goTo and swiped count on. If the pages could shrink, the
 * flex row would squeeze them together to fit, and index times width would no longer find a page.
 */
function TabPage({ children }: { children: ReactNode }) {
  return <div className="h-full w-full shrink-0 snap-start">{children}</div>;
}

/**
 * One number of the header with its label beneath; the light colours are meant for the navy panel
 * behind it.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <div>
      <p className="text-[20px] font-bold text-white">{value}</p>
      <p className="text-[11.5px] font-semibold" style={{ color: '#CBD5E1' }}>
        {label}
      </p>
    </div>
  );
}

/**
 * The colours arrive as values and are set through inline style, because Tailwind cannot generate
 * classes from values known only at run time. The colour is given to the icon as well as to the
 * button, so that both match.
 */
function HeaderButton({ icon, label, background, color, onTap }: { icon: string; label: string; background: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className="flex h-10 items-center justify-center gap-2 rounded-[12px] text-[13.5px] font-semibold" style={{ background, color }} onClick={onTap}>
      <MaterialIcon svg={icon} size={18} color={color} />
      {label}
    </button>
  );
}
