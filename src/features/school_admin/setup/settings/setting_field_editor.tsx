/*
 * Turns one server-described setting into the control for its type. Free text is read from and
 * written to the state's inputs, while switches and choices use its values, where null means
 * inherit. No editor keeps a copy: a change goes to the state, which renders again with the new
 * edits. Checking and sending are left to the state's save, whose refusals come back as the error
 * under a text field.
 */
import { AppColors } from '@/core/theme/app_colors';
import { textOf } from '@/core/utils/json';
import type { AdminSettingField } from '../../records/setup/admin_setting_field';
import { DenseSelectField, DenseTextField } from '../dense_fields';
import type { AdminSettingsScreenState } from './admin_settings_screen_state';
import { editorKindOf, inheritedText, settingChoices, switchIsOn, type SettingEditorKind } from './setting_values';

/**
 * All the editors take the same props so that one lookup table can hold them.
 */
interface EditorProps {
  s: AdminSettingsScreenState;
  field: AdminSettingField;
  locked: boolean;
}

/**
 * Shows the typed text, else the stored value as text, else nothing. An emptied field holds '',
 * which ?? does not pass over, so a stored "10" does not spring back after clearing.
 */
function TextEditor({ s, field, locked }: EditorProps) {
  const inherited = inheritedText(field);
  // An int brings up the numeric keyboard and skips the line-break clean-up; in other text a run
  // of breaks becomes one space.
  const int = field.type === 'int';
  return (
    <DenseTextField
      label={field.label}
      value={s.edits.inputs[field.key] ?? textOf(field.value) ?? ''}
      hint={inherited ? `Default: ${inherited}` : undefined}
      inputMode={int ? 'numeric' : undefined}
      rows={field.type === 'text' ? 3 : undefined}
      readOnly={locked}
      help={field.help}
      error={s.settingErrors[field.key]}
      // The text keyboards offer no line break; an "int" is kept as typed and refused by the save.
      onChange={(text) => s.setInput(field.key, int ? text : text.replace(/[\r\n]+/g, ' '))}
    />
  );
}

/**
 * Shows the value as text and never writes to the edits, so displaying it cannot alter what was
 * loaded.
 */
function ReadOnlyEditor({ s, field }: EditorProps) {
  return <DenseTextField label={field.label} value={textOf(s.edits.values[field.key]) ?? ''} readOnly help={field.help} onChange={() => {}} />;
}

function SwitchEditor({ s, field, locked }: EditorProps) {
  // A key missing from the edits is treated like null: no value of its own.
  const value = s.edits.values[field.key] ?? null;
  const on = switchIsOn(value, field.inheritedValue);
  // Help text takes the place of the default line. Without help, the default is named only while
  // the switch has no value of its own.
  const line = field.help ? field.help : value === null ? `Default (${on ? 'On' : 'Off'})` : null;
  return (
    <div className="flex items-center gap-3 rounded-[12px] border px-3 py-2.5" style={{ borderColor: AppColors.line, background: '#F8FAFC' }}>
      <div className="min-w-0 flex-1">
        <p className="text-[14px] font-semibold" style={{ color: AppColors.navy }}>
          {field.label}
        </p>
        {line && (
          <p className="text-[11.5px]" style={{ color: AppColors.grey }}>
            {line}
          </p>
        )}
      </div>
      {value !== null && !locked && (
        <button type="button" className="text-[12px] font-semibold underline" style={{ color: '#2E6EA8' }} onClick={() => s.setValue(field.key, null)} aria-label={`Reset ${field.label}`}>
          Reset
        </button>
      )}
      <input type="checkbox" role="switch" aria-label={field.label} className="h-5 w-9 shrink-0 accent-[#142B4A]" checked={on} disabled={locked} onChange={(e) => s.setValue(field.key, e.target.checked)} />
    </div>
  );
}

function ChoiceEditor({ s, field, locked }: EditorProps) {
  const inherited = inheritedText(field);
  // Selected is a position in choices; below zero it stands for the inherit item.
  const { choices, selected } = settingChoices(field, s.edits.values[field.key]);
  // The stored value the options lack goes back exactly as it came.
  const storedFirst = choices.length > field.options.length;
  // Positions serve as option keys, so a value need not be a string. A stored "legacy" beside the
  // options strict and relaxed gives the keys inherit, 0, 1 and 2.
  const options = [{ key: 'inherit', label: inherited ? `Inherit default (${inherited})` : 'Inherit default' }, ...choices.map((choice, at) => ({ key: String(at), label: choice.label }))];
  // In that example 0 returns the field's own stored value, not the listed copy, and 1 returns
  // "strict". A position without a value gives null, which means inherit.
  const valueAt = (at: number) => (storedFirst && at === 0 ? field.value : (choices[at]?.value ?? null));
  return (
    <DenseSelectField
      label={field.label}
      options={options}
      selected={selected < 0 ? 'inherit' : String(selected)}
      disabled={locked}
      help={field.help}
      onChange={(key) => s.setValue(field.key, key === 'inherit' ? null : valueAt(Number.parseInt(key, 10)))}
    />
  );
}

/** One editor per kind of field. */
const editors: Record<SettingEditorKind, (props: EditorProps) => React.JSX.Element> = {
  text: TextEditor,
  bool: SwitchEditor,
  select: ChoiceEditor,
  readOnly: ReadOnlyEditor,
};

export function SettingFieldEditor(props: EditorProps) {
  // The capital letter matters: JSX takes a lower-case name for an HTML tag.
  const Editor = editors[editorKindOf(props.field.type)];
  return <Editor {...props} />;
}
