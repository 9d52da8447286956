/*
 * Draws the portal slide list with its search field, filter chips, cards and add button. What it
 * shows is read from one AdminSlidersScreenState, and taps go back to that state as method calls,
 * so the view keeps no list of its own. The state's loader decides between spinner, error and
 * content, and a loaded but empty list gets its own panel. Each card is told its index, the list
 * length and the busy flags, because moves and status changes are guarded in the state and only
 * mirrored by the buttons.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import imageIcon from '@material-symbols/svg-400/rounded/image.svg?raw';
import { useRef } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AdminSlidersScreenState, type AdminSlidersScreenProps, type SlideFormBuilder } from './admin_sliders_screen_state';
import { slideFilters, slideId, type PortalSlide } from './portal_slide';
import { SlideCard } from './slide_card';
import { openSlideDetails } from './slide_details_sheet';
import { SlideFormPage } from './slide_form_page';

/**
 * Passed to openSlideForm, which calls it with its current service and a callback that reloads the
 * list after a save. The state can open the form this way without importing a component.
 */
const formBuilder: SlideFormBuilder = (existing, service, onSaved) => <SlideFormPage existing={existing} service={service} onSaved={onSaved} />;

/**
 * Both bounds are inclusive: 1100 gives three columns, 1099 and 720 give two, 719 gives one.
 */
const columnsFor = (width: number) => (width >= 1100 ? 3 : width >= 720 ? 2 : 1);

/** The banner slides of the parent and staff homes, opened from the staff home's "Sliders" tile. */
export function AdminSlidersScreen(props: AdminSlidersScreenProps = {}) {
  // The state starts the first load in its initState, so nothing has to be fetched from here.
  const s = usePageState(AdminSlidersScreenState, props);
  const frame = useRef<HTMLDivElement>(null);
  const columns = columnsFor(useWidth(frame));
  // Null opens the form for a new slide, a slide opens it for editing. The promise is dropped
  // because the list is refreshed through onSaved, not through the form's result.
  const openForm = (existing: PortalSlide | null) => void s.openSlideForm(existing, formBuilder);
  const view = s.loader.view;
  // This is an empty array while the loader has no data, so the loading and error views must be
  // tested before the length; otherwise a first load would show the empty panel.
  const slides = s.slides;
  return (
    <div ref={frame} data-testid="admin-sliders-screen" className="relative flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Slider management" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.load({ silent: true })} className="min-h-0 flex-1">
        <div className="mx-auto flex w-full max-w-[1180px] flex-col gap-3 px-4 pt-3 pb-24">
          <DebouncedSearchField
            value={s.search.text}
            hint="Search slides by title, caption or link…"
            delayMs={0}
            clearable
            height={44}
            onChanged={(text) => s.searchChanged(text)}
            onSearch={() => {}}
            onSubmitted={() => s.search.submitted()}
          />
          <div className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-0.5">
            {slideFilters.map(({ value, label }) => {
              // The number on a chip comes from s.counts, which is replaced only when the loader
              // has data. The chips therefore keep their last numbers while there is none.
              const selected = value === s.filter;
              return (
                <button
                  key={value}
                  type="button"
                  aria-pressed={selected}
                  className={`flex h-9 shrink-0 items-center gap-1.5 rounded-full border px-3.5 text-[13px] font-semibold ${selected ? 'border-navy bg-navy text-white' : 'border-line bg-white text-slate'}`}
                  onClick={() => s.selectFilter(value)}
                >
                  {label}
                  <span className={`rounded-full px-1.5 text-[11px] ${selected ? 'bg-white/20' : 'bg-line-soft'}`}>{s.counts[value]}</span>
                </button>
              );
            })}
          </div>
          {view === 'loading' ? (
            <div className="flex justify-center py-16" aria-busy="true">
              <BrandLoader size={10} />
            </div>
          ) : view === 'error' ? (
            <AppErrorView title="Unable to load slides" error={s.loader.error} onRetry={() => void s.load()} compact />
          ) : slides.length === 0 ? (
            <EmptySlides narrowed={s.search.text.trim() !== '' || s.filter !== 'all'} onAdd={() => openForm(null)} />
          ) : (
            <div className={columns === 1 ? 'flex flex-col gap-3' : 'grid gap-3.5'} style={columns === 1 ? undefined : { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
              {slides.map((slide, index) => (
                <SlideCard
                  key={slideId(slide) ?? `at-${index}`}
                  slide={slide}
                  index={index}
                  count={slides.length}
                  movesOffered={s.movesOffered}
                  reordering={s.reordering}
                  statusBusy={s.statusBusyId !== null && s.statusBusyId === slideId(slide)}
                  onOpen={() => void openSlideDetails(s.navigator, slide, { edit: () => openForm(slide), toggleStatus: () => void s.toggleStatus(slide) })}
                  onMove={(direction) => void s.moveSlide(index, direction)}
                  onToggleStatus={() => void s.toggleStatus(slide)}
                  onEdit={() => openForm(slide)}
                  onDelete={() => void s.deleteSlide(slide)}
                />
              ))}
            </div>
          )}
        </div>
      </PullToRefresh>
      <ExtendedFab label="New slide" onTap={() => openForm(null)} />
    </div>
  );
}

/**
 * Only the heading depends on narrowed. The caller sets it for a filter other than "all" or for
 * search text that is not blank, so a search of three spaces still reads "No portal slides yet".
 */
function EmptySlides({ narrowed, onAdd }: { narrowed: boolean; onAdd: () => void }) {
  return (
    <div className="flex flex-col items-center px-6 py-12 text-center">
      <span className="flex h-16 w-16 items-center justify-center rounded-[18px] bg-[#EDE9FE]">
        <MaterialIcon svg={imageIcon} size={30} color="#7C3AED" />
      </span>
      <h2 className="mt-4 text-[16px] font-bold text-navy">{narrowed ? 'No matching slides' : 'No portal slides yet'}</h2>
      <p className="mt-1.5 max-w-[340px] text-[13px] text-grey">Add visual banners to highlight announcements, admissions, or events on parent and staff dashboards.</p>
      <button type="button" className="mt-4 flex h-11 items-center gap-1.5 rounded-[12px] bg-navy px-4 text-[13.5px] font-semibold text-white" onClick={onAdd}>
        <MaterialIcon svg={addIcon} size={18} color="#FFFFFF" />
        Add first slide
      </button>
    </div>
  );
}
