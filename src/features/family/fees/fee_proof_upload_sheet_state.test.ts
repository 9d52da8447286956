/*
 * Drives FeeProofUploadSheetState directly, without rendering the form. The setup before each test
 * builds a navigator with the form's page on top of a first page, a fake picker and a default
 * server answer; open() then creates and mounts a state that uses them. Submissions are recorded
 * in an array and answered by a replaceable function, so a test can choose success, an offline
 * queue, a failure or a delay. A route count of two means that the form is still open and no sheet
 * lies over it, and the closed promise gives the value the form was popped with.
 */
import type { Mock } from 'vitest';
import { wholeAmountRefusal } from '@/core/utils/typed_number';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { UnreadableImageError } from '@/platform/image_picker';
import { FakeImagePicker, pickedJpeg } from '../../../../test/support/fakes/fake_image_picker';
import type { FeeProofSubmission } from '../family_service';
import { AcademicYearOption } from '../records/academic_year_option';
import { FeePaymentRecord } from '../records/fee_payment_record';
import { SchoolFeeItem } from '../records/school_fee_item';
import { FeeProofUploadSheetState, type FeeProofUploadSheetProps } from './fee_proof_upload_sheet_state';

/**
 * Months count from zero, so this is 20 May 2026, 9:30 local time. It falls inside Term 2, which
 * runs from 18 May to 7 August, and that is why term 8 is the expected default.
 */
const now = new Date(2026, 4, 20, 9, 30);
/**
 * Tuition has 950,000 charged and 950,000 paid, so nothing is left and it is not offered. Boarding
 * with 350,000 and Swimming with 60,000 remain, which makes Boarding the first payable fee.
 */
const fees = [
  SchoolFeeItem.fromJson({ id: 1, name: 'Tuition', charged_amount: 950_000, paid_amount: 950_000 }),
  SchoolFeeItem.fromJson({ id: 2, name: 'Boarding', charged_amount: 450_000, paid_amount: 100_000, balance: 350_000 }),
  SchoolFeeItem.fromJson({ id: 3, name: 'Swimming', charged_amount: 60_000, balance: 60_000 }),
];
/**
 * The current year is deliberately not the first entry, so a default that merely took the first
 * year would give 2 and fail. The term of 2025 has no dates, and 2027 has no terms at all, for the
 * cases where today decides nothing.
 */
const years = [
  AcademicYearOption.fromJson({ id: 2, name: '2025', terms: [{ id: 6, name: 'Term 3' }] }),
  AcademicYearOption.fromJson({
    id: 3,
    name: '2026',
    is_current: true,
    terms: [
      { id: 7, name: 'Term 1', starts_on: '2026-02-02', ends_on: '2026-04-30' },
      { id: 8, name: 'Term 2', starts_on: '2026-05-18', ends_on: '2026-08-07' },
      { id: 9, name: 'Term 3', starts_on: '2026-09-07', ends_on: '2026-11-27' },
    ],
  }),
  AcademicYearOption.fromJson({ id: 4, name: '2027', terms: [] }),
];

let nav: NavigatorState;
let picker: FakeImagePicker;
let submitted: FeeProofSubmission[];
/**
 * Called when a proof is submitted, not when the state is built, so a test may replace it at any
 * point before submit.
 */
let answer: () => Promise<JsonMap>;
let onSubmitted: Mock<() => void>;
let closed: Promise<boolean | undefined>;

