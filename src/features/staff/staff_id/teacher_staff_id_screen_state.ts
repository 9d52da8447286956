import { showFullScreenQrViewer } from '@/core/kit/full_screen_qr_viewer';
import { PageState } from '@/core/navigation/page_state';
import type { JsonMap } from '@/core/utils/json';
import { RecordLoader } from '@/core/utils/record_loader';
import { TeacherService } from '../teacher_service';
import { staffCardMaps, type StaffCardMaps, type StaffQrViewerValues } from './staff_card_values';

export interface TeacherStaffIdScreenProps {
  /** Tests pass their own; the app's `TeacherService` otherwise. */
  service?: Pick<TeacherService, 'fetchStaffId'>;
}

/** The signed-in staff member's ID card: loaded once, kept while it reloads, turned over on a tap. */
export class TeacherStaffIdScreenState extends PageState<TeacherStaffIdScreenProps> {
  showingBack = false;
  readonly card = new RecordLoader<JsonMap>(
    () => (this.props.service ?? TeacherService.instance).fetchStaffId(),
    () => this.setState(),
  );

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.card.dispose();
  }

  load(): Promise<void> {
    return this.card.load();
  }

  /** The answer's maps; null before the first answer and when it has no staff map. */
  get maps(): StaffCardMaps | null {
    return this.card.record ? staffCardMaps(this.card.record) : null;
  }

  /** The school's identity for the top bar. */
  get school(): JsonMap | null {
    return this.maps?.school ?? null;
  }

  /** The label changes at the tap; the turn follows. */
  toggleFlip(): void {
    this.setState(() => (this.showingBack = !this.showingBack));
  }

  openQr(values: StaffQrViewerValues): void {
    void showFullScreenQrViewer(this.navigator, values);
  }
}
