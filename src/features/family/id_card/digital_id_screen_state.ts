import { showFullScreenQrViewer } from '@/core/kit/full_screen_qr_viewer';
import { PageState } from '@/core/navigation/page_state';
import { ApiException } from '@/core/network/api_exception';
import { FamilyController } from '../family_controller';
import type { FamilyIdCardsData } from '../records/family_id_cards_data';
import type { IdCardChildSummary } from '../records/id_card_child_summary';
import type { MockChild } from '../records/mock_child';
import { parentQr, studentQr } from './id_card_texts';

/** What the ID cards page uses of the family state. */
export type IdCardsSource = Pick<FamilyController, 'fetchIdCards'>;

export interface DigitalIdScreenProps {
  child: MockChild;
  /** The shell's child selection; told when the parent picks another child here. */
  onSelectChild: (child: MockChild) => void;
  /** The app's `FamilyController` when absent. */
  source?: IdCardsSource;
}

const connectionFailure = 'Unable to connect to school ID card records.';

/** The child's student card and the parent's pass, each turned over with a 3D flip. */
export class DigitalIdScreenState extends PageState<DigitalIdScreenProps> {
  selectedStudentId = 0;
  idCardData: FamilyIdCardsData | null = null;
  loading = true;
  error: unknown = null;
  studentFlipped = false;
  parentFlipped = false;
  /** False for one redraw when the cards must show their fronts at once, without a turn. */
  animateFlips = true;

  private get source(): IdCardsSource {
    return this.props.source ?? FamilyController.instance;
  }

  override initState(): void {
    this.selectedStudentId = this.props.child.id;
    void this.loadIdCards();
  }

  override didUpdateProps(old: DigitalIdScreenProps): void {
    if (old.child.id === this.props.child.id) return;
    this.selectedStudentId = this.props.child.id;
    setTimeout(() => {
      if (this.mounted) void this.loadIdCards({ childId: this.props.child.id });
    }, 0);
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** A payload with neither a student nor any child has no card to show. */
  get isEmpty(): boolean {
    const data = this.idCardData;
    return data === null || (data.student === null && data.children.length === 0);
  }

  /** The highlighted chip: the payload's student, else the child asked for. */
  get switcherSelectedId(): number {
    return this.idCardData?.student?.id ?? this.selectedStudentId;
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.loadIdCards({ silent: true });
  }

  async loadIdCards({ childId, silent = false }: { childId?: number; silent?: boolean } = {}): Promise<void> {
    const id = childId ?? this.selectedStudentId;
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    try {
      const data = await this.source.fetchIdCards(id >= 1 ? id : null);
      if (!this.mounted) return;
      this.setState(() => {
        this.idCardData = data;
        this.loading = false;
        this.error = null;
      });
    } catch (e) {
      if (!this.mounted) return;
      console.warn(`[DigitalIdScreen] load failed: ${String(e)}`);
      if (silent) return;
      this.setState(() => {
        this.error = e instanceof ApiException ? e : connectionFailure;
        this.loading = false;
      });
    }
  }

  /** A chip of the error view: ask again for that child. */
  retryForChild(id: number): void {
    this.setState(() => (this.selectedStudentId = id));
    void this.loadIdCards({ childId: id });
  }

  onSelectChild(child: IdCardChildSummary): void {
    if (child.id === this.selectedStudentId) return;
    this.setState(() => {
      this.selectedStudentId = child.id;
      this.studentFlipped = false;
      this.parentFlipped = false;
      this.animateFlips = false;
    });
    this.props.onSelectChild(child.toMockChild());
    void this.loadIdCards({ childId: child.id });
  }

  toggleStudentFlip(): void {
    this.setState(() => {
      this.animateFlips = true;
      this.studentFlipped = !this.studentFlipped;
    });
  }

  toggleParentFlip(): void {
    this.setState(() => {
      this.animateFlips = true;
      this.parentFlipped = !this.parentFlipped;
    });
  }

  get hasStudentQr(): boolean {
    return this.idCardData?.student != null && studentQr(this.idCardData.card) !== null;
  }

  /** Opens the student QR full screen; false when there is none. */
  zoomStudentQr(subtitle: string | null): boolean {
    const data = this.idCardData;
    const qr = studentQr(data?.card ?? null);
    if (!data?.student || qr === null) return false;
    void showFullScreenQrViewer(this.navigator, { code: data.student.studentCode, holderName: data.student.name, qrSvg: qr, subtitle });
    return true;
  }

  /** Opens the parent's QR (else the plain one) full screen; does nothing without either. */
  zoomParentQr(subtitle: string | null): void {
    const data = this.idCardData;
    const qr = parentQr(data?.card ?? null);
    if (!data?.parent || qr === null) return;
    void showFullScreenQrViewer(this.navigator, { code: data.parent.parentCode, holderName: data.parent.name, qrSvg: qr, subtitle });
  }
}
