/*
 * Draws the form for a new or stored grading scale and holds its unsaved contents in a page state.
 * The fields start from the stored scale, or from a template the user picks, and each edit
 * replaces a value in that state and redraws. Preview opens a sheet from the contents as they
 * stand, without checking them. Saving checks them first, then builds the scale and passes it
 * through the frame to the `save` and `send` functions given by the parent.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ChoiceField } from '@/core/kit/choice_field';
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { numberOnlyInt, textOf, type JsonMap } from '@/core/utils/json';
import type { GradingSystemInput } from '../operations/academic_structure_operations';
import { FieldLabel, inputClass, SectionChip } from '../academics/section_blocks';
import { FormSection } from '../assessment/form_pieces';
import { showGradingScalePreviewSheet } from './grading_scale_preview_sheet';
import {
  bandPayload,
  bandRowsOf,
  classesKeptFor,
  emptyBandRow,
  scaleFormStart,
  scalePreviewArgs,
  scaleProblem,
  stageClasses,
  toggledClass,
  type BandRow,
} from './grading_scale_form_values';

/**
 * Shared by both preview buttons, the one beside the bands and the one at the foot of the form.
 */
export const eyeIcon = 'M15 12a3 3 0 11-6 0 3 3 0 016 0zM2.458 12C3.732 7.943 7.523 5 12 5c4.478 0 8.268 2.943 9.542 7-1.274 4.057-5.064 7-9.542 7-4.477 0-8.268-2.943-9.542-7z';

export interface AdminGradingScaleFormScreenProps {
  /** The scale to edit; none for a new one. */
  existing: JsonMap | null;
  templates: readonly JsonMap[];
  stages: readonly JsonMap[];
  classes: readonly JsonMap[];
  /**
   * Receives the write as a function not yet started, so the parent decides when it runs and what
   * surrounds it.
   */
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  /**
   * The write itself; this screen calls it only from inside the function it hands to `save`.
   */
  send(scale: GradingSystemInput): Promise<WriteOutcome>;
}

/**
 * The contents are copied from the props once, when the state is created, so later props do not
 * overwrite what the user has typed. `start` has to stay the first field, because the initializers
 * below it read from it.
 */
class AdminGradingScaleFormScreenState extends PageState<AdminGradingScaleFormScreenProps> {
  private readonly start = scaleFormStart(this.props.existing, this.props.stages);
  name = this.start.name;
  stageId = this.start.stageId;
  classIds = this.start.classIds;
  rows: BandRow[] = this.start.rows;
  /**
   * Only marks the chosen chip; it is not part of what is sent, and editing the bands afterwards
   * leaves the chip marked.
   */
  templateCode: string | null = null;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save grading scale. Please check your bands.' });

  get editing(): boolean {
    return this.props.existing !== null;
  }

  /**
   * Replaces the name and all the bands, including anything typed so far, but leaves the stage and
   * classes alone. An error shown for the old contents is cleared, since it may no longer apply.
   */
  applyTemplate(template: JsonMap): void {
    this.setState(() => {
      this.templateCode = textOf(template.code);
      this.name = textOf(template.name) ?? '';
      this.rows = bandRowsOf(template.bands);
      this.frame.errorText = null;
    });
  }

  /**
   * Works out the class ids to keep for the new stage and sets both in one update, so no draw
   * pairs the new stage with the old ids.
   */
  chooseStage(id: number): void {
    this.setState(() => {
      this.classIds = classesKeptFor(this.classIds, this.props.classes, id);
      this.stageId = id;
    });
  }

  /**
   * The row is copied, not written to. Rows added by the button all start as the same emptyBandRow
   * object, so changing one in place would change every untouched added row with it.
   */
  editRow(index: number, change: Partial<BandRow>): void {
    this.setState(() => (this.rows = this.rows.map((row, i) => (i === index ? { ...row, ...change } : row))));
  }

  /**
   * Keeps at least one band in the form. The remove button is also hidden at one row, so this
   * guard covers a call that arrives anyway.
   */
  removeRow(index: number): void {
    if (this.rows.length <= 1) return AppSnackBar.error(this, 'A grading scale must have at least one band.');
    this.setState(() => (this.rows = this.rows.filter((_, i) => i !== index)));
  }

