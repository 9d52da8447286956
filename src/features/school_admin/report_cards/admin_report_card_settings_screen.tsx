/*
 * Draws the report-card settings page from a state object that loads, edits, previews and saves
 * them. The loader's view picks a spinner, an error with retry, or the settings. In the last case
 * the form edits the unsaved choices, and the live preview is drawn from the same choices, so each
 * edit shows there before anything is saved. Loaded values supply what the user cannot edit here,
 * such as the school's name and the list of themes. PDF previews and saving are handed to the
 * state, whose busy flags disable the buttons.
 */
import { useRef, type ReactNode } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';
import { FormTextField } from '@/core/kit/form_text_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { SwitchRow } from '@/core/kit/switch_row';
import { useWidth } from '@/core/kit/use_width';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { textOf, type JsonMap } from '@/core/utils/json';
import { AdminReportCardSettingsScreenState, type AdminReportCardSettingsScreenProps } from './admin_report_card_settings_screen_state';
import { activeTheme, hexColour } from './report_card_colours';
import { ReportCardLivePreview } from './report_card_live_preview';
import type { PrintedFlag } from './report_card_settings_values';

/**
 * `value` is what gets stored and compared with the chosen method; the texts are for display only.
 * A stored method other than these two leaves both cards unselected.
 */
const rankingOptions = [
  { value: 'score', title: 'Total Marks / Average (%)', text: 'Highest total score or average percentage ranks 1st.' },
  { value: 'points', title: 'Grade Points Aggregate', text: 'Ranks students by aggregate points from the grading scale.' },
];

/**
 * Each row's flag is the key it reads and sets in `choices.flags`, and the rows appear in this
 * order. The flag 'show_positions' is not listed, because its switch sits with the ranking rules.
 */
const elementRows: { flag: PrintedFlag; title: string; text: string }[] = [
  { flag: 'show_watermark', title: 'School badge watermark', text: 'Subtle centered school crest behind marks.' },
  { flag: 'show_photo', title: 'Student passport photo', text: 'Display student portrait frame in the header.' },
  { flag: 'show_grading_scale', title: 'Grading system reference key', text: 'Print grade band thresholds at the bottom.' },
  { flag: 'show_teacher_initials', title: 'Subject teacher initials column', text: 'Include teacher initials column in marks table.' },
  { flag: 'show_stamp_box', title: 'Official rubber stamp box', text: 'Reserve a rectangular frame for the school stamp.' },
  { flag: 'show_next_term_notice', title: 'Administrative footer notice', text: 'Show next term resumption date & fees advisory.' },
];

