/*
 * Serves both the classes and the subjects step from one table of settings. Templates and typing
 * feed the same text, which stays unsplit until the service receives it.
 */
import { DenseTextField } from '../dense_fields';
import type { AdminConfigureSchoolScreenState } from './admin_configure_school_screen_state';
import { ExistingNamesBox, FormColumn, SectionLabel, TemplateChips } from './setup_form_parts';
import { classTemplates, subjectTemplates } from './setup_steps';

/**
 * `as const` keeps each `key` a literal type, which `addTemplate` requires; a plain string would
 * not compile.
 */
const kinds = {
  classes: { key: 'class_names', existing: 'Existing Classes', label: 'Add Classes (comma or line separated)', hint: 'P.1, P.2, P.3, P.4, P.5, P.6, P.7', templates: classTemplates },
  subjects: { key: 'subject_names', existing: 'Existing Subjects', label: 'Add Subjects (comma or line separated)', hint: 'English, Mathematics, Science, Social Studies', templates: subjectTemplates },
} as const;

/** Steps 3 and 4: what the school has, the templates and the names to add; the service splits them. */
export function NamesStep({ s, kind, existing }: { s: AdminConfigureSchoolScreenState; kind: keyof typeof kinds; existing: readonly string[] }) {
  const { key, label, hint, templates } = kinds[kind];
  // A template is appended to the text already there, so Nursery followed by Primary gives one
  // list running from Baby Class to P.7.
  return (
    <FormColumn>
      <ExistingNamesBox heading={kinds[kind].existing} names={existing} />
      <SectionLabel text="Quick Templates" />
      <TemplateChips templates={templates} onAdd={(list) => s.addTemplate(key, list)} />
      <DenseTextField label={label} hint={hint} rows={4} value={s.values.texts[key]} onChange={(text) => s.setText(key, text)} />
    </FormColumn>
  );
}
