import { openPageState, PendingCalls } from '../../../../../test/support/open_page_state';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { SlideInput } from '../../operations/communication_operations';
import type { AdminMessage } from '../../records/admin_message';
import { SlideFormState, type SlideFormProps } from './slide_form_state';
import { badLinkMessage, missingImageMessage, slideFormRefusal } from './slide_form_rules';

/**
 * Each call gives a fresh state with its own recorders, so no calls carry over between tests.
 */
function open(existing: SlideFormProps['existing']) {
  const creates = new PendingCalls<[SlideInput, Uint8Array], AdminMessage>();
  const updates = new PendingCalls<[number, SlideInput, Uint8Array | null | undefined], AdminMessage>();
  const onSaved = vi.fn();
  const state = openPageState(SlideFormState, { existing, service: { createBanner: creates.fn, updateBanner: updates.fn }, onSaved });
  return { state, creates, updates, onSaved };
}

// Undoes the spy on AppSnackBar, which would otherwise stay silenced for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the slide form', () => {
  it.each([
    ['a new slide without a picture', { creating: true, hasPicture: false, link: '' }, missingImageMessage],
    ['an edit without a new picture', { creating: false, hasPicture: false, link: '' }, null],
    ['a bare host name', { creating: false, hasPicture: false, link: 'hillside.school' }, badLinkMessage],
    ['a scheme in capitals', { creating: false, hasPicture: false, link: 'HTTPS://hillside.school' }, badLinkMessage],
    ['a path', { creating: false, hasPicture: false, link: ' /events ' }, null],
    ['a plain web link', { creating: false, hasPicture: false, link: 'http://hillside.school' }, null],
  ])('%s: %j is refused with %j', (_name, input, refusal) => {
    expect(slideFormRefusal(input)).toBe(refusal);
  });

  // Only the exact status 'published' opens as published here; a missing or unfamiliar one opens
  // as a draft.
  it.each([
    [{ id: 5, title: 'Sports Day' }, 'draft'],
    [{ id: 5, status: 'published' }, 'published'],
    [{ id: 5, status: 'archived' }, 'draft'],
  ])('an edited slide %j starts as %s, as the list shows it', (existing, status) => {
    expect(open(existing).state.status).toBe(status);
  });

  it('a new slide starts published and sends nothing without a picture', async () => {
    const { state, creates } = open(null);
    expect(state.status).toBe('published');
    await state.save();
    expect(state.frame.errorText).toBe(missingImageMessage);
    expect(creates.calls).toHaveLength(0);
  });

  // Leaving the form drops the success message but not onSaved, so the list behind it still
  // refreshes.
  it('the list follows a save that ends after the form was left', async () => {
    vi.spyOn(AppSnackBar, 'success').mockImplementation(() => {});
    const { state, updates, onSaved } = open({ id: 5, title: 'Sports Day', status: 'draft' });
    // Not awaited, because the save cannot finish before the update is resolved below.
    void state.save();
    // The slice leaves out the third argument, the picture. The absent caption and link are sent
    // as empty strings.
    expect(updates.calls[0].args.slice(0, 2)).toEqual([5, { title: 'Sports Day', status: 'draft', caption: '', linkUrl: '' }]);
    state.unmount();
    await updates.last.resolve({ message: 'Slide updated.', queued: false });
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
  });
});
