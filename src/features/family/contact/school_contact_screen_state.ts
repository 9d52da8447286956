import { ChildPageState } from '../child_page_state';
import { FamilyController } from '../family_controller';
import { ContactChild } from '../records/contact_child';
import type { FamilyContactData } from '../records/family_contact_data';
import { FamilyPageChild } from '../records/family_page_child';
import type { MockChild } from '../records/mock_child';

export type SchoolContactSource = Pick<FamilyController, 'fetchContact' | 'dashboard'>;

export interface SchoolContactScreenProps {
  /** The child whose school shows first; absent when a staff member opens the page. */
  child?: MockChild;
  /** The opener's child selection; told when the parent taps a chip here. */
  onSelectChild?: (child: MockChild) => void;
  /** Replaces the family read (the staff side's contact page); called for every load. */
  contactLoader?: () => Promise<FamilyContactData>;
  /** Tests pass their own; the app's `FamilyController` otherwise. */
  family?: SchoolContactSource;
}

/** The school's contact page for the selected child, or the staff member's school through its loader. */
export class SchoolContactScreenState extends ChildPageState<SchoolContactScreenProps, FamilyContactData> {
  protected readonly logName = 'SchoolContactScreen';

  get family(): SchoolContactSource {
    return this.props.family ?? FamilyController.instance;
  }

  protected fetchFor(childId: number | null): Promise<FamilyContactData> {
    const loader = this.props.contactLoader;
    return loader ? loader() : this.family.fetchContact(childId);
  }

  protected namedChildId(data: FamilyContactData): number | null {
    return data.selectedChild?.id ?? null;
  }

  /** Loads for `studentId`, else the selected child. */
  loadContact(options: { studentId?: number } = {}): Promise<void> {
    return this.load(options);
  }

  /** The page's children, else the family dashboard's. */
  get children(): readonly ContactChild[] {
    const listed = this.data?.children ?? [];
    if (listed.length > 0) return listed;
    return (this.family.dashboard?.children ?? []).map(
      (c) => new ContactChild(...FamilyPageChild.valuesOfDashboardChild(c)),
    );
  }

  /** A family page with no child anywhere and none named; a staff page never is. */
  get hasNoChildren(): boolean {
    return !this.props.contactLoader && this.children.length === 0 && this.data?.selectedChild == null;
  }

  selectChild(child: ContactChild): void {
    this.chooseChild(child.id, child.toMockChild(), this.props.onSelectChild);
  }
}
