/*
 * Tests the linking sheet from opening to closing, through the rendered page and a fixture that
 * stands in for the service. A shared helper opens the sheet and returns the controls; each test
 * then submits, answers or fails the request by hand, so the moment while it is still running can
 * be checked too. The outcome is read in three places: the onLinked callback, the text on screen
 * and the promise from show.
 */
import { showPage } from '../../../../test/support/show_page';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { RelationshipOption } from '../records/relationship_option';
import { StudentSearchMatch } from '../records/student_search_match';
import { StudentLinkingSheet } from './student_linking_sheet';
import { childrenFixture, matchJson } from './testing/children_fixture';

/**
 * Without arguments the sheet opens for student 9 with an empty relationship list.
 */
async function openSheet({ match = matchJson(9), relationships = [] as RelationshipOption[] } = {}) {
  const fixture = childrenFixture();
  // The spy has no replacement, so the real method still runs and its request waits for the
  // fixture's answer.
  const link = vi.spyOn(fixture.family, 'requestChildLink');
  const onLinked = vi.fn();
  const nav = showPage(() => <p>Children</p>, { withSnackBars: true });
  // A starting value is needed because TypeScript does not count the assignment inside the
  // callback below.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Not awaited: the promise settles when the sheet closes, so waiting here would block the
    // test.
    result = StudentLinkingSheet.show(nav, { match: StudentSearchMatch.fromJson(match), query: 'stu-9', relationships, onLinked, family: fixture.family });
  });
  const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Link Student Now' })));
  // The pending result travels inside an object; returned bare from an async function, it would be
  // awaited before the test could go on.
  return { fixture, link, onLinked, nav, result, submit, answer: (json: JsonMap) => act(() => fixture.answer('/family/children/links', json)) };
}

/**
 * Pairs of value and label in display order, so the comparisons check the order too.
 */
const options = () => screen.getAllByRole('option').map((o) => [(o as HTMLOptionElement).value, o.textContent]);

describe('StudentLinkingSheet', () => {
  it('offers the built-in relationships with Father first when the service sends none', async () => {
    await openSheet();
    expect(options()).toEqual([
      ['father', 'Father'],
      ['mother', 'Mother'],
      ['guardian', 'Legal guardian'],
      ['grandparent', 'Grandparent'],
      ['sibling', 'Sibling'],
      ['relative', 'Other relative'],
      ['sponsor', 'Sponsor'],
      ['other', 'Other'],
    ]);
    // Nothing was chosen yet, so this is the preselected first option.
    expect(screen.getByRole('combobox')).toHaveValue('father');
  });

  it("offers the service's relationships, sends the typed number and the chosen value, and closes with true", async () => {
    const relationships = [new RelationshipOption('mother', 'Mother'), new RelationshipOption('aunt', 'Aunt')];
    const { link, onLinked, result, submit, answer } = await openSheet({ match: matchJson(9, { student_number: 'HJS-1' }), relationships });
    expect(options()).toEqual([
      ['mother', 'Mother'],
      ['aunt', 'Aunt'],
    ]);
    expect(screen.getByRole('dialog')).toHaveTextContent('Student No: HJS-1');
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'aunt' } });
    await submit();
    // A second press while the request runs sends nothing more.
    await submit();
    // One call despite two presses. The last argument is the typed 'stu-9', not the HJS-1
    // displayed from the match.
    expect(link.mock.calls).toEqual([['aunt', 9, 'stu-9']]);
    await answer({});
    expect(onLinked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Child link request processed.')).toBeInTheDocument();
    await expect(result).resolves.toBe(true);
  });

  it('shows a refusal in the sheet and sends again with the same relationship', async () => {
    // With both numbers null, the sheet shows the typed query in their place.
    const { link, onLinked, submit, fixture } = await openSheet({ match: matchJson(9, { student_number: null, admission_number: null }) });
    expect(screen.getByRole('dialog')).toHaveTextContent('Student No: stu-9');
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'guardian' } });
    await submit();
    await act(() => fixture.fail('/family/children/links', new ApiException({ message: 'This child is already linked to your account.', statusCode: 422 })));
    expect(within(screen.getByRole('alert')).getByText('This child is already linked to your account.')).toBeInTheDocument();
    expect(onLinked).not.toHaveBeenCalled();
    await submit();
    // The first argument of each call is the relationship; two equal entries show that the refusal
    // did not reset the choice.
    expect(link.mock.calls.map((c) => c[0])).toEqual(['guardian', 'guardian']);
    // The second request is still unanswered, so the old refusal disappears on resending, not on
    // success.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('treats a request saved offline as done, with the offline notice instead of a success', async () => {
    const { onLinked, result, submit, answer } = await openSheet();
    await submit();
    // The queued request arrives as an ordinary answer, not as a failure, so onLinked and the
    // closing value true match the online case.
    await answer({ offline_queued: true, queue_id: 'q-1', message: 'Saved offline (Children). Will sync automatically when internet returns.' });
    expect(onLinked).toHaveBeenCalledTimes(1);
    expect(screen.getByText(offlineSavedMessage)).toBeInTheDocument();
    await expect(result).resolves.toBe(true);
  });

  it('closes without an answer from the cross', async () => {
    const { link, nav, result } = await openSheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Undefined sets a dismissal apart from the true of a finished request.
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
    expect(link).not.toHaveBeenCalled();
  });
});
