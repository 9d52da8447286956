/*
 * Drives `LegalPolicyScreenState` without rendering, to pin its loading, switching and link rules.
 * Each fetch hands out a promise that the test settles by hand, so answers can be delayed,
 * reordered or delivered after the page has closed. The fake launcher records the addresses it is
 * given, which lets the last group check exactly what would leave the app.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { FakeLauncher } from '../../../test/support/fakes/fake_launcher';
import { LegalPolicyScreenState } from './legal_policy_screen_state';
import { deferred, settle } from './testing/fake_sign_in_auth';

const list = [
  { slug: 'privacy-policy', title: 'Privacy Policy' },
  { slug: 'terms-of-service', title: 'Terms of Service' },
];

/**
 * A string is accepted for `policy` so that a test can send a payload whose document is not a map.
 */
function payload(policy: JsonMap | string, policies: unknown = list): JsonMap {
  return { policy, policies };
}

function openPolicy(slug = 'privacy-policy') {
  // Entry n belongs to the nth fetch: `answers[0]` is the load started on mount, and each later
  // load appends one. Replies queued with `mockImplementationOnce` bypass this list.
  const answers: ReturnType<typeof deferred<JsonMap>>[] = [];
  const fetchPolicy = vi.fn(() => {
    const d = deferred<JsonMap>();
    answers.push(d);
    return d.promise;
  });
  const launcher = new FakeLauncher();
  const state = new LegalPolicyScreenState({ slug, title: 'Privacy Policy', policies: { fetchPolicy }, launcher });
  state.attach(vi.fn(), null);
  // Mounting runs `initState`, which calls the fetch before its first await, so `answers[0]`
  // already exists when this helper returns.
  state.mount();
  return { state, answers, fetchPolicy, launcher };
}

async function answer(d: ReturnType<typeof deferred<JsonMap>>, value: JsonMap) {
  d.resolve(value);
  // Resolving only queues the code after the state's await; settling lets it run before the test
  // looks at the fields.
  await settle();
}

