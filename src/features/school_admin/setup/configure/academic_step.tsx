/*
 * Draws the form for the academic year and its active term from the values held by the setup
 * screen's state. It keeps no state of its own: each edit goes back through the state object, and
 * the new values arrive with the next render.
 */
import { DenseSelectField, DenseTextField, FieldPair } from '../dense_fields';
import type { AdminConfigureSchoolScreenState } from './admin_configure_school_screen_state';
import { SetupDateField } from './setup_date_field';
import { FormColumn, FormDivider, SectionLabel } from './setup_form_parts';
import { periodTypes } from './setup_steps';
import type { SetupTextKey } from './setup_values';

/** Step 2: the academic year and its active term; the service judges the dates. */
export function AcademicStep({ s, paired }: { s: AdminConfigureSchoolScreenState; paired: boolean }) {
  // The period type sits outside the texts, so its select saves through choose while the other
  // fields save through setText.
  const { texts, termKind } = s.values;
  // One key serves both reading and writing, so a field cannot show one date and change another.
  // It is called as a plain function; used as a component defined here, it would remount its field
  // on every render.
  const date = (key: SetupTextKey, label: string) => <SetupDateField label={label} text={texts[key]} onPicked={(iso) => s.setText(key, iso)} />;
  // A kind the service sent that is none of the four shows as itself and goes back unchanged.
  const kinds = periodTypes.some((kind) => kind.value === termKind) ? periodTypes : [{ value: termKind, label: termKind }, ...periodTypes];
  return (
    <FormColumn>
      <SectionLabel text="Academic Year" />
      <DenseTextField label="Academic Year Name *" hint="2026" value={texts.year_name} onChange={(text) => s.setText('year_name', text)} />
      <FieldPair paired={paired}>
        {date('year_starts_on', 'Year Starts *')}
        {date('year_ends_on', 'Year Ends *')}
      </FieldPair>
      <FormDivider />
      <SectionLabel text="Active Term / Semester" />
      <FieldPair paired={paired}>
        <DenseTextField label="Active Term Name *" hint="Term 1" value={texts.term_name} onChange={(text) => s.setText('term_name', text)} />
        <DenseSelectField label="Period Type" options={kinds.map((kind) => ({ key: kind.value, label: kind.label }))} selected={termKind} onChange={(value) => s.choose({ termKind: value })} />
      </FieldPair>
      <FieldPair paired={paired}>
        {date('term_starts_on', 'Term Starts *')}
        {date('term_ends_on', 'Term Ends *')}
      </FieldPair>
    </FormColumn>
  );
}
