import type { RelationshipOption } from '../records/relationship_option';
import type { StudentSearchMatch } from '../records/student_search_match';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { PageState } from '@/core/navigation/page_state';
import type { FamilyController } from '../family_controller';
import { relationshipChoices, type RelationshipChoice } from './relationship_choices';

export interface StudentLinkingSheetProps {
  match: StudentSearchMatch;
  /** The number the parent typed, trimmed; it is what the request sends. */
  query: string;
  /** The service's choices, sent with the children list; may be empty. */
  relationships: readonly RelationshipOption[];
  /** Runs once after a request succeeded, before the sheet closes. */
  onLinked: () => void;
  family: FamilyController;
}

const linkFailure = 'Could not send the link request. Please try again.';

/** The confirmation of one found student: the chosen relationship and the link request. */
export class StudentLinkingSheetState extends PageState<StudentLinkingSheetProps> {
  selectedRelationship = '';
  submitting = false;
  error: unknown = null;

  get choices(): readonly RelationshipChoice[] {
    return relationshipChoices(this.props.relationships);
  }

  get errorMessage(): string | null {
    return this.error === null ? null : friendlyMessage(this.error, linkFailure);
  }

  /** The number shown on the student card: the match's own, else what was typed. */
  get shownNumber(): string {
    const { match, query } = this.props;
    return match.studentNumber || match.admissionNumber || query;
  }

  override initState(): void {
    this.selectedRelationship = this.choices[0].value;
  }

  readonly selectRelationship = (value: string): void => {
    this.setState(() => {
      this.selectedRelationship = value;
    });
  };

  readonly submitLink = async (): Promise<void> => {
    if (this.submitting) return;
    this.setState(() => {
      this.submitting = true;
      this.error = null;
    });
    const { family, match, query, onLinked } = this.props;
    try {
      const result = await family.requestChildLink(this.selectedRelationship, match.id, query);
      if (!this.mounted) return;
      onLinked();
      if (result.queuedOffline) AppSnackBar.warning(this);
      else AppSnackBar.success(this, result.message);
      this.navigator.pop(true);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.error = e;
        this.submitting = false;
      });
    }
  };
}
