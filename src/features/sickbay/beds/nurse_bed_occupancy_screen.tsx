/*
 * Draws the beds page from one state object, which owns the loader, the busy flag and the writes;
 * the components here keep no data of their own. The page function picks the loading, error, empty
 * or list view, the list shows the totals and then a card for each sickbay, and each card hands
 * its beds to rows. Taps travel the other way, as calls on that same state object. After a
 * successful write it reloads, and the new data comes down through the same path.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { PageLoadingView } from '@/core/kit/page_loading_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { NurseBedManagementData } from '../models/nurse_bed_management_data';
import type { NurseSickbayWithBeds } from '../models/nurse_sickbay_with_beds';
import { sickbayPageView } from '../widgets/sickbay_page_view';
import { BedRow } from './bed_row';
import { bedsFreeText, isSickbayFull, occupancyRatio, sickbayCountText } from './bed_rules';
import { NurseBedOccupancyScreenState, type NurseBedOccupancyScreenProps } from './nurse_bed_occupancy_screen_state';

export type { NurseBedOccupancyScreenProps } from './nurse_bed_occupancy_screen_state';

/** Every sickbay's beds and who lies in them; keepers add, switch and remove beds. */
export function NurseBedOccupancyScreen(props: NurseBedOccupancyScreenProps) {
  const s = usePageState(NurseBedOccupancyScreenState, props);
  // Both content branches below need this value and loaded data, and they split on the number of
  // sickbays: 0 shows the empty view, 1 or more the list.
  const view = sickbayPageView(s.loader);
  // Held in a constant so that the null check in each content branch also narrows the type for
  // what follows it.
  const data = s.loader.data;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="nurse-bed-occupancy-screen">
      <ParentTopbar title="Beds & Occupancy" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && <PageLoadingView message="Loading beds & occupancy..." />}
        {view === 'error' && (
          <div className="p-4">
            <AppErrorView compact title="Could not load beds" error={s.loader.error} onRetry={() => void s.reload()} isRetrying={s.loader.loading} />
          </div>
        )}
        {view === 'content' && data && data.sickbays.length === 0 && (
          <div className="p-4">
            <AppEmptyView compact icon={PortalGlyphs.building} title="No sickbays registered" message="No sickbay has been registered for this school yet." />
          </div>
        )}
        {view === 'content' && data && data.sickbays.length > 0 && <BedsList s={s} data={data} />}
      </div>
    </div>
  );
}

/**
 * The summary shows the answer's own bedsFree and bedsTotal rather than adding up the cards, so
 * the two can differ if the answer does. The figure turns red below 1: with 0 free it is red, with
 * 1 free it is green. Pulling down hands the reload's promise to PullToRefresh.
 */
function BedsList({ s, data }: { s: NurseBedOccupancyScreenState; data: NurseBedManagementData }) {
  return (
    <PullToRefresh onRefresh={() => s.reload()} className="h-full">
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-8">
        <div className="flex items-center justify-between gap-3 rounded-[16px] border border-line bg-white p-4" data-testid="beds-summary">
          <div>
            <div className="text-[12px] font-semibold" style={{ color: AppColors.grey }}>
              Total beds free
            </div>
            <div className="text-[18px] font-bold" style={{ color: data.bedsFree < 1 ? '#DC2626' : '#047857' }}>
              {bedsFreeText(data.bedsFree, data.bedsTotal)}
            </div>
          </div>
          <span className="rounded-full px-3 py-1 text-[12px] font-bold" style={{ background: AppColors.lineSoft, color: AppColors.navy }}>
            {sickbayCountText(data.sickbays.length)}
          </span>
        </div>
        {data.sickbays.map((sickbay) => (
          <SickbayBeds key={sickbay.id} s={s} sickbay={sickbay} />
        ))}
      </div>
    </PullToRefresh>
  );
}

/**
 * Draws one sickbay's card. The state object is passed down whole because the rows need both its
 * progress fields and its actions.
 */
function SickbayBeds({ s, sickbay }: { s: NurseBedOccupancyScreenState; sickbay: NurseSickbayWithBeds }) {
  // Worked out once for the card, since the right belongs to the sickbay and the busy flag to the
  // page: work on one bed therefore turns off the rows of every card, not just its own.
  const enabled = s.actionsEnabled(sickbay);
  // Changes only the bar's colour. Its width comes from the ratio, so a ratio of 0.75 fills 75% of
  // the track, while the text above it prints the two counts as they arrived.
  const full = isSickbayFull(sickbay);
  // A row's progress marks compare both the bed's id and the kind of work, so a bed being removed
  // is not also shown as toggling, and its neighbours show neither. A handler left undefined tells
  // the row that the action does not exist for this bed: no opening without an admission, no
  // removal without canDelete. The add button is absent without the right to manage, but merely
  // disabled while other work runs.
  return (
    <section className="flex flex-col gap-2 rounded-[16px] border border-line bg-white p-4" data-testid="sickbay-beds" aria-label={sickbay.name}>
      <div className="flex items-baseline justify-between gap-2">
        <h3 className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
          {sickbay.name}
        </h3>
        <span className="text-[12px] font-semibold" style={{ color: AppColors.grey }}>
          {sickbay.bedsOccupied} / {sickbay.bedsTotal} occupied
        </span>
      </div>
      <div className="h-2 overflow-hidden rounded-full" style={{ background: AppColors.lineSoft }}>
        <div className="h-full rounded-full" data-testid="occupancy-bar" style={{ width: `${occupancyRatio(sickbay) * 100}%`, background: full ? '#DC2626' : AppColors.navy }} />
      </div>
      {sickbay.beds.length === 0 ? (
        <p className="py-2 text-[13px]" style={{ color: AppColors.grey }}>
          No beds registered in this sickbay.
        </p>
      ) : (
        <div className="flex flex-col divide-y divide-line-soft">
          {sickbay.beds.map((bed) => (
            <BedRow
              key={bed.id}
              bed={bed}
              enabled={enabled}
              toggling={s.workingBedId === bed.id && s.work === 'toggle'}
              removing={s.workingBedId === bed.id && s.work === 'remove'}
              onOpen={bed.admissionId === null ? undefined : () => void s.openAdmission(bed)}
              onToggle={() => void s.toggleBed(bed)}
              onRemove={bed.canDelete ? () => void s.deleteBed(bed) : undefined}
            />
          ))}
        </div>
      )}
      {sickbay.canManage && (
        <button type="button" disabled={s.busy} className="mt-1 h-10 rounded-[12px] border border-dashed text-[13px] font-semibold disabled:opacity-50" style={{ borderColor: AppColors.navy, color: AppColors.navy }} onClick={() => void s.openAddBedDialog(sickbay)}>
          + Add bed
        </button>
      )}
    </section>
  );
}
