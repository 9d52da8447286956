/*
 * One form serves four cases, creating or editing a class or a stream, with the mode choosing its
 * texts and inputs. The state starts from the initial fields, merges changes into a copy, and on
 * submit checks the name before passing the fields on. A write goes through three layers: the form
 * frame, the owner's save around it, and send with the fields themselves.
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
import { recordId } from './academic_calendar';
import { somethingWentWrong } from './admin_academic_section_screen_state';
import { stageName, type ClassFormMode } from './class_rules';

export interface ClassFields {
  name: string;
  /**
   * Null means no stage.
   */
  stageId: number | null;
  active: boolean;
}

export interface ClassFormPageProps {
  mode: ClassFormMode;
  /** The class a new stream goes under. */
  parentName: string;
  initial: ClassFields;
  stages: readonly JsonMap[];
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  send(fields: ClassFields): Promise<WriteOutcome>;
}

export function classFormTitle(mode: ClassFormMode): string {
  // A short title by mode alone; the heading inside the form can also name the parent class.
  return { newClass: 'New class', editClass: 'Edit class', newStream: 'New Stream', editStream: 'Edit Stream' }[mode];
}

/**
 * The parent's name is used just for a new stream: with "Senior 1" the title is "New stream for
 * Senior 1". In the other modes it is ignored.
 */
function heading(mode: ClassFormMode, parentName: string): { title: string; caption: string } {
  switch (mode) {
    case 'newClass':
      return { title: 'New class', caption: 'Manage school class level' };
    case 'editClass':
      return { title: 'Edit class', caption: 'Manage school class level' };
    case 'newStream':
      return { title: `New stream for ${parentName}`, caption: `Add a stream under ${parentName}` };
    case 'editStream':
      return { title: 'Edit stream', caption: 'Update stream name or status' };
  }
}

class ClassFormPageState extends PageState<ClassFormPageProps> {
  /**
   * Shares the props' object at first; edit replaces it with a copy, so the owner's initial fields
   * are not changed.
   */
  fields: ClassFields = this.props.initial;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: somethingWentWrong });

  edit(change: Partial<ClassFields>): void {
    this.setState(() => (this.fields = { ...this.fields, ...change }));
  }

  submit(): void {
    if (this.fields.name.trim() === '') return this.frame.refuse('Name is required.');
    // Name is sent trimmed, " East " as "East", while the input keeps what was typed. Stage and
    // active status are sent in every mode, so where their inputs are hidden the initial values go
    // out unchanged.
    const fields = { ...this.fields, name: this.fields.name.trim() };
    void this.frame.save(() => this.props.save(() => this.props.send(fields)));
  }
}

/** A class or a stream: its name, a new class's stage, an existing record's active switch. */
export function ClassFormPage(props: ClassFormPageProps) {
  const s = usePageState(ClassFormPageState, props);
  const saving = s.frame.saving;
  const { mode } = props;
  const isStream = mode === 'newStream' || mode === 'editStream';
  const head = heading(mode, props.parentName);
  const stageChoices = props.stages.map((st) => ({ value: recordId(st) ?? 0, label: stageName(st) }));
  return (
    <FormCard testId="class-form" heading={head.title} caption={head.caption}>
      <FormTextField
        label={isStream ? 'Stream Name *' : 'Class Name *'}
        hint={isStream ? 'e.g. East, Blue, Stream A' : 'e.g. Primary 6, Senior 1'}
        value={s.fields.name}
        onChange={(name) => s.edit({ name })}
      />
      {mode === 'newClass' && stageChoices.length > 0 && (
        <LabelledField label="Education Stage *">
          <fieldset disabled={saving}>
            <ChoiceField label="Education Stage *" placeholder="Select stage" choices={stageChoices} value={s.fields.stageId} onChange={(stageId) => s.edit({ stageId })} />
          </fieldset>
        </LabelledField>
      )}
      {(mode === 'editClass' || mode === 'editStream') && <SwitchRow label="Active" checked={s.fields.active} onChange={(active) => !saving && s.edit({ active })} />}
      <FormErrorBanner text={s.frame.errorText} />
      <FormButtonRow saveLabel={mode === 'newClass' ? 'Create class' : mode === 'newStream' ? 'Create stream' : 'Save changes'} saving={saving} onSave={() => s.submit()} onCancel={() => s.navigator.pop()} />
    </FormCard>
  );
}

/**
 * Gives an empty string for no record as well as for a record without a name, so callers need no
 * null check.
 */
export const recordName = (record: JsonMap | null): string => (record === null ? '' : (readTextOrNull(record, 'name') ?? ''));
