/*
 * Checks the PIN page at two levels: the state alone for PINs that must be refused, and the drawn
 * page for typing, sending and failing. openSheet shows the page with a collect that stays pending
 * until the test settles it, which makes it possible to press Confirm again while the first
 * request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { ApiException } from '@/core/network/api_exception';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { showPage } from '../../../../test/support/show_page';
import type { CollectRequest } from '../pocket_agent_service';
import { PocketCollectionResult } from '../records/pocket_collection_result';
import { PocketStudentLookup } from '../records/pocket_student_lookup';
import { StudentPinSheet } from './student_pin_sheet';
import { StudentPinSheetState } from './student_pin_sheet_state';

const student = PocketStudentLookup.fromJson({ student_number: 'HJS-2019-0142', student_name: 'Daniel Mukasa', balance: 45000, can_transact: true });
/**
 * The amount comes in two forms: amountText is what the request carries, and amountLabel is the
 * figure for people to read. The fixed key lets the tests follow it into each request.
 */
const sheetProps = (collect: (request: CollectRequest) => Promise<PocketCollectionResult>) => ({ student, amountText: '5000.00', amountLabel: '5,000', idempotencyKey: 'poc-42', service: { collect } });

function openSheet() {
  const collections = new PendingCalls<[CollectRequest], PocketCollectionResult>();
  const nav = showPage(() => null);
  let closed: Promise<PocketCollectionResult | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showFullScreenFormPage<PocketCollectionResult>({ navigator: nav, title: 'Collect Pocket Money', builder: () => <StudentPinSheet {...sheetProps(collections.fn)} /> });
  });
  const field = screen.getByLabelText('Student PIN');
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  return { collections, closed, field, confirm, nav };
}

describe('StudentPinSheet', () => {
  // Too short, the right length with a letter in it, empty, and too long. The PIN is set on the
  // state directly, because the field drops letters and extra digits and would not let "13a7" or
  // "13577" through.
  it.each(['135', '13a7', '', '13577'])('refuses the PIN %j without sending anything', async (pin) => {
    const collect = vi.fn();
    const state = openPageState(StudentPinSheetState, sheetProps(collect));
    state.pin = pin;
    await state.submit();
    expect([state.error, collect.mock.calls.length]).toEqual(['Enter the 4-digit student PIN.', 0]);
  });

  it('takes digits only, sends one collection for two quick presses and an Enter, and closes with it', async () => {
    const { collections, closed, field, confirm } = openSheet();
    fireEvent.change(field, { target: { value: '1a3579' } });
    // The letter goes first, leaving 13579, and the cut to four digits then gives 1357.
    expect(field).toHaveValue('1357');
    confirm();
    confirm();
    fireEvent.keyDown(field, { key: 'Enter' });
    // The whole list is compared, so a second request from the other press or from Enter would
    // fail here.
    expect(collections.calls.map((c) => c.args[0])).toEqual([{ studentNumber: 'HJS-2019-0142', amount: '5000.00', pin: '1357', idempotencyKey: 'poc-42' }]);
    const result = PocketCollectionResult.fromJson({ message: 'Paid.', transaction: { reference: 'POC-7' } });
    await act(() => collections.last.resolve(result));
    // The very object from the service closes the page; the counter takes its message and its
    // receipt from it.
    expect(await closed).toBe(result);
  });

  it('keeps the PIN and the key after a failed collection, shows why and lets the agent try again', async () => {
    const { collections, field, confirm, nav } = openSheet();
    fireEvent.change(field, { target: { value: '1375' } });
    confirm();
    await act(() => collections.last.reject(ApiException.fromJson({ message: 'Wrong PIN.', errors: { pin: ['Wrong PIN. 2 tries left before the card locks.'] } }, 422)));
    // The sentence for the pin field is shown in place of the shorter general message, so the
    // agent learns how many tries are left.
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong PIN. 2 tries left before the card locks.');
    // Being the same element, the field was not built anew by the failure, and a depth of 1 means
    // the page is still open.
    expect([field, nav.depth]).toEqual([screen.getByLabelText('Student PIN'), 1]);
    expect(field).toHaveValue('1375');
    confirm();
    await act(() => collections.last.reject(new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true })));
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to reach Korvana servers. Please check your internet connection.');
    // Both tries carry poc-42. A new key for the retry would make it look like a separate
    // collection.
    expect(collections.calls.map((c) => [c.args[0].pin, c.args[0].idempotencyKey])).toEqual([
      ['1375', 'poc-42'],
      ['1375', 'poc-42'],
    ]);
  });
});
