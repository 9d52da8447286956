/*
 * Shows the form for creating or editing a subject and turns its values into one write. The page
 * state holds the values as a single object that each edit replaces, and the frame holds the
 * saving flag and the error text. A save goes through the rules first; if they pass, the frame
 * runs the caller's save, which in turn is given the function that sends. The scope decides which
 * extra block shows, but hidden choices stay in the values.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { SwitchRow } from '@/core/kit/switch_row';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { readTextOrNull, type JsonMap } from '@/core/utils/json';
import type { AcademicSubjectInput } from '../operations/academic_structure_operations';
import { recordId } from './academic_calendar';
import { somethingWentWrong } from './admin_academic_section_screen_state';
import type { TargetOption } from './class_targets';
import { MissingNote, SectionChip } from './section_blocks';
import { allocationScopes, subjectInput, subjectProblem, toggleTarget, type SubjectFormValues } from './subject_rules';

export interface SubjectFormPageProps {
  initial: SubjectFormValues;
  editing: boolean;
  levels: readonly JsonMap[];
  targets: readonly TargetOption[];
  /**
   * Receives the write as a function, so the caller controls when it starts and sees its outcome.
   */
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  /**
   * The active flag travels beside the input because AcademicSubjectInput, as built by
   * subjectInput, does not carry it.
   */
  send(input: AcademicSubjectInput, active: boolean): Promise<WriteOutcome>;
}

class SubjectFormPageState extends PageState<SubjectFormPageProps> {
  /**
   * Read once, when the state is created; a later change of the initial prop does not overwrite
   * what the user has typed.
   */
  values: SubjectFormValues = this.props.initial;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: somethingWentWrong });

  /**
   * Merges the change into a new object. Changing the scope leaves targetIds and levelId alone, so
   * going from classes to level and back brings the same chips up selected. The scope, level and
   * chip edits pass clearsError, since a message about a missing level or class may no longer
   * apply; name, code and active edits leave the banner as it is.
   */
  edit(change: Partial<SubjectFormValues>, clearsError = false): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
    if (clearsError) this.frame.clearError();
  }

  /**
   * Nothing is sent while subjectProblem reports something: its text goes to the frame and the
   * method ends there.
   */
  submit(): void {
    const problem = subjectProblem(this.values);
    if (problem !== null) return this.frame.refuse(problem);
    // Built before the save starts, so typing during the save does not alter what is sent.
    const input = subjectInput(this.values);
    void this.frame.save(() => this.props.save(() => this.props.send(input, this.values.active)));
  }
}

/** A subject of the curriculum and where it is taught. */
export function SubjectFormPage(props: SubjectFormPageProps) {
  const s = usePageState(SubjectFormPageState, props);
  const v = s.values;
  const saving = s.frame.saving;
  // A level without an id is dropped, as it could not be sent; one without a name reads "Level".
  // So { id: 1, name: 'Lower Primary' } becomes value 1 with that label. If none remain, the form
  // shows a note instead of the select.
  const levelChoices = props.levels.flatMap((level) => {
    const id = recordId(level);
    return id === null ? [] : [{ value: id, label: readTextOrNull(level, 'name') ?? 'Level' }];
  });
  // The active switch appears when editing; a new subject starts active and has no switch. The
  // switch ignores changes during a save, whereas the chips and the level select are disabled.
  return (
    <FormCard testId="subject-form" heading={props.editing ? 'Edit subject' : 'New subject'} caption="Allocate to the whole school, an education level, or specific classes">
      <FormTextField label="Subject Name *" hint="e.g. Mathematics, Physics" value={v.name} onChange={(name) => s.edit({ name })} />
      <FormTextField label="Subject Code (optional)" hint="e.g. MATH, PHY" value={v.code} onChange={(code) => s.edit({ code })} />
      <LabelledField label="Allocation *">
        <div className="flex flex-wrap gap-2">
          {allocationScopes.map((scope) => (
            <SectionChip key={scope.value} label={scope.label} selected={v.scope === scope.value} disabled={saving} onTap={() => s.edit({ scope: scope.value }, true)} />
          ))}
        </div>
      </LabelledField>
      {v.scope === 'school' && <p className="text-[13px] text-grey">Available to every class in the school when creating timetables.</p>}
      {v.scope === 'level' && (
        <LabelledField label="Education Level *">
          {levelChoices.length === 0 ? (
            <MissingNote text="No education levels are configured yet. Choose Whole school or Specific classes." />
          ) : (
            // A level the payload lacks shows as the saved value, so what shows is what a save sends.
            <fieldset disabled={saving}>
              <ChoiceField label="Education Level *" placeholder="Select education level..." choices={levelChoices} value={v.levelId} onChange={(levelId) => s.edit({ levelId }, true)} />
            </fieldset>
          )}
        </LabelledField>
      )}
      {v.scope === 'classes' && (
        <LabelledField label="Select Classes / Streams *">
          <p className="text-[13px] text-grey">This subject will only appear in the timetable for the selected classes (and their streams).</p>
          {props.targets.length === 0 ? (
            <MissingNote text="No classes created yet. Add classes first." />
          ) : (
            <div className="flex flex-wrap gap-2">
              {props.targets.map((t) => (
                <SectionChip key={t.id} label={t.label} selected={v.targetIds.includes(t.id)} disabled={saving} onTap={() => s.edit({ targetIds: toggleTarget(v.targetIds, t.id) }, true)} />
              ))}
            </div>
          )}
        </LabelledField>
      )}
      {props.editing && <SwitchRow label="Active subject" checked={v.active} onChange={(active) => !saving && s.edit({ active })} />}
      <FormErrorBanner text={s.frame.errorText} />
      <FormButtonRow saveLabel={props.editing ? 'Save changes' : 'Create subject'} saving={saving} onSave={() => s.submit()} onCancel={() => s.navigator.pop()} />
    </FormCard>
  );
}