beforeEach(() => {
  nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  // Pushed over the first page so that a pop has something to return to. The promise is kept
  // because it settles only when this page is popped.
  closed = nav.push(AppRoute.fullScreenPage<boolean>(() => null));
  picker = new FakeImagePicker();
  submitted = [];
  answer = () => Promise.resolve({ message: 'Payment proof submitted.' });
  onSubmitted = vi.fn();
  // Both snack bars are replaced by do-nothing spies, so tests can check which one was called and
  // with what text. They are put back after each test.
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last, so a test can replace any default prop. The state gets its navigator
 * through attach before mount, and once open returns the defaults for fee, year and term are
 * already chosen.
 */
function open(props: Partial<FeeProofUploadSheetProps> = {}): FeeProofUploadSheetState {
  const state = new FeeProofUploadSheetState({
    studentId: 101,
    studentName: 'Daniel Mukasa',
    currencyCode: 'UGX',
    fees,
    payments: [],
    academicYears: years,
    onSubmitted,
    family: {
      // Records the proof before answering, so the array shows what was sent even when the answer
      // is a rejection.
      submitFeeProof: (proof) => {
        submitted.push(proof);
        return answer();
      },
    },
    imagePicker: picker,
    now: () => now,
    ...props,
  });
  state.attach(() => undefined, nav);
  state.mount();
  return state;
}

/**
 * Goes straight to pickFrom and skips the camera or library sheet, so no extra route is pushed.
 * The default size of 1536 bytes is the number checked later to prove that the slip was kept.
 */
async function attach(state: FeeProofUploadSheetState, image = pickedJpeg('IMG_0042.jpg', 1536)): Promise<void> {
  picker.next = image;
  await state.pickFrom('gallery');
}

describe('the proof form', () => {
  it('opens on the first payable fee, the current year and the term holding today', () => {
    const state = open();
    expect(state.eligibleFees.map((f) => f.name)).toEqual(['Boarding', 'Swimming']);
    expect([state.shownFeeId, state.selectedYearId, state.selectedTermId, state.paymentChannel]).toEqual([2, 3, 8, 'Bank Deposit']);
    expect(state.selectedDate).toEqual(now);
  });

  it('chooses a term with each year, and none for a year without terms', () => {
    const state = open();
    state.selectYear(2);
    expect([state.selectedTermId, state.currentTerms.map((t) => t.name)]).toEqual([6, ['Term 3']]);
    // The year has no terms, so the earlier 6 must become null; a leftover id would belong to
    // another year.
    state.selectYear(4);
    expect([state.selectedTermId, state.currentTerms]).toEqual([null, []]);
    expect(open({ academicYears: [] })).toMatchObject({ selectedYearId: null, selectedTermId: null });
  });

  // Each case satisfies the checks that come before the one under test. The first has a good
  // amount and a slip, so only the fee can stop it; the second has a payable fee and a valid
  // amount, so only the slip is lacking.
  it.each([
    ['nothing payable', { fees: [fees[0]] }, '150000', true, 'All fee items are currently fully paid or pending review.'],
    ['no slip', {}, '150,000', false, 'Please attach a photo of your deposit slip or payment receipt.'],
  ])('refuses %s in the banner and sends nothing', async (_, props, amount, withSlip, message) => {
    const state = open(props);
    state.setAmount(amount);
    if (withSlip) await attach(state);
    await state.submit();
    expect(state.errorText).toBe(message);
    expect(submitted).toEqual([]);
  });

  // A comma is accepted only as a proper thousands separator: "1,50" is refused and not read as
  // 150. The amount with a fraction gets a different sentence from the rest. The banner must stay
  // null, as these messages belong under the field.
  it.each([
    ['  ', 'Please enter a valid amount paid.'],
    ['0', 'Please enter a valid amount paid.'],
    ['-5', 'Please enter a valid amount paid.'],
    ['1,50', 'Please enter a valid amount paid.'],
    ['abc', 'Please enter a valid amount paid.'],
    ['50,000.50', wholeAmountRefusal],
  ])('refuses the amount %j under its field and sends nothing', async (amount, message) => {
    const state = open();
    state.setAmount(amount);
    await attach(state);
    await state.submit();
    expect([state.amountError, state.errorText, submitted]).toEqual([message, null, []]);
  });

  // The pending 350,000 uses up Boarding's balance of 350,000, leaving 0, so the default moves on
  // to fee 3.
  it('counts proofs under review, so a fee paid up to its balance is not offered', () => {
    const pending = FeePaymentRecord.fromJson({ id: 40, school_fee_id: 2, amount: 350_000, status: 'pending' });
    const state = open({ payments: [pending] });
    expect(state.eligibleFees.map((f) => f.name)).toEqual(['Swimming']);
    expect(state.shownFeeId).toBe(3);
  });

  it('sends what was entered with the slip, then reports, reloads and closes with true', async () => {
    const state = open();
    state.selectFee(3);
    state.selectTerm(null);
    // Spaces and the thousands comma are dropped, so this is sent as the number 60000.
    state.setAmount(' 60,000 ');
    state.selectChannel('Mobile Money');
    state.setReference('  MP-77 ');
    // Only blanks, so the notes are sent as null and not as an empty string.
    state.setNotes('   ');
    state.pickDate(new Date(2026, 4, 18));
    // The name loses its HEIC ending and gains .jpg, while the part before the dot is kept.
    await attach(state, pickedJpeg('IMG_0042.HEIC', 2048));
    expect(state.fileName).toBe('IMG_0042.jpg');
    await state.submit();
    expect(submitted).toEqual([
      {
        studentId: 101,
        amount: 60_000,
        paymentMethod: 'Mobile Money',
        paidOn: '2026-05-18',
        schoolFeeId: 3,
        academicYearId: 3,
        termId: null,
        reference: 'MP-77',
        notes: null,
        bytes: expect.any(Uint8Array),
        fileName: 'IMG_0042.jpg',
      },
    ]);
    // The matcher above checks only the type of the bytes, so their length is compared separately.
    expect(submitted[0].bytes).toHaveLength(2048);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Payment proof submitted.');
    expect(await closed).toBe(true);
  });

  it('shows a queued upload as kept offline, not as submitted', async () => {
    // The offline_queued flag leads to the warning snack bar instead of the success one, and the
    // text of the answer is not passed on to it. The form still calls onSubmitted and closes with
    // true, as after a direct upload.
    answer = () => Promise.resolve({ offline_queued: true, queue_id: 'q1', message: 'Saved offline with attachment (Fee proof). Will sync automatically when internet returns.' });
    const state = open();
    state.setAmount('500');
    await attach(state);
    await state.submit();
    expect(AppSnackBar.warning).toHaveBeenCalledWith(state, undefined);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(await closed).toBe(true);
  });

  // The cases follow the order in which a message is chosen: a field error before the general
  // server message, and the form's own sentence for an error that did not come from the server, so
  // script wording is not shown to the parent.
  it.each([
    ['the first field error of a refusal', new ApiException({ statusCode: 422, message: 'The given data was invalid.', fieldErrors: { proof: ['The slip must be a JPEG, PNG or WebP photo, or a PDF.'] } }), 'The slip must be a JPEG, PNG or WebP photo, or a PDF.'],
    ['the server message', new ApiException({ statusCode: 403, message: 'Fees are closed for this term.' }), 'Fees are closed for this term.'],
    ['the form sentence for a script fault', new TypeError('Cannot read properties of undefined'), 'Could not submit the proof of payment. Please try again.'],
  ])('shows %s in the box and keeps every input', async (_, error, message) => {
    answer = () => Promise.reject(error);
    const state = open();
    state.setAmount('500');
    await attach(state);
    await state.submit();
    // The submitting flag must be false again, or the button would stay locked and the parent
    // could not retry with the kept input.
    expect([state.errorText, state.submitting, state.amountText, state.fileBytes?.length]).toEqual([message, false, '500', 1536]);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });

  it('does nothing more when the form closed during the upload', async () => {
    // Assigned inside the promise that submit creates before its first await, so it is set by the
    // time the test calls it. The state is unmounted in between, and the late answer must then
    // change nothing.
    let finish!: (answer: JsonMap) => void;
    answer = () => new Promise((resolve) => (finish = resolve));
    const state = open();
    state.setAmount('500');
    await attach(state);
    const sending = state.submit();
    state.unmount();
    finish({ message: 'ok' });
    await sending;
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(AppSnackBar.success).not.toHaveBeenCalled();
  });
});

describe('attaching the slip', () => {
  it('asks camera or library, then asks the picker for a JPEG of at most 1800 px at quality 88', async () => {
    const state = open();
    picker.next = pickedJpeg('', 4096);
    const picking = state.pickProofDocument();
    // Gives the sheet a turn to open before the routes are read.
    await Promise.resolve();
    expect(nav.routes.at(-1)?.kind).toBe('sheet');
    // The value popped from the sheet is the chosen source. Popping without a value, as in the
    // next test, counts as dismissed.
    nav.pop('camera');
    await picking;
    expect(picker.requests).toEqual([{ source: 'camera', maxWidth: 1800, maxHeight: 1800, quality: 88, keepPng: true }]);
    // The picked photo has an empty name, so one is built from the injected clock's milliseconds.
    expect([state.fileName, state.fileBytes?.length, state.picking]).toEqual([`payment_slip_${now.getTime()}.jpg`, 4096, false]);
  });

  it('does nothing when the sheet or the picker is dismissed', async () => {
    const state = open();
    const dismissed = state.pickProofDocument();
    await Promise.resolve();
    nav.pop();
    await dismissed;
    expect(picker.requests).toEqual([]);
    await state.pickFrom('gallery');
    expect([state.fileBytes, state.errorText, state.picking]).toEqual([null, null, false]);
  });

  // The middle column holds functions because the table is built while tests are collected, before
  // the setup has created a picker. They run inside the test, on that test's own fake.
  it.each([
    ['an empty file', () => (picker.next = pickedJpeg('slip.jpg', 0)), 'Selected image is empty. Please choose another file.'],
    ['a photo this phone cannot open', () => (picker.error = new UnreadableImageError('IMG_1.HEIC')), 'This photo cannot be opened on this phone (it may be in HEIC format). Please choose a JPEG or PNG photo, or take a new one with the camera.'],
    ['a refused camera', () => (picker.error = new DOMException('denied', 'NotAllowedError')), 'Could not access photo or camera. Please check app permissions in Settings and try again.'],
  ])('refuses %s with a sentence and keeps no file', async (_, arrange, message) => {
    const state = open();
    arrange();
    await state.pickFrom('gallery');
    expect([state.fileBytes, state.errorText, state.picking]).toEqual([null, message, false]);
  });

  // The held picker keeps the first pick pending, and picking is true as soon as pickFrom is
  // called. The second request must open no sheet, so the route count stays at two.
  it('refuses a second pick while one is open', async () => {
    const state = open();
    picker.hold = true;
    const first = state.pickFrom('gallery');
    expect(state.picking).toBe(true);
    await state.pickProofDocument();
    expect(nav.routes).toHaveLength(2);
    picker.release();
    await first;
  });
});
