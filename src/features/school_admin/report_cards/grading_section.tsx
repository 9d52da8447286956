/*
 * Draws the grading scales as tappable cards and starts the actions on them: preview, edit, create
 * and delete. `GradingSection` filters the loaded scales by the screen's query and gives each
 * match to a card, which reads the raw record through `gradingScaleView`. The form and the delete
 * question run through the screen state `s`, which also holds the loaded data, the navigator and
 * the id that is busy. Edit and delete can be reached from the card and from the preview sheet, in
 * both cases only when the scale's `canManage` flag is true.
 */
import { BrandLoader } from '@/core/kit/brand_loader';
import { TonePill } from '@/core/kit/tone_pill';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { JsonMap } from '@/core/utils/json';
import { recordId } from '../academics/academic_calendar';
import type { AdminAcademicSectionScreenState } from '../academics/admin_academic_section_screen_state';
import { CardTitle, deleteIcon, editIcon, EmptyCard, ItemCard } from '../academics/section_blocks';
import { AdminGradingScaleFormScreen, eyeIcon } from './admin_grading_scale_form_screen';
import { showGradingScalePreviewSheet } from './grading_scale_preview_sheet';
import { bandPills, gradingScaleView, scalesMatching, scaleSubtitle } from './grading_scales';

/** The stages a scale may apply to: the grading stages, else the education levels. */
function gradingStages(s: AdminAcademicSectionScreenState): readonly JsonMap[] {
  // Before the data has loaded there are no lists, and the form gets an empty choice of stages.
  const lists = s.data?.lists;
  if (!lists) return [];
  // The two lists are never merged: a single grading stage is enough to leave out all education
  // levels.
  return lists.grading_stages.length > 0 ? lists.grading_stages : lists.education_levels;
}

/**
 * Opens the form for a new scale when `existing` is null, otherwise for that record. The lists are
 * read once at the call, so templates and classes come from the data loaded at that moment, or are
 * empty when there is none.
 */
export function openGradingForm(s: AdminAcademicSectionScreenState, existing: JsonMap | null = null): Promise<void> {
  const lists = s.data?.lists;
  // The id decides which service call `send` makes: an update for a record with an id, a create
  // for a new scale.
  const id = existing === null ? null : recordId(existing);
  return s.openForm({
    title: existing === null ? 'New Grading Scale' : 'Edit Grading Scale',
    build: (save) => (
      <AdminGradingScaleFormScreen
        existing={existing}
        templates={lists?.grading_templates ?? []}
        stages={gradingStages(s)}
        classes={lists?.grading_classes ?? []}
        save={save}
        send={(scale) => (id !== null ? s.service.updateAcademicGradingSystem(id, scale) : s.service.createAcademicGradingSystem(scale))}
      />
    ),
  });
}

/**
 * Asks before deleting. The service call is passed as a function, so calling this method does not
 * itself send anything, and `busyId` names the record that the screen state should mark as busy.
 */
export function confirmDeleteGrading(s: AdminAcademicSectionScreenState, scale: JsonMap): Promise<void> {
  const id = recordId(scale);
  // A record without an id cannot be addressed at the service, so the promise resolves at once and
  // no question is shown.
  if (id === null) return Promise.resolve();
  const name = gradingScaleView(scale).name ?? 'this grading scale';
  return s.confirmDelete(() => s.service.deleteAcademicGradingSystem(id), `Remove "${name}"? This action cannot be undone.`, 'Remove Grading Scale', { confirmLabel: 'Remove', busyId: id });
}

/**
 * Opens the preview with the view's values. The `onEdit` and `onDelete` keys are left out
 * entirely, not set to undefined, when the scale may not be managed.
 */
function previewGradingScale(s: AdminAcademicSectionScreenState, scale: JsonMap): void {
  const view = gradingScaleView(scale);
  showGradingScalePreviewSheet(s.navigator, {
    bands: view.bands,
    classLabels: view.classNames,
    isDefault: view.isDefault,
    isSchoolScale: view.isSchoolOwned,
    name: view.name ?? 'Grading Scale',
    stageName: view.levelName,
    ...(view.canManage ? { onEdit: () => void openGradingForm(s, scale), onDelete: () => void confirmDeleteGrading(s, scale) } : {}),
  });
}

/**
 * A labelled button of the card's action row. With `wide` it shares the row's free width with its
 * neighbours. Navy buttons get the pale line colour as border, and others are bordered in their
 * own colour.
 */