// Undoes the spy on `PlainSnackBar.show`, which would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('LegalPolicyScreenState', () => {
  it('loads the slug it was opened with and shows the document', async () => {
    const { state, answers, fetchPolicy } = openPolicy();
    expect(fetchPolicy).toHaveBeenCalledWith('privacy-policy');
    expect(state.loading).toBe(true);
    await answer(answers[0], payload({ title: 'Our Privacy Policy', sections: [] }));
    expect(state).toMatchObject({ loading: false, errorMessage: null, resolvedTitle: 'Our Privacy Policy' });
    expect(state.policies.map((p) => p.slug)).toEqual(['privacy-policy', 'terms-of-service']);
  });

  it('shows the title it was given while the document has none', async () => {
    const { state, answers } = openPolicy();
    expect(state.resolvedTitle).toBe('Privacy Policy');
    // The missing title is read as "", and `resolvedTitle` uses `||`, so an empty string falls
    // back just as a missing document does.
    await answer(answers[0], payload({ summary: 'x' }));
    expect(state.resolvedTitle).toBe('Privacy Policy');
  });

  it.each([[[]], [undefined]])('keeps the previous switcher when a load brings %j', async (policies) => {
    const { state, answers } = openPolicy();
    await answer(answers[0], payload({ title: 'A' }));
    // Entry 1 differs from the current slug, so this starts the second fetch, the one `answers[1]`
    // settles.
    state.selectPolicy(state.policies[1]);
    await answer(answers[1], payload({ title: 'B' }, policies));
    expect(state.policies).toHaveLength(2);
    expect(state.currentSlug).toBe('terms-of-service');
  });

  it.each([
    ['no document map', () => Promise.resolve(payload('nope')), 'Policy document could not be loaded.'],
    ['a server error, its message unchanged', () => Promise.reject(new ApiException({ statusCode: 404, message: 'Policy not found.', fieldErrors: { slug: ['Bad slug.'] } })), 'Policy not found.'],
    ['another failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Unable to load this policy right now. Please check your connection.'],
  ])('fails on %s, keeping the document it had', async (_, outcome, message) => {
    const { state, answers, fetchPolicy } = openPolicy();
    await answer(answers[0], payload({ title: 'A' }));
    // Replaces just the next fetch; the first load has already succeeded, so there is a document
    // for the failure to keep.
    fetchPolicy.mockImplementationOnce(outcome);
    await state.loadPolicy(state.currentSlug);
    expect(state).toMatchObject({ loading: false, errorMessage: message });
    expect(state.policy?.title).toBe('A');
  });

  it('does nothing for the chip already shown or one without a slug', async () => {
    const { state, answers, fetchPolicy } = openPolicy();
    // The third entry has no slug, which `LegalPolicyLink` reads as "", a value `selectPolicy`
    // turns away.
    await answer(answers[0], payload({ title: 'A' }, [...list, { title: 'No slug' }]));
    state.selectPolicy(state.policies[0]);
    state.selectPolicy(state.policies[2]);
    // The single call is the load from mounting; neither tap added one.
    expect(fetchPolicy).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest load when answers arrive out of order', async () => {
    const { state, answers } = openPolicy();
    await answer(answers[0], payload({ title: 'Privacy' }));
    state.selectPolicy(state.policies[1]);
    // Entry 0 can be picked again because the previous line has already moved `currentSlug` to the
    // terms, before any answer came.
    state.selectPolicy(state.policies[0]);
    await answer(answers[2], payload({ title: 'Privacy again' }));
    // The terms were asked for second and answered last. Their serial is 2 while the newest is 3,
    // so the answer is dropped and the privacy text stays.
    await answer(answers[1], payload({ title: 'Terms' }));
    expect(state).toMatchObject({ currentSlug: 'privacy-policy', loading: false });
    expect(state.policy?.title).toBe('Privacy again');
  });

  it('ignores an answer that arrives after the page closed', async () => {
    const { state, answers } = openPolicy();
    // The fetch is still pending here; when it resolves, the `mounted` check stops it from
    // changing the closed page.
    state.unmount();
    await answer(answers[0], payload({ title: 'A' }));
    expect(state.policy).toBeNull();
  });

  describe('opening the web page', () => {
    it('opens the document link on the service host as an absolute address', async () => {
      const { state, answers, launcher } = openPolicy();
      // The padding is trimmed when the document is parsed, and the relative path is then
      // completed with the service host.
      await answer(answers[0], payload({ web_url: ' /legal/privacy ' }));
      await state.openInBrowser();
      expect(launcher.launched).toEqual([`${AppConstants.webBaseUrl}/legal/privacy`]);
    });

    it('opens the page of the slug when the document has no link', async () => {
      const { state, launcher } = openPolicy('privacy-policy');
      // Nothing has been answered yet, so there is no document and the address comes from the slug
      // alone.
      await state.openInBrowser();
      expect(launcher.launched).toEqual([AppConstants.policyWebUrl('privacy-policy')]);
    });

    it('encodes a slug from the server as one path segment', async () => {
      const { state, answers, launcher } = openPolicy('cookie policy/../x');
      // Failing the load leaves no document link, which forces the address to be built from the
      // slug.
      answers[0].reject(new TypeError('offline'));
      await settle();
      await state.openInBrowser();
      expect(launcher.launched[0]).toBe(`${AppConstants.webBaseUrl}/policies/cookie%20policy%2f..%2fx`);
    });

    it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://scan'])('never hands on %s', async (url) => {
      const { state, answers, launcher } = openPolicy();
      // The link arrives inside a document that loads normally, so the refusal comes from
      // `openInBrowser` and not from the load.
      await answer(answers[0], payload({ web_url: url }));
      await state.openInBrowser();
      expect(launcher.launched).toEqual([]);
    });

    it('says so when the launcher throws, and nothing when it only reports failure', async () => {
      const { state, launcher } = openPolicy();
      const snack = vi.spyOn(PlainSnackBar, 'show');
      // With `opens` false the launcher reports failure without throwing, and `openInBrowser`
      // ignores that result; only an exception brings up the message.
      launcher.opens = false;
      await state.openInBrowser();
      expect(snack).not.toHaveBeenCalled();
      launcher.error = new Error('no browser');
      await state.openInBrowser();
      expect(snack).toHaveBeenCalledWith(state, 'Could not open browser for this policy.', { durationMs: 4000 });
    });
  });
});