  openPreview(): void {
    // numberOnlyInt may give null for a stage whose id is not a number, and that would equal a
    // stageId of null. The null check on stageId below keeps such a stage's name out of the
    // preview when none is chosen.
    const stage = this.props.stages.find((st) => numberOnlyInt(st.id) === this.stageId);
    const { bands, classLabels } = scalePreviewArgs(this.rows, this.props.classes, this.classIds);
    showGradingScalePreviewSheet(this.navigator, {
      bands,
      classLabels,
      isDefault: false,
      isSchoolScale: true,
      name: this.name.trim() || 'Untitled grading scale',
      stageName: this.stageId === null || stage === undefined ? null : (textOf(stage.name) ?? ''),
    });
  }

  /**
   * Stops at the first problem found and shows it through the frame without starting a write. The
   * `!` on stageId relies on scaleProblem reporting a missing stage.
   */
  submit(): void {
    const problem = scaleProblem(this.name, this.stageId, this.rows);
    if (problem !== null) return this.frame.refuse(problem);
    // Built before the save starts, with its own copy of the class ids, so edits made while the
    // write runs do not reach it.
    const scale = { name: this.name.trim(), educationLevelId: this.stageId!, classIds: [...this.classIds], bands: this.rows.map(bandPayload) };
    // Two functions are nested here: the frame runs the outer one and tracks `saving`, and the
    // parent's `save` runs the inner one, which sends.
    void this.frame.save(() => this.props.save(() => this.props.send(scale)));
  }
}

