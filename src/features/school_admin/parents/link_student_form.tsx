/*
 * Shows a full-screen page where the relationship and the contact roles for a chosen student are
 * confirmed. The page itself sends nothing: it answers with a boolean, and the values travel back
 * through the choices object the caller passed in. Each edit is written there and copied into
 * React state for drawing.
 */
import { useContext, useState } from 'react';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { StudentPhotoAvatar } from '../students/student_photo_avatar';
import type { LinkChoices } from './admin_parent_detail_screen_state';
import { ContactRoleSwitches, RelationshipField } from './parent_contact_fields';
import type { ParentContactValues } from './parent_contact_values';

const linkRoleTexts = { primary: 'Main contact for fees and circulars', emergency: 'Reach first in urgent situations', pickup: 'Approved to pick up this student' };

function LinkStudentForm({ parent, student, choices }: { parent: AdminParentItem; student: AdminStudentItem; choices: LinkChoices }) {
  const navigator = useContext(NavigatorContext);
  const [values, setValues] = useState(choices.values);
  const update = (patch: Partial<ParentContactValues>) => {
    // The caller's object is changed in place, since the page result has no room for the values.
    // Building on choices.values rather than on the rendered values keeps two quick edits
    // together: primary on, then pickup on, ends with both. Edits are there after a cancel too, so
    // only the boolean tells whether they were confirmed.
    choices.values = { ...choices.values, ...patch };
    // Changing choices alone would not make React draw the fields again.
    setValues(choices.values);
  };
  // Empty parts are dropped before joining, so a student without a class shows just the number,
  // with no stray dot.
  const line = [student.numberLabel, student.classDisplayName].filter(Boolean).join(' · ');
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="link-student-form">
      <div className="mx-auto flex w-full max-w-[540px] flex-col gap-4">
        <div>
          <h2 className="text-[17px] font-bold text-navy">Link Child to {parent.name}</h2>
          <p className="text-[13px] text-grey">Confirm the relationship and guardian permissions for this student.</p>
        </div>
        <div className="flex items-center gap-3 rounded-[14px] border border-line p-3">
          <StudentPhotoAvatar name={student.name} photoUrl={student.photoUrl} size={40} radius={10} />
          <div className="min-w-0">
            <p className="truncate text-[14px] font-semibold text-navy">{student.name}</p>
            <p className="truncate text-[12px] text-grey">{line}</p>
          </div>
        </div>
        <RelationshipField values={values} update={update} />
        <ContactRoleSwitches values={values} update={update} texts={linkRoleTexts} />
        <FormButtonRow saveLabel="Link Student" saving={false} onCancel={() => navigator?.pop(false)} onSave={() => navigator?.pop(true)} />
      </div>
    </div>
  );
}

/** The link page over a chosen student: true once "Link Student" was pressed. */
export async function confirmStudentLink(navigator: NavigatorState, args: { parent: AdminParentItem; student: AdminStudentItem; choices: LinkChoices }): Promise<boolean> {
  // Cancel answers false, and a page closed without a result gives undefined; the comparison turns
  // both into false.
  return (await showFullScreenFormPage<boolean>({ navigator, title: 'Link Student', builder: () => <LinkStudentForm {...args} /> })) === true;
}
