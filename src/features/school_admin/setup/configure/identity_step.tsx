/*
 * Lays out the identity fields in pairs under two headings. The form keeps no state: each field
 * reads its text and error from the page state by key and reports changes back to it.
 */
import { DenseTextField, FieldPair } from '../dense_fields';
import type { AdminConfigureSchoolScreenState } from './admin_configure_school_screen_state';
import { FormColumn, FormDivider, SectionLabel } from './setup_form_parts';
import type { SetupTextKey } from './setup_values';

/** Step 1: the school's name, motto, address, currency, contacts and head teacher. */
export function IdentityStep({ s, paired }: { s: AdminConfigureSchoolScreenState; paired: boolean }) {
  // Binds one field to its key. Typing does not clear its error; the errors are replaced as a
  // whole at the next save attempt. The label doubles as the handle by which the tests find the
  // field.
  const field = (key: SetupTextKey, label: string, extra: { hint?: string; inputMode?: 'tel' | 'email' } = {}) => (
    <DenseTextField label={label} value={s.values.texts[key]} error={s.fieldErrors[key]} onChange={(text) => s.setText(key, text)} {...extra} />
  );
  return (
    <FormColumn>
      <SectionLabel text="School Identity" />
      <FieldPair paired={paired}>
        {field('name', 'School Name *')}
        {field('motto', 'School Motto', { hint: 'Knowledge is Power' })}
      </FieldPair>
      <FieldPair paired={paired}>
        {field('address', 'Physical Address')}
        {field('currency_code', 'Currency Code', { hint: 'UGX' })}
      </FieldPair>
      <FormDivider />
      <SectionLabel text="Contacts & Leadership" />
      <FieldPair paired={paired}>
        {field('phone', 'School Phone', { inputMode: 'tel' })}
        {field('email', 'School Email', { inputMode: 'email' })}
      </FieldPair>
      <FieldPair paired={paired}>
        {field('head_teacher_name', 'Head Teacher / Principal Name')}
        {field('head_teacher_phone', 'Head Teacher Phone', { inputMode: 'tel' })}
      </FieldPair>
    </FormColumn>
  );
}
