/*
 * Shows grading scales as a read-only reference, with optional chips to narrow them to one class.
 * The page reads a loader held by its state object and picks a loading, error, empty or list body.
 * Choosing a chip changes the class in the state, which in turn supplies the scales to show. Each
 * scale is drawn as a section with its badge and a card of grade bands, using plain props, so only
 * the page component talks to the state.
 */
import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TonePill } from '@/core/kit/tone_pill';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcons } from '@/core/theme/hero_icons';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { TeacherGradeBand } from '../records/teacher_grade_band';
import type { TeacherGradingScale } from '../records/teacher_grading_scale';
import { FilterChip } from '@/core/kit/filter_chip';
import { pointsText, scaleBadge, TeacherGradingScreenState, type TeacherGradingScreenProps } from './teacher_grading_screen_state';

export type { TeacherGradingScreenProps } from './teacher_grading_screen_state';

/** The read-only "Grading Scale" reference. */
export function TeacherGradingScreen(props: TeacherGradingScreenProps) {
  // The loader, the chosen class and the filtered list are all reached through this object; the
  // components below the page receive records only.
  const s = usePageState(TeacherGradingScreenState, props);
  const data = s.scales.data;
  let body;
  // Tested before the data, so while the `loading` flag is set the loader replaces the list even
  // when scales from an earlier load are held.
  if (s.scales.loading || s.scales.view === 'loading') {
    body = (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  } else if (data === null) {
    // No load is running at this point and there is still no data, so the loader's error is shown
    // with a way to try again.
    body = <AppErrorView title="Unable to load grading scales" error={s.scales.error} onRetry={() => void s.reloadScales()} />;
  } else if (data.scales.length === 0) {
    // No scale exists for any class. A chosen class without a scale is a different case, handled
    // inside the list so that the chips stay usable.
    body = (
      <AppEmptyView
        icon={PortalGlyphs.clipboardCheck}
        title="No Grading Scales Configured"
        message="Grading scales for the classes you teach will appear here once configured."
        actionLabel="Refresh"
        actionIcon={HeroIcons.refresh}
        onAction={() => void s.reloadScales()}
      />
    );
  } else {
    // May be empty even though `data.scales` is not. The list then offers Show All, which clears
    // the class by passing null.
    const shown = s.shownScales;
    // Null stands for All Classes. The chips compare against this value, so exactly that chip is
    // lit when no class is in effect.
    const effective = s.effectiveClassId;
    // The minimum height asks for one pixel more than the container, so even a short list
    // overflows slightly and can be scrolled. The chip row is left out when there are no classes
    // to choose from.
    body = (
      <PullToRefresh onRefresh={async () => void s.reloadScales()}>
        <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
          <div className="flex gap-3 rounded-[16px] border border-sky-100 bg-sky-50 p-3.5">
            <MaterialIcon svg={infoIcon} size={20} color={AppColors.brandBlue} />
            <div className="min-w-0">
              <p style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>Assessment Reference</p>
              <p style={AppTextStyles.bodySmall()}>Use these grading scales as your reference when grading and recording student assessments for your classes.</p>
            </div>
          </div>
          {data.classes.length > 0 && (
            <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-0.5" role="group" aria-label="Classes">
              <FilterChip label="All Classes" selected={effective === null} onTap={() => s.chooseClass(null)} />
              {data.classes.map((c) => (
                <FilterChip key={c.id} label={c.label} selected={effective === c.id} onTap={() => s.chooseClass(c.id)} />
              ))}
            </div>
          )}
          {shown.length === 0 ? (
            <div className="mt-5">
              <AppEmptyView
                icon={PortalGlyphs.clipboardCheck}
                title="No Scale for Selected Class"
                message="No grading scale is currently assigned to this class."
                actionLabel="Show All"
                onAction={() => s.chooseClass(null)}
                compact
              />
            </div>
          ) : (
            shown.map((scale, index) => <ScaleSection key={index} scale={scale} />)
          )}
        </div>
      </PullToRefresh>
    );
  }
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="teacher-grading-screen">
      <ParentTopbar title="Grading Scale" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * Draws one scale: its name, an optional line of level and classes, its badge, and the bands in
 * the order they are held. A scale without bands keeps its card, with a sentence in place of the
 * rows.
 */
function ScaleSection({ scale }: { scale: TeacherGradingScale }) {
  // Label and both colours come from a single call, so the pill's wording and tint belong to the
  // same case.
  const badge = scaleBadge(scale);
  // Empty parts are dropped before joining, so no separator is left hanging. A level of "Primary"
  // with classes P.4 and P.5 gives "Primary · P.4, P.5"; without a level it is "P.4, P.5"; with
  // neither it is empty and the line is not drawn.
  const line = [scale.levelName?.trim() ?? '', scale.classLabels.join(', ')].filter((part) => part !== '').join(' · ');
  return (
    <section aria-label={scale.name} className="flex flex-col gap-2">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{scale.name}</p>
          {line !== '' && <p style={AppTextStyles.label({ color: AppColors.grey })}>{line}</p>}
        </div>
        <TonePill label={badge.label} color={badge.color} background={badge.background} />
      </div>
      <div className="overflow-hidden rounded-[16px] border border-line bg-white">
        {scale.bands.length === 0 ? (
          <p className="px-4 py-3" style={AppTextStyles.bodySmall()}>
            No grade bands defined for this scale.
          </p>
        ) : (
          scale.bands.map((band, index) => <BandRow key={index} band={band} first={index === 0} />)
        )}
      </div>
    </section>
  );
}

/**
 * `first` leaves out the top border, because the card around the rows already draws one there.
 * Later rows carry it as the divider from the row above.
 */
function BandRow({ band, first }: { band: TeacherGradeBand; first: boolean }) {
  // A null remark and one of only spaces both end up empty and are drawn as a dash, so the row
  // keeps its height and columns.
  const remark = band.remark?.trim() ?? '';
  // Points are compared with null and not tested for truth, so a band worth 0 points still shows
  // its points line.
  return (
    <div className={`flex items-center gap-3 px-3 py-2.5 ${first ? '' : 'border-t border-line-soft'}`}>
      <span className="flex h-8 min-w-11 shrink-0 items-center justify-center rounded-[8px] bg-sky-50 px-2" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 800 }}>
        {band.label}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
          {remark === '' ? '—' : remark}
        </p>
        {band.points !== null && <p style={AppTextStyles.label({ color: AppColors.grey })}>{pointsText(band.points)}</p>}
      </div>
      <span className="shrink-0" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>
        {band.rangeText}
      </span>
    </div>
  );
}
