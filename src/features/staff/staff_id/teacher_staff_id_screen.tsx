/*
 * Shows the staff ID page: the top bar, a body that can be pulled to reload, and in it a loader,
 * an error, an empty notice or the card. The page state owns the loaded answer and the side that
 * is showing; the components here derive everything else from it on each render. Taps go back to
 * that state, which turns the card or opens the QR page, and the change comes down again as new
 * props.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { FlipCard } from '@/core/kit/flip_card';
import { IdCardActionBar } from '@/core/kit/id_card_action_bar';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { readText } from '@/core/utils/json';
import { StaffCardBack } from './staff_card_back';
import { StaffCardFront } from './staff_card_front';
import { frontQrViewerValues, staffCardBack, staffCardFront, staffQrViewerValues, type StaffCardMaps } from './staff_card_values';
import { TeacherStaffIdScreenState, type TeacherStaffIdScreenProps } from './teacher_staff_id_screen_state';

/** The staff member's two-sided ID card with its QR code, for the gate and the attendance desk. */
export function TeacherStaffIdScreen(props: TeacherStaffIdScreenProps) {
  const s = usePageState(TeacherStaffIdScreenState, props);
  // Read through the card's maps, so it is null until an answer with a staff map arrives, and the
  // bar then gets undefined for the school's name, motto and logo.
  const school = s.school;
  return (
    <div data-testid="teacher-staff-id-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar
        title="Staff ID Card"
        showBack
        schoolName={school ? readText(school, 'name') : undefined}
        schoolMotto={school ? readText(school, 'motto') : undefined}
        schoolLogoUrl={school ? readText(school, 'logo_url') : undefined}
        openProfileOnAvatarTap
        showPlatformBrand={false}
        showLogout={false}
      />
      <PullToRefresh onRefresh={() => s.load()}>
        <StaffIdBody state={s} />
      </PullToRefresh>
    </div>
  );
}

function StaffIdBody({ state: s }: { state: TeacherStaffIdScreenState }) {
  const { record, loading, error } = s.card;
  // A record takes precedence over loading and error, so a reload, even a failed one, leaves the
  // card on screen.
  if (record === null) {
    // No record and no error means that no load has finished yet, which also shows the loader. A
    // retry after a failure comes through here too, with the loader in place of the error.
    if (loading || error === null) {
      return (
        <div className="flex justify-center py-20" aria-busy="true">
          <BrandLoader style="dots" size={8} />
        </div>
      );
    }
    return <AppErrorView title="Failed to load Staff ID Card" error={error} onRetry={() => void s.load()} isRetrying={loading} />;
  }
  // An answer did arrive here, so null can only mean that it has no staff map. That is shown as an
  // empty page and not as an error.
  const maps = s.maps;
  if (maps === null) {
    // One pixel taller than its container, so there is something to scroll even with little
    // content; the card view does the same.
    return (
      <div className="min-h-[calc(100%+1px)] pt-[60px]">
        <AppEmptyView icon={PortalGlyphs.creditCard} title="No Staff ID Card Found" message="Your staff profile is not yet linked to generate an official ID card." />
      </div>
    );
  }
  return <StaffCardView state={s} maps={maps} />;
}

function StaffCardView({ state: s, maps }: { state: TeacherStaffIdScreenState; maps: StaffCardMaps }) {
  // Also used by the zoom button, whichever side is showing.
  const backQr = staffQrViewerValues(maps);
  // Null exactly when backQr is, since both depend on the same SVG; they differ in the number and
  // the name shown. The front's QR area receives that null and becomes a plain box, while the
  // action bar takes undefined for "no zoom".
  const frontQr = frontQrViewerValues(maps);
  return (
    <div className="@container min-h-[calc(100%+1px)]">
      <div className="flex flex-col px-4 pt-4 pb-8 @min-[600px]:mx-auto @min-[600px]:max-w-[568px] @min-[600px]:px-6">
        <div className="flex min-w-0 items-center gap-2">
          <HeroIcon path={PortalGlyphs.creditCard} size={18} color={AppColors.navy} />
          <h2 className="truncate" style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>
            Staff Identity Card
          </h2>
        </div>
        <div className="mt-2">
          <FlipCard
            label="Staff ID card"
            flipped={s.showingBack}
            animate
            onTap={() => s.toggleFlip()}
            front={<StaffCardFront values={staffCardFront(maps)} onOpenQr={frontQr && (() => s.openQr(frontQr))} />}
            back={<StaffCardBack values={staffCardBack(maps)} onOpenQr={backQr && (() => s.openQr(backQr))} />}
          />
        </div>
        <div className="mt-[14px]">
          <IdCardActionBar showingBack={s.showingBack} onFlip={() => s.toggleFlip()} onZoomQr={backQr ? () => s.openQr(backQr) : undefined} />
        </div>
      </div>
    </div>
  );
}
