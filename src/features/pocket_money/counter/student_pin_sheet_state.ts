import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { PocketAgentService } from '../pocket_agent_service';
import type { PocketStudentLookup } from '../records/pocket_student_lookup';

export interface StudentPinSheetProps {
  student: PocketStudentLookup;
  /** With exactly two decimals, as sent. */
  amountText: string;
  /** The amount as the counter writes it, for the student to read. */
  amountLabel: string;
  /** The counter's key: the same on every try of this collection. */
  idempotencyKey: string;
  /** Tests pass their own; the agent's service otherwise. */
  service?: Pick<PocketAgentService, 'collect'>;
}

export const pinFormatError = 'Enter the 4-digit student PIN.';
const collectionFailure = 'Could not complete transaction. Please try again.';

/**
 * The student confirms a collection with their PIN. The PIN lives only in this page's field:
 * it is sent once per press, never queued, and dropped when the page closes.
 */
export class StudentPinSheetState extends PageState<StudentPinSheetProps> {
  pin = '';
  busy = false;
  error: string | null = null;

  override dispose(): void {
    this.pin = '';
  }

  /** The field takes digits only, four at most. */
  setPin(text: string): void {
    this.setState(() => (this.pin = text.replace(/\D/g, '').slice(0, 4)));
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const pin = this.pin.trim();
    if (!/^[0-9]{4}$/.test(pin)) {
      this.setState(() => (this.error = pinFormatError));
      return;
    }
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    const { student, amountText, idempotencyKey } = this.props;
    try {
      const result = await (this.props.service ?? PocketAgentService.instance).collect({ studentNumber: student.studentNumber, amount: amountText, pin, idempotencyKey });
      if (this.mounted) this.navigator.pop(result);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.busy = false;
        this.error = errorSentence(e, collectionFailure);
      });
    }
  }
}
