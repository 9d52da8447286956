/*
 * Renders the proof form with fake collaborators and drives it as a parent would, through labels,
 * roles and visible text. One helper supplies a payable fee, a current year with two terms, a fake
 * image picker and a mocked submit, and each test overrides only the props it needs. The tests
 * cover the opening choices and slip attachment, the state with nothing to pay, and where each
 * refusal appears.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { FakeImagePicker, pickedJpeg } from '../../../../test/support/fakes/fake_image_picker';
import { AcademicYearOption } from '../records/academic_year_option';
import { SchoolFeeItem } from '../records/school_fee_item';
import { FeeProofUploadSheet } from './fee_proof_upload_sheet';
import type { FeeProofUploadSheetProps } from './fee_proof_upload_sheet_state';

/**
 * The overrides are spread last, so they replace the defaults. The picker and submit mock are
 * returned for a test to prepare or inspect; a test that overrides either prop would hold one the
 * form does not use.
 */
function showForm(props: Partial<FeeProofUploadSheetProps> = {}) {
  const picker = new FakeImagePicker();
  const submitFeeProof = vi.fn(() => Promise.resolve({}));
  showPage(() => (
    <FeeProofUploadSheet
      studentId={101}
      studentName="Daniel Mukasa"
      currencyCode="UGX"
      fees={[SchoolFeeItem.fromJson({ id: 3, name: 'Swimming', charged_amount: 60_000, balance: 60_000, currency_code: 'UGX' })]}
      payments={[]}
      academicYears={[AcademicYearOption.fromJson({ id: 3, name: '2026', is_current: true, terms: [{ id: 7, name: 'Term 1' }, { id: 8, name: 'Term 2' }] })]}
      onSubmitted={() => undefined}
      family={{ submitFeeProof }}
      imagePicker={picker}
      {...props}
    />
  ));
  return { picker, submitFeeProof };
}

describe('FeeProofUploadSheet', () => {
  it('offers the payable fees with their balance and the year last term, and shows the attached slip', async () => {
    const { picker } = showForm();
    expect(screen.getByRole('option', { name: 'Swimming (Balance: UGX 60,000)' })).toBeInTheDocument();
    // Neither term has dates, so the default falls to the last one, id 8; a select's value is
    // text, hence the string.
    expect(screen.getByLabelText('Term / Semester')).toHaveValue('8');
    expect(screen.getByText('Attach Deposit Slip / Receipt')).toBeInTheDocument();
    // The file is 1,048,576 bytes, which is 1024 × 1024 and reads as 1.0 MB. It is set before the
    // library button is pressed so that the pick has a file to return.
    picker.next = pickedJpeg('slip.jpg', 1_048_576);
    fireEvent.click(screen.getByRole('button', { name: 'Attach Deposit Slip / Receipt' }));
    // The empty async act lets pending promises and the state updates they cause settle before the
    // next query.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: /Choose from Photo Library/ }));
    await act(async () => undefined);
    expect(screen.getByText('slip.jpg')).toBeInTheDocument();
    expect(screen.getByText('Attached (1.0 MB) · Tap to replace')).toBeInTheDocument();
  });

  it('shows a faded "No Payment Due" that sends nothing when no fee is payable', () => {
    const { submitFeeProof } = showForm({ fees: [] });
    expect(screen.getByText('All fee items are currently fully paid or pending review.')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'No Payment Due' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(submitFeeProof).not.toHaveBeenCalled();
  });

  it("shows the amount's refusal under its field, focused, and a missing slip in the error box", async () => {
    showForm();
    const amount = screen.getByLabelText('Amount Paid (UGX)');
    fireEvent.change(amount, { target: { value: '-5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Proof of Payment' }));
    await act(async () => undefined);
    expect(screen.getByText('Please enter a valid amount paid.')).toBeInTheDocument();
    expect(amount).toHaveFocus();
    // No slip is attached either, yet no alert shows: a refused amount is reported alone, under
    // its field.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(amount, { target: { value: '50,000' } });
    // Editing the field clears its message at once, without another submit. With 50,000 accepted,
    // the next submit gets as far as the missing slip.
    expect(screen.queryByText('Please enter a valid amount paid.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Proof of Payment' }));
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent('Please attach a photo of your deposit slip or payment receipt.');
  });
});