/** A grading scale's name, stage, classes and bands; a new one may start from a template. */
export function AdminGradingScaleFormScreen(props: AdminGradingScaleFormScreenProps) {
  const s = usePageState(AdminGradingScaleFormScreenState, props);
  const saving = s.frame.saving;
  const ofStage = stageClasses(props.classes, s.stageId);
  // A stage without a usable id is dropped, since choosing it could not set stageId. One with an
  // id but no name stays selectable: id 7 is listed as 'Stage #7'.
  const stageChoices = props.stages.flatMap((st) => {
    const id = numberOnlyInt(st.id);
    return id === null ? [] : [{ value: id, label: textOf(st.name) ?? `Stage #${id}` }];
  });
  return (
    <div className="flex flex-col gap-3 px-4 pt-4 pb-8" data-testid="grading-scale-form">
      <FormErrorBanner text={s.frame.errorText} />
      {!s.editing && props.templates.length > 0 && (
        <FormSection title="Start from a template" note="Copy a standard template, then customize bands for your school.">
          <div className="flex flex-wrap gap-2">
            {props.templates.map((template, i) => (
              <SectionChip key={i} label={textOf(template.name) ?? textOf(template.code) ?? ''} selected={s.templateCode !== null && textOf(template.code) === s.templateCode} onTap={() => s.applyTemplate(template)} />
            ))}
          </div>
        </FormSection>
      )}
      <FormSection title="Scale Details & Scope">
        <div>
          <FieldLabel text="Scale name *" htmlFor="scale-name" />
          <input id="scale-name" autoCapitalize="words" className={inputClass} placeholder="e.g. Primary Grading Scale" value={s.name} onChange={(e) => s.setState(() => (s.name = e.target.value))} />
          <FieldLabel text="Education stage *" />
          <ChoiceField label="Education stage" choices={stageChoices} value={s.stageId} savedLabel={textOf(props.existing?.level_name)} placeholder="Choose education stage..." onChange={(id) => s.chooseStage(id)} />
          <FieldLabel text="Classes and streams (optional)" />
          <p className="mb-2 text-[12.5px]" style={{ color: AppColors.grey }}>
            Leave empty to cover every class and stream in this stage. Select specific ones only when they need different grades.
          </p>
          {s.stageId !== null &&
            (ofStage.length === 0 ? (
              <p className="text-[13px]" style={{ color: AppColors.grey }}>
                No classes found for this education stage.
              </p>
            ) : (
              <div className="flex flex-wrap gap-2">
                {ofStage.map((c, i) => {
                  // A class without a usable id is still drawn, but it is never ticked and tapping
                  // it does nothing.
                  const id = numberOnlyInt(c.id);
                  const chosen = id !== null && s.classIds.includes(id);
                  return <SectionChip key={i} label={`${chosen ? '✓ ' : ''}${textOf(c.label) ?? ''}`} selected={chosen} onTap={() => id !== null && s.setState(() => (s.classIds = toggledClass(s.classIds, id)))} />;
                })}
              </div>
            ))}
        </div>
      </FormSection>
      <FormSection
        title={`Grade Bands (${s.rows.length})`}
        note="Scores 0 to 100, decimals allowed. Ranges must not overlap."
        action={
          <button type="button" className="flex items-center gap-1 text-[13px] font-semibold" style={{ color: '#2E6EA8' }} onClick={() => s.openPreview()}>
            <HeroIcon path={eyeIcon} size={16} color="#2E6EA8" />
            Preview
          </button>
        }
      >
        <div className="flex flex-col gap-3">
          {s.rows.map((row, i) => (
            <BandEditorRow key={i} position={i + 1} row={row} removable={s.rows.length > 1} onChange={(change) => s.editRow(i, change)} onRemove={() => s.removeRow(i)} />
          ))}
          <CustomButton label="Add grade band" variant={ButtonVariant.outlined} onPressed={() => s.setState(() => (s.rows = [...s.rows, emptyBandRow]))} />
        </div>
      </FormSection>
      <div className="flex gap-3">
        <div className="flex-1">
          <CustomButton label="Preview" variant={ButtonVariant.outlined} iconPath={eyeIcon} onPressed={saving ? undefined : () => s.openPreview()} />
        </div>
        <div className="flex-[2]">
          <CustomButton label={s.editing ? 'Save Changes' : 'Save Grading Scale'} isLoading={saving} onPressed={saving ? undefined : () => s.submit()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no state: each keystroke goes up as a partial row and comes back as new props. `position`
 * counts from 1 for the labels, while the callbacks are already bound to the index counting from
 * 0, so 'Band 2' edits rows[1].
 */
function BandEditorRow({ position, row, removable, onChange, onRemove }: { position: number; row: BandRow; removable: boolean; onChange: (change: Partial<BandRow>) => void; onRemove: () => void }) {
  // Values stay text while being edited, so a half-typed '79.' is not rewritten under the cursor;
  // bandPayload is applied on submit. `numeric` only suggests a keyboard and does not block
  // letters. The aria-label joins position and label, as in 'Band 2 Pts', which is how the test
  // finds a field.
  const mini = (label: string, hint: string, value: string, change: (text: string) => Partial<BandRow>, numeric = false) => (
    <label className="flex min-w-0 flex-1 flex-col gap-1">
      <span className="text-[11px] font-semibold" style={{ color: AppColors.grey }}>
        {label}
      </span>
      <input
        aria-label={`Band ${position} ${label}`}
        inputMode={numeric ? 'decimal' : 'text'}
        className="h-10 w-full rounded-[10px] border border-line bg-[#FAFBFC] px-2 text-[14px] outline-none focus:border-navy"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(change(e.target.value))}
      />
    </label>
  );
  // Only the grade is altered on the way in: typing 'd1' stores 'D1'.
  return (
    <div className="rounded-[14px] border p-3" style={{ borderColor: AppColors.line }} data-testid="band-editor">
      <div className="mb-2 flex items-center">
        <p className="flex-1 text-[13px] font-bold" style={{ color: AppColors.navy }}>{`Band #${position}`}</p>
        {removable && (
          <button type="button" aria-label={`Remove band ${position}`} className="flex h-7 w-7 items-center justify-center rounded-full text-[18px]" style={{ color: '#C2483F' }} onClick={onRemove}>
            ×
          </button>
        )}
      </div>
      <div className="flex gap-2">
        {mini('Grade', 'D1', row.label, (t) => ({ label: t.toUpperCase() }))}
        {mini('From', '80', row.minScore, (t) => ({ minScore: t }), true)}
        {mini('To', '100', row.maxScore, (t) => ({ maxScore: t }), true)}
        {mini('Pts', '1', row.points, (t) => ({ points: t }), true)}
      </div>
      <label className="mt-2 flex flex-col gap-1">
        <span className="text-[11px] font-semibold" style={{ color: AppColors.grey }}>
          Remark (optional)
        </span>
        <input aria-label={`Band ${position} remark`} className={`${inputClass} h-10`} placeholder="e.g. Distinction" value={row.remark} onChange={(e) => onChange({ remark: e.target.value })} />
      </label>
    </div>
  );
}