/** How the server prints report cards: theme, ranking, printed blocks and texts, with live and PDF previews. */
export function AdminReportCardSettingsScreen(props: AdminReportCardSettingsScreenProps) {
  const s = usePageState(AdminReportCardSettingsScreenState, props);
  const body = useRef<HTMLDivElement>(null);
  // Measured on the page body, not the window. At 840 the preview gets its own column beside the
  // form; at 839 it moves above the sections.
  const wide = useWidth(body) >= 840;
  const values = s.values;
  const choices = s.choices;
  const view = s.loader.view;
  // Built once and placed in one of two spots depending on the width. It stays empty until both
  // the loaded values and the choices exist.
  const preview = values && choices && (
    <ReportCardLivePreview
      theme={activeTheme(values.themes, choices.theme)}
      choices={choices}
      schoolName={values.schoolName}
      schoolMotto={values.schoolMotto}
      previewBusy={s.previewBusy}
      onFullPdf={() => void s.openPdfPreview()}
    />
  );
  // The foot bar needs loaded content as well as `canManage`, because `canManage` is true by
  // default until an answer arrives. A reader without the right to manage gets no foot bar, but
  // can still open a PDF from the live preview or a theme card.
  return (
    <div data-testid="report-card-settings-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Report card settings" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div ref={body} className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
        {view === 'error' && <AppErrorView title="Could not load report card settings" error={s.loader.error} onRetry={() => void s.loader.load()} />}
        {view === 'content' && values && choices && (
          <div className={wide ? 'grid h-full grid-cols-[3fr_2fr] gap-4 px-4' : 'h-full'}>
            <div className="h-full overflow-y-auto px-4 pt-4 pb-8">
              {!wide && <div className="mb-4">{preview}</div>}
              {values.waiting && (
                <div className="mb-3">
                  <WaitingToSyncMark state={values.waiting} />
                </div>
              )}
              <SettingsSections s={s} />
            </div>
            {wide && <div className="h-full overflow-y-auto pt-4 pb-8">{preview}</div>}
          </div>
        )}
      </div>
      {view === 'content' && s.canManage && (
        <div className="flex gap-3 border-t border-line bg-white px-4 pt-3 pb-[max(12px,env(safe-area-inset-bottom))]">
          <div className="flex-[2]">
            <CustomButton label="Preview PDF" variant={ButtonVariant.outlined} iconPath={PortalGlyphs.documentText} isLoading={s.previewBusy} onPressed={s.previewBusy ? undefined : () => void s.openPdfPreview()} />
          </div>
          <div className="flex-[3]">
            <CustomButton label="Save settings" iconPath={PortalGlyphs.check} isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => void s.save()} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * `step` is just the text in the circle; the order of the cards comes from where they are placed.
 */
function SectionCard({ step, title, subtitle, children }: { step: string; title: string; subtitle: string; children: ReactNode }) {
  return (
    <section className="mb-3 rounded-[16px] border bg-white p-4" style={{ borderColor: AppColors.lineSoft }}>
      <div className="mb-3 flex items-start gap-3">
        <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-[13px] font-bold text-white" style={{ background: AppColors.navy }}>
          {step}
        </span>
        <div>
          <h2 className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
            {title}
          </h2>
          <p className="text-[12.5px]" style={{ color: AppColors.grey }}>
            {subtitle}
          </p>
        </div>
      </div>
      <div className="flex flex-col gap-2">{children}</div>
    </section>
  );
}

/**
 * Drawing only: the role, checked state and tap belong to the OptionCard around it.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <span className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2" style={{ borderColor: on ? AppColors.navy : '#CBD5E1' }}>
      {on && <span className="h-2.5 w-2.5 rounded-full" style={{ background: AppColors.navy }} />}
    </span>
  );
}

/**
 * A div with the radio role, since a theme card puts a real button inside it and HTML does not
 * allow a button within a button. The tabIndex and the Enter handler supply the focus and key
 * press that a plain div lacks.
 */
function OptionCard({ selected, label, onTap, children }: { selected: boolean; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={label}
      tabIndex={0}
      className="flex cursor-pointer items-center gap-3 rounded-[14px] border p-3"
      style={{ borderColor: selected ? AppColors.navy : AppColors.line, background: selected ? '#F1F5FB' : AppColors.white }}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <Radio on={selected} />
      {children}
    </div>
  );
}

function ThemeCard({ s, theme }: { s: AdminReportCardSettingsScreenState; theme: JsonMap }) {
  // A theme without a key counts as 'classic', and one without a name shows its key. The key is
  // what gets compared, stored and previewed, so two themes without keys would be selected
  // together.
  const key = textOf(theme.key) ?? 'classic';
  const name = textOf(theme.name) ?? key;
  // Anything but a list draws no dots. hexColour gets a dark blue as the fallback for each dot.
  const dots = Array.isArray(theme.preview_dots) ? theme.preview_dots : [];
  return (
    <OptionCard selected={s.choices?.theme === key} label={name} onTap={() => s.change({ theme: key })}>
      <div className="min-w-0 flex-1">
        <p className="text-[14px] font-semibold" style={{ color: AppColors.navy }}>
          {name}
        </p>
        <p className="text-[12px]" style={{ color: AppColors.grey }}>
          {textOf(theme.subtitle) ?? ''}
        </p>
      </div>
      <div className="flex items-center gap-1">
        {dots.map((dot, i) => (
          <span key={i} className="h-3.5 w-3.5 rounded-full" style={{ background: hexColour(dot, '#142B4A'), boxShadow: '0 0 0 1px rgba(0,0,0,0.15)' }} />
        ))}
        <button
          type="button"
          aria-label={`PDF preview of ${name}`}
          disabled={s.previewBusy}
          className="ml-1 rounded-full border px-2 py-0.5 text-[11px] font-semibold disabled:opacity-50"
          style={{ borderColor: AppColors.line, color: AppColors.navy }}
          onClick={(e) => {
            // Without this the click would also reach the card around the button and select the
            // theme, leaving an unsaved change the user did not ask for.
            e.stopPropagation();
            // Passing the key previews this theme while the choice stays put: with 'classic'
            // chosen, PDF on 'modern' draws the modern card and 'classic' remains selected.
            void s.openPdfPreview(key);
          }}
        >
          PDF
        </button>
      </div>
    </OptionCard>
  );
}

/**
 * Every control here writes through `s.change` or `s.setFlag`, which replace the choices and
 * redraw, so nothing in the sections keeps its own copy. `setFlag` copies the other flags along,
 * so one switch never resets another.
 */
function SettingsSections({ s }: { s: AdminReportCardSettingsScreenState }) {
  // The `!` on these two lines holds because the page draws this component only once both are set;
  // drawing it elsewhere needs the same check.
  const values = s.values!;
  const choices = s.choices!;
  // Disables the switches and text fields. The theme and ranking cards take no disabled flag and
  // still react to a tap, but `change` returns early without the right to manage, so the selection
  // does not move.
  const locked = !s.canManage;
  return (
    <>
      <SectionCard step="1" title="Visual stationery theme" subtitle="Choose from 5 institutional report card themes.">
        {values.themes.map((theme, i) => (
          <ThemeCard key={i} s={s} theme={theme} />
        ))}
      </SectionCard>
      <SectionCard step="2" title="Ranking & positioning rules" subtitle="Control how class positions are calculated and shown.">
        {rankingOptions.map((option) => (
          <OptionCard key={option.value} selected={choices.rankingMethod === option.value} label={option.title} onTap={() => s.change({ rankingMethod: option.value })}>
            <div className="min-w-0 flex-1">
              <p className="text-[14px] font-semibold" style={{ color: AppColors.navy }}>
                {option.title}
              </p>
              <p className="text-[12px]" style={{ color: AppColors.grey }}>
                {option.text}
              </p>
            </div>
          </OptionCard>
        ))}
        <SwitchRow label="Display class positions" subtitle="Turn off for non-competitive reporting without student rank." checked={choices.flags.show_positions} disabled={locked} onChange={(on) => s.setFlag('show_positions', on)} />
      </SectionCard>
      <SectionCard step="3" title="Document layout & visual elements" subtitle="Toggle optional blocks printed on student report cards.">
        {elementRows.map((row) => (
          <SwitchRow key={row.flag} label={row.title} subtitle={row.text} checked={choices.flags[row.flag]} disabled={locked} onChange={(on) => s.setFlag(row.flag, on)} />
        ))}
      </SectionCard>
      <SectionCard step="4" title="Administrative endorsement & notices" subtitle="Customize signatory title, next term date, and fees advisory.">
        <FormTextField label="Signatory title / designation" hint="e.g. Head Teacher, Principal" disabled={locked} value={choices.signatoryTitle} onChange={(t) => s.change({ signatoryTitle: t })} />
        <FormTextField label="Next term resumption date (optional)" hint="e.g. Monday, 19th January 2027" disabled={locked} value={choices.nextTermDate} onChange={(t) => s.change({ nextTermDate: t })} />
        <FormTextField label="Fees advisory notice" hint="All tuition fees and dues must be cleared before reporting." disabled={locked} lines={3} value={choices.feesAdvisory} onChange={(t) => s.change({ feesAdvisory: t })} />
      </SectionCard>
    </>
  );
}
