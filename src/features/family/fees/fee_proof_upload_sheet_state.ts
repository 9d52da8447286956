/*
 * Holds what the parent enters on the proof form, checks it and sends it through the family
 * controller. On opening it picks a fee, year and term; the setters then store edits, and a pick
 * fills in the slip's bytes and name. A submission first passes the checks, then either reports,
 * tells the caller and closes the page, or puts a sentence in errorText and leaves the input for
 * another try. The picking and submitting flags keep taps from overlapping, and mounted is tested
 * after each wait because the page may have closed meanwhile.
 */
import { createElement } from 'react';
import { PageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { refuseField } from '@/core/kit/field_refusal';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { showWriteAnswer } from '@/core/kit/write_answer_snack_bar';
import { toIsoDate } from '@/core/utils/dates';
import { UnreadableImageError, type ImagePicker, type ImageSource } from '@/platform/image_picker';
import { platform } from '@/platform/platform';
import { FamilyController } from '../family_controller';
import type { AcademicTermOption } from '../records/academic_term_option';
import type { AcademicYearOption } from '../records/academic_year_option';
import type { FeePaymentRecord } from '../records/fee_payment_record';
import type { SchoolFeeItem } from '../records/school_fee_item';
import { defaultTerm, defaultYear, eligibleFees, latestPaidOn, normalizePickedFileName, paidAmountError, parsePaidAmount, paymentChannels } from './fee_proof_rules';
import { ProofSourceSheet } from './proof_source_sheet';

export interface FeeProofUploadSheetProps {
  studentId: number;
  studentName: string;
  currencyCode: string;
  fees: readonly SchoolFeeItem[];
  payments: readonly FeePaymentRecord[];
  academicYears: readonly AcademicYearOption[];
  /** Called once after a submission went through, before the form closes. */
  onSubmitted: () => void;
  /** Tests pass their own; the app's otherwise. */
  family?: Pick<FamilyController, 'submitFeeProof'>;
  imagePicker?: ImagePicker;
  /**
   * The clock behind the default date and term, the last selectable day and the file name given to
   * an unnamed photo.
   */
  now?: () => Date;
}

/**
 * Exported because the form also shows it in place of the fee drop-down, so the notice and the
 * refusal read the same.
 */
export const nothingPayableMessage = 'All fee items are currently fully paid or pending review.';
const pickFailedMessage = 'Could not access photo or camera. Please check app permissions in Settings and try again.';
const unreadableImageMessage = 'This photo cannot be opened on this phone (it may be in HEIC format). Please choose a JPEG or PNG photo, or take a new one with the camera.';
const uploadFailedMessage = 'Could not submit the proof of payment. Please try again.';

/** The slip is sent at most this large, as JPEG of this quality. */
const slipMaxSide = 1800;
const slipQuality = 88;

/** The form on which a parent reports a payment made outside the app, with a photo of the slip. */
export class FeeProofUploadSheetState extends PageState<FeeProofUploadSheetProps> {
  /**
   * Kept exactly as typed; it is turned into a number only when the proof is sent.
   */
  amountText = '';
  /** The sentence under the amount when its text says no amount. */
  amountError: string | null = null;
  referenceText = '';
  notesText = '';
  selectedDate = new Date();
  /**
   * The last choice, which may name a fee that is no longer payable. Display and upload read
   * shownFeeId instead, so both use the same fee.
   */
  selectedFeeId: number | null = null;
  selectedYearId: number | null = null;
  selectedTermId: number | null = null;
  paymentChannel: string = paymentChannels[0];
  fileName = '';
  /**
   * Set together with fileName and only by a pick that returned data, so a dismissed or failed
   * pick leaves an earlier slip in place.
   */
  fileBytes: Uint8Array | null = null;
  picking = false;
  submitting = false;
  errorText: string | null = null;

  private get now(): Date {
    return this.props.now?.() ?? new Date();
  }

  override initState(): void {
    const year = defaultYear(this.props.academicYears);
    this.setState(() => {
      this.selectedDate = this.now;
      this.selectedFeeId = this.eligibleFees[0]?.id ?? null;
      this.selectedYearId = year?.id ?? null;
      this.selectedTermId = defaultTerm(year, this.now)?.id ?? null;
    });
  }

  /**
   * Inside the getter the bare name is the imported rule, not the getter itself. The result is
   * worked out anew on each read, with pending payments counted against the balance.
   */
  get eligibleFees(): SchoolFeeItem[] {
    return eligibleFees(this.props.fees, this.props.payments);
  }

  get hasPayableFee(): boolean {
    return this.eligibleFees.length > 0;
  }

  /** The fee the drop-down shows: the selected one while payable, else the first payable one. */
  get shownFeeId(): number | null {
    const fees = this.eligibleFees;
    return fees.find((f) => f.id === this.selectedFeeId)?.id ?? fees[0]?.id ?? null;
  }

  /** The selected year's terms; none without a year; the first year's when the id matches none. */
  get currentTerms(): readonly AcademicTermOption[] {
    if (this.selectedYearId === null) return [];
    const years = this.props.academicYears;
    return (years.find((y) => y.id === this.selectedYearId) ?? years[0])?.terms ?? [];
  }

  /** The last day the date picker offers: tomorrow. */
  get latestDate(): Date {
    return latestPaidOn(this.now);
  }

  /**
   * Looks only at the fee and a running upload. A lacking amount or slip does not disable the
   * button, so that tapping it can tell the parent what is still needed.
   */
  get canSubmit(): boolean {
    return this.hasPayableFee && !this.submitting;
  }

  setAmount(text: string): void {
    this.setState(() => (this.amountText = text));
  }

  setReference(text: string): void {
    this.setState(() => (this.referenceText = text));
  }

  setNotes(text: string): void {
    this.setState(() => (this.notesText = text));
  }

  selectFee(id: number): void {
    this.setState(() => (this.selectedFeeId = id));
  }

  selectYear(id: number): void {
    const year = this.props.academicYears.find((y) => y.id === id) ?? null;
    // Year and term change in one step, because a term id belongs to one year. Keeping the old
    // term would send a pair that does not match; a year without terms gives null.
    this.setState(() => {
      this.selectedYearId = id;
      this.selectedTermId = defaultTerm(year, this.now)?.id ?? null;
    });
  }

  /** Null is "Current Term": no term sent. */
  selectTerm(id: number | null): void {
    this.setState(() => (this.selectedTermId = id));
  }

  selectChannel(channel: string): void {
    this.setState(() => (this.paymentChannel = channel));
  }

  pickDate(date: Date): void {
    this.setState(() => (this.selectedDate = date));
  }

  /** Asks camera or library, then takes one photo of the slip. */
  async pickProofDocument(): Promise<void> {
    if (this.picking || this.submitting) return;
    const source = await showModalSheet<ImageSource>(this.navigator, () => createElement(ProofSourceSheet));
    // Undefined means that the sheet was dismissed without a choice.
    if (source === undefined || !this.mounted) return;
    await this.pickFrom(source);
  }

  async pickFrom(source: ImageSource): Promise<void> {
    this.setState(() => {
      this.picking = true;
      this.errorText = null;
    });
    try {
      const picked = await (this.props.imagePicker ?? platform.imagePicker).pickImage({ source, maxWidth: slipMaxSide, maxHeight: slipMaxSide, quality: slipQuality, keepPng: true });
      if (!this.mounted) return;
      this.setState(() => {
        this.picking = false;
        // Null means that the picker was dismissed: no message, and the slip attached before
        // stays.
        if (picked === null) return;
        if (picked.bytes.length === 0) {
          this.errorText = 'Selected image is empty. Please choose another file.';
          return;
        }
        this.fileBytes = picked.bytes;
        this.fileName = normalizePickedFileName(picked.name, this.now.getTime());
      });
    } catch (e) {
      if (!this.mounted) return;
      // Logs only the error's name, not its message. The parent sees one of two fixed sentences
      // instead.
      console.warn(`[FeeProofUploadSheet] pick failed: ${e instanceof Error ? e.name : typeof e}`);
      this.setState(() => {
        this.picking = false;
        this.errorText = e instanceof UnreadableImageError ? unreadableImageMessage : pickFailedMessage;
      });
    }
  }

  /** The banner's sentence of the checks before the amount: a fee to pay for. */
  private feeProblem(): string | null {
    // Checked before the amount and the slip, since without a payable fee nothing else on the form
    // can help.
    if (!this.hasPayableFee) return nothingPayableMessage;
    if (this.shownFeeId === null) return 'Please select a specific fee item to pay for.';
    return null;
  }

  /** The checks in the form's order: the fee and the slip in the banner, the amount under its field. */
  private refused(): boolean {
    const feeProblem = this.feeProblem();
    if (feeProblem !== null) {
      this.setState(() => (this.errorText = feeProblem));
      return true;
    }
    // paidAmountError gives a sentence or null, and refuseField returns true when the amount is
    // refused. Returning here means that the parent sees one problem at a time, the amount before
    // the slip.
    if (refuseField(this, paidAmountError(this.amountText), (error) => (this.amountError = error))) return true;
    if (this.fileBytes === null || this.fileBytes.length === 0) {
      this.setState(() => (this.errorText = 'Please attach a photo of your deposit slip or payment receipt.'));
      return true;
    }
    return false;
  }

  async submit(): Promise<void> {
    // The flag is tested first, so a second tap during an upload neither repeats the checks nor
    // sends twice.
    if (this.submitting || this.refused()) return;
    this.setState(() => {
      this.submitting = true;
      this.errorText = null;
    });
    try {
      // The argument is built before the wait, so edits made during the upload do not alter what
      // is sent. The assertions on the amount and the bytes rely on refused having returned false
      // just before. Blank reference and notes become null: "  MP-77 " is sent as "MP-77", and "
      // " as null.
      const answer = await (this.props.family ?? FamilyController.instance).submitFeeProof({
        studentId: this.props.studentId,
        amount: parsePaidAmount(this.amountText)!,
        paymentMethod: this.paymentChannel,
        paidOn: toIsoDate(this.selectedDate),
        schoolFeeId: this.shownFeeId,
        academicYearId: this.selectedYearId,
        termId: this.selectedTermId,
        reference: this.referenceText.trim() || null,
        notes: this.notesText.trim() || null,
        bytes: this.fileBytes!,
        fileName: this.fileName || 'payment_slip.jpg',
      });
      if (!this.mounted) return;
      // The caller is told first, then the snack bar is shown while this page is still there, and
      // the pop comes last. The submitting flag stays true, so the button remains locked while the
      // page closes.
      this.props.onSubmitted();
      showWriteAnswer(this, answer, 'Proof of payment submitted successfully.');
      this.navigator.pop(true);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.submitting = false;
        this.errorText = friendlyMessage(e, uploadFailedMessage);
      });
    }
  }
}
