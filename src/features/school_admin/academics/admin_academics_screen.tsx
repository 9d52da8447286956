/*
 * Shows the academics hub from a single payload held by the page state. Until a payload is there,
 * the body shows a loader, or an error view with a retry once the load has failed; after that the
 * hero and the module cards are drawn inside a pull-to-refresh. The summary is worked out from the
 * payload on each render, so a reload updates the hero and the counts together. A tap goes to the
 * state's openSection, which builds the next page through the functions given here and reloads
 * afterwards.
 */
import { useRef } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AdminReportCardsScreen } from '../report_cards/admin_report_cards_screen';
import { academicModules } from './academic_section';
import { AcademicModuleCard } from './academic_module_card';
import { academicsHubSummary } from './academics_hub_summary';
import { AcademicsHubHero } from './academics_hub_hero';
import { AdminAcademicSectionScreen } from './admin_academic_section_screen';
import { AdminAcademicsScreenState, type AcademicsHubPages } from './admin_academics_screen_state';

/**
 * Kept outside the component so that renders share one object. The state reaches the two screens
 * through these functions, which leaves the state file free of imports of them.
 */
const hubPages: AcademicsHubPages = {
  section: (section, payload) => <AdminAcademicSectionScreen section={section} initialPayload={payload} />,
  reportCards: () => <AdminReportCardsScreen teacherMode={false} />,
};

/** The wide grid from this body width (before the content's own limit). */
export const wideGridFrom = 780;

/** The academics console's entry: the current session, headline counts and one card per module. */
export function AdminAcademicsScreen() {
  const s = usePageState(AdminAcademicsScreenState, { pages: hubPages });
  const body = useRef<HTMLDivElement>(null);
  // The ref sits on the div that is present in the loading, error and loaded views alike, so the
  // measured element stays the same when the payload arrives. A width of 779 gives two columns,
  // 780 gives four.
  const width = useWidth(body);
  const { loader } = s;
  // Payload comes before view: as long as data is held, the hub stays on screen whatever the
  // loader's view says, and the error view is left for when there is nothing to show.
  const payload = loader.data;
  return (
    <div data-testid="admin-academics-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Academics" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div ref={body} className="min-h-0 flex-1">
        {payload === null ? (
          loader.view === 'error' ? (
            <AppErrorView title="Unable to load academics" error={loader.error} onRetry={() => void s.load()} />
          ) : (
            <div className="flex h-full items-center justify-center">
              <BrandLoader size={12} />
            </div>
          )
        ) : (
          <PullToRefresh className="h-full" onRefresh={() => s.load(true)}>
            <HubContent s={s} wide={width >= wideGridFrom} />
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}

function HubContent({ s, wide }: { s: AdminAcademicsScreenState; wide: boolean }) {
  // The parent renders this with a payload present, so the empty map just satisfies the type.
  const summary = academicsHubSummary(s.loader.data ?? {});
  return (
    <div className="mx-auto flex w-full max-w-[1080px] flex-col gap-4 px-4 pt-4 pb-8">
      <AcademicsHubHero summary={summary} onChange={() => void s.openSection('years')} />
      <div>
        <h2 className="text-[16px] font-bold" style={{ color: AppColors.navy }}>
          Academic quick actions
        </h2>
        <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>
          Select a module to manage records, edit settings, or review schedules.
        </p>
      </div>
      <div className={`grid gap-2.5 ${wide ? 'grid-cols-4' : 'grid-cols-2'}`} data-testid="academics-modules" data-columns={wide ? 4 : 2}>
        {academicModules.map((module) => (
          <AcademicModuleCard key={module.section} module={module} count={summary.counts.get(module.section) ?? 0} aspect={wide ? 1.42 : 1.26} onTap={() => void s.openSection(module.section)} />
        ))}
      </div>
    </div>
  );
}
