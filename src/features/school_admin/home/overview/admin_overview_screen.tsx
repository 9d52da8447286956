/*
 * Lays out the school's figures as a page of cards under a top bar. The page state loads one
 * record through its loader; the screen picks between dashboard, error view and loader from it,
 * and the dashboard hands the same record to its cards. The width class, measured from the body
 * and passed down beside the data, decides which cards stand side by side. Pull, refresh button
 * and retry all end in the same load call.
 */
import { useRef } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { AdminOverviewScreenState, type AdminOverviewScreenProps } from './admin_overview_screen_state';
import { OverviewBanner } from './overview_banner';
import { OverviewKpiGrid } from './overview_kpi_grid';
import { ExpenseCategoriesCard, FinanceCard, PocketAndShopCards } from './overview_money_cards';
import { OperationsCard } from './overview_operations_card';
import { AttendanceCard, EnrollmentCard } from './overview_people_cards';
import { overviewWidthClass, type OverviewWidth } from './overview_rules';

/** The school at a glance, opened from the staff home's "Overview" tile. */
export function AdminOverviewScreen(props: AdminOverviewScreenProps = {}) {
  const s = usePageState(AdminOverviewScreenState, props);
  const frame = useRef<HTMLDivElement>(null);
  // The width is the body's own, not the window's. The frame is rendered in all three views, so
  // its ref keeps the same element when the data arrives.
  const width = overviewWidthClass(useWidth(frame));
  // Data is tested before the error, so a failed reload leaves the old figures up; the error view
  // needs both a failure and no data. With neither, the loader shows.
  const data = s.loader.data;
  return (
    <div data-testid="admin-overview-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="School Overview" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div ref={frame} className="min-h-0 flex-1">
        {data !== null ? (
          <PullToRefresh className="h-full" onRefresh={() => s.load()}>
            <Dashboard data={data} width={width} loading={s.loader.loading} onRefresh={() => void s.load()} />
          </PullToRefresh>
        ) : s.loader.view === 'error' ? (
          <AppErrorView title="Unable to load school overview" error={s.loader.error} onRetry={() => void s.load()} />
        ) : (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
      </div>
    </div>
  );
}

function Dashboard({ data, width, loading, onRefresh }: { data: AdminOverviewData; width: OverviewWidth; loading: boolean; onRefresh: () => void }) {
  const currency = data.school.currency;
  // One element for two places: the right column on a wide body, or between finance and attendance
  // in the single column otherwise.
  const moneySide = (
    <>
      <PocketAndShopCards data={data} currency={currency} />
      <ExpenseCategoriesCard data={data} currency={currency} />
    </>
  );
  // On a wide body finance takes three fifths of its row and the money cards two. There min-w-0
  // lets the columns shrink below their content, so long figures are cut instead of pushing the
  // row wider.
  return (
    <div className={`mx-auto flex w-full max-w-[1120px] flex-col gap-3.5 pt-4 pb-8 ${width === 'wide' ? 'px-6' : 'px-4'}`} data-width={width}>
      <OverviewBanner data={data} width={width} loading={loading} onRefresh={onRefresh} />
      <OverviewKpiGrid data={data} width={width} />
      {width === 'wide' ? (
        <>
          <div className="flex items-start gap-3.5">
            <div className="min-w-0 flex-[3]">
              <FinanceCard data={data} currency={currency} width={width} />
            </div>
            <div className="flex min-w-0 flex-[2] flex-col gap-3.5">{moneySide}</div>
          </div>
          <div className="grid grid-cols-2 items-start gap-3.5">
            <AttendanceCard data={data} />
            <EnrollmentCard data={data} width={width} />
          </div>
        </>
      ) : (
        <>
          <FinanceCard data={data} currency={currency} width={width} />
          {moneySide}
          <AttendanceCard data={data} />
          <EnrollmentCard data={data} width={width} />
        </>
      )}
      <OperationsCard data={data} width={width} />
    </div>
  );
}
