/*
 * Keeps the state of the linking form and sends it along one of two routes. With an existing
 * parent, save attaches the student to the picked parent's id; with a new one, it checks the typed
 * values and posts them under the student's id. The picked parent and the typed values are
 * separate fields, so switching modes loses neither. FormFrame runs the request, carries the
 * saving flag and shows refusals.
 */
import { FormFrame } from '@/core/kit/form_frame';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState } from '@/core/navigation/page_state';
import type { ChoiceOption } from '@/core/utils/choice_options';
import type { JsonMap } from '@/core/utils/json';
import type { AdminParentLinked } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';
import type { AdminValueLabelOption } from '../records/options/admin_value_label_option';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import { SchoolAdminService } from '../school_admin_service';
import { linkBody, newContactBody, newContactRefusal, parentContactProblems, parentContactValues, parentRelationships, type ParentContactValues } from './parent_contact_values';
import { showParentPinDialog } from './parent_pin_dialog';
import { pickSchoolParent } from './school_pickers';

export type ContactLinkWrites = {
  attachParentStudent(parentId: number, body: JsonMap): Promise<AdminMessage>;
  attachStudentParent(studentId: number, body: JsonMap): Promise<AdminParentLinked>;
};

export interface LinkParentContactScreenProps {
  studentId: number;
  studentName: string;
  /** The school's relationship choices; empty gives the usual ones. */
  relationships: readonly AdminValueLabelOption[];
  /** Tests pass their own. */
  writes?: ContactLinkWrites;
  pickParent?: (navigator: NavigatorState) => Promise<AdminParentItem | undefined>;
  showPin?: (navigator: NavigatorState, pin: string, name: string) => Promise<void>;
}

const showMadePin = (navigator: NavigatorState, pin: string, name: string) =>
  showParentPinDialog(navigator, { title: 'Parent 4-Digit PIN', message: `Share this sign-in PIN with ${name}:`, pin });

/**
 * Links a parent already in the school, or a new one typed here, to one student. A new parent's
 * PIN that the server made is shown once before the page closes.
 */
export class LinkParentContactScreenState extends PageState<LinkParentContactScreenProps> {
  existing = true;
  parent: AdminParentItem | null = null;
  /**
   * Shared by both modes: linkBody reads it for an existing parent, newContactBody for a new one.
   */
  values: ParentContactValues = parentContactValues(null);
  /**
   * The fallback is a function because the mode can change while the page is open, and the message
   * has to fit the mode in use at the failure.
   */
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: () => (this.existing ? 'Could not link parent.' : 'Could not link parent contact.'), firstFieldError: false });

  get writes(): ContactLinkWrites {
    return this.props.writes ?? SchoolAdminService.instance;
  }

  get relationships(): readonly ChoiceOption<string>[] {
    return this.props.relationships.length > 0 ? this.props.relationships : parentRelationships;
  }

  chooseExisting(existing: boolean): void {
    this.setState(() => (this.existing = existing));
  }

  update(patch: Partial<ParentContactValues>): void {
    this.setState(() => (this.values = { ...this.values, ...patch }));
  }

  async pickExistingParent(): Promise<void> {
    const parent = await (this.props.pickParent ?? pickSchoolParent)(this.navigator);
    // No choice leaves the earlier parent in place; clearParent is the way to drop it.
    if (parent && this.mounted) this.setState(() => (this.parent = parent));
  }

  clearParent(): void {
    this.setState(() => (this.parent = null));
  }

  async save(): Promise<void> {
    // A second press while a request is running ends here, so the same link is not sent twice.
    if (this.frame.saving) return;
    // The local constant keeps the null check valid inside the callback below, and the id stays
    // the same even if the selection is cleared during the save.
    const parent = this.parent;
    if (this.existing) {
      if (parent === null) return this.frame.refuse('Select an existing parent or switch to New Parent.');
      const body = linkBody(this.values, this.props.studentId);
      await this.frame.save(() => this.writes.attachParentStudent(parent.id, body));
      return;
    }
    // Refusals for the form as a whole come first, then problems tied to a field, which the screen
    // reads back for phone and email. Either one stops the save before a request is made.
    const refusal = newContactRefusal(this.values);
    if (refusal !== null) return this.frame.refuse(refusal);
    if (this.frame.refuseFields(parentContactProblems(this.values))) return;
    const body = newContactBody(this.values);
    // Read before the request, so the PIN dialog names the contact that was sent even if the field
    // is edited in the meantime.
    const name = this.values.name.trim();
    await this.frame.save(async () => {
      const answer = await this.writes.attachStudentParent(this.props.studentId, body);
      // Awaited inside the save callback, so frame.save gets its answer only after the dialog has
      // closed. No PIN in the answer, or a page already gone, skips the dialog.
      if (answer.pin && this.mounted) await (this.props.showPin ?? showMadePin)(this.navigator, answer.pin, name);
      return answer;
    });
  }
}