function CardButton({ label, icon, color, disabled, onTap, wide }: { label: string; icon: string; color: string; disabled: boolean; onTap: () => void; wide: boolean }) {
  return (
    <button
      type="button"
      disabled={disabled}
      className={`flex h-9 ${wide ? 'flex-1' : ''} items-center justify-center gap-1.5 rounded-[10px] border px-3 text-[13px] font-semibold disabled:opacity-50`}
      style={{ borderColor: color === AppColors.navy ? AppColors.line : color, color }}
      onClick={(e) => {
        // Keeps the click from reaching the surrounding card, whose own tap opens the preview;
        // without it a tap on Edit could open the form and the preview together.
        e.stopPropagation();
        onTap();
      }}
    >
      <HeroIcon path={icon} size={16} color={color} />
      {label}
    </button>
  );
}

/**
 * One scale's card. Preview is offered for each scale, while Edit and Delete need `canManage`, and
 * the three buttons are disabled together while this scale is the busy one.
 */
function GradingScaleCard({ s, scale }: { s: AdminAcademicSectionScreenState; scale: JsonMap }) {
  const view = gradingScaleView(scale);
  // A missing id becomes 0, which keeps null out of the comparison with `busyId`.
  const id = recordId(scale) ?? 0;
  const busy = s.busyId === id;
  const { pills, more } = bandPills(view);
  return (
    <ItemCard label={view.name ?? 'Scale'} onTap={() => previewGradingScale(s, scale)}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <CardTitle name={view.name ?? 'Scale'} waiting={isWaitingToSync(scale)} />
          <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>
            {scaleSubtitle(view)}
          </p>
        </div>
        <div className="flex shrink-0 flex-wrap justify-end gap-1">
          {view.isDefault && <TonePill label="Default" color="#059669" background="#ECFDF5" />}
          {view.levelName && <TonePill label={view.levelName} color={AppColors.navy} background={AppColors.lineSoft} />}
        </div>
      </div>
      <div className="mt-2.5 flex flex-wrap gap-1.5">
        {pills.map((pill, i) => (
          <TonePill key={i} label={pill} color={AppColors.navy} background="#F8FAFC" />
        ))}
        {more && <TonePill label={more} color={AppColors.slate} background={AppColors.lineSoft} />}
      </div>
      <div className="mt-3 flex gap-2">
        <CardButton label="Preview" icon={eyeIcon} color="#2E6EA8" disabled={busy} wide onTap={() => previewGradingScale(s, scale)} />
        {view.canManage && (
          <>
            <CardButton label="Edit" icon={editIcon} color={AppColors.navy} disabled={busy} wide onTap={() => void openGradingForm(s, scale)} />
            <button
              type="button"
              aria-label="Delete grading scale"
              disabled={busy}
              className="flex h-9 w-11 items-center justify-center rounded-[10px] border disabled:opacity-60"
              style={{ borderColor: '#FECDD3' }}
              onClick={(e) => {
                // Same reason as in `CardButton`: the delete tap must not also count as a tap on
                // the card.
                e.stopPropagation();
                void confirmDeleteGrading(s, scale);
              }}
            >
              {busy ? <BrandLoader size={5} /> : <HeroIcon path={deleteIcon} size={17} color="#E11D48" />}
            </button>
          </>
        )}
      </div>
    </ItemCard>
  );
}

/** The school's grading scales, in payload order, matched on name, stage and classes. */
export function GradingSection({ s }: { s: AdminAcademicSectionScreenState }) {
  // Nothing is drawn until the data is there, not even the empty card, since "no scales" would be
  // a false message at that point.
  const data = s.data;
  if (data === null) return null;
  // `scalesMatching` compares lower-cased scale text with the query as given, so `s.query` has to
  // be in lower case already; an empty query keeps all the scales.
  const scales = scalesMatching(data.lists.grading_systems, s.query);
  if (scales.length === 0) {
    return <EmptyCard message={data.canManageGrading ? 'No grading scales configured yet. Tap "New grading scale" to add one or copy a template.' : 'No grading scales configured.'} />;
  }
  // The record id as key lets a card keep its identity when the search shortens the list. A scale
  // without an id is keyed by its position, such as "at-2" for the third card.
  return (
    <>
      {scales.map((scale, i) => (
        <GradingScaleCard key={recordId(scale) ?? `at-${i}`} s={s} scale={scale} />
      ))}
    </>
  );
}
