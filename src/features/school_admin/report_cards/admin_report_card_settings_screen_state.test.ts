/*
 * Drives the settings state without drawing a page, using a stub service and a real navigator. One
 * group checks the value the page closes with after a save; the last test checks how a second
 * answer merges with an unsaved edit.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { flush } from '../../../../test/support/open_page_state';
import { AdminReportCardSettingsScreenState, type ReportCardSettingsService } from './admin_report_card_settings_screen_state';

/** The settings page pushed over the broadsheet, saved once its settings loaded: what it closes with. */
async function closedWith(answer: Record<string, unknown>): Promise<boolean | undefined> {
  const navigator = new NavigatorState();
  // Gives the pushed page a route beneath it to return to. `closed` then settles with whatever the
  // state passes to `pop`.
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const closed = navigator.push(AppRoute.page<boolean>(() => null));
  const service = {
    fetchReportCardSettings: async () => ({ can_manage: true, settings: { theme: 'classic', signatory_title: 'Head Teacher' } }),
    updateReportCardSettings: async () => answer,
  } as unknown as ReportCardSettingsService;
  const state = new AdminReportCardSettingsScreenState({ service });
  // Attaching comes before mounting, because mounting starts the load and its answer redraws
  // through the attached callback. The flush lets that load finish: until then `choices` is null,
  // and both `change` and `save` would return without doing anything.
  state.attach(() => undefined, navigator);
  state.mount();
  await flush();
  state.change({ signatoryTitle: 'Director of Studies' });
  await state.save();
  return closed;
}

it.each([
  ['taken by the service: the broadsheet reads again', { message: 'Report card settings saved.' }, true],
  ['queued offline: nothing changed there yet, so it keeps what it shows', { offline_queued: true, message: 'Saved offline.' }, false],
])('a save %s', async (_case, answer, changed) => {
  expect(await closedWith(answer)).toBe(changed);
});

it('keeps a choice changed and not saved when a newer answer fills the page, and takes the others from it', async () => {
  const answers = [
    { can_manage: true, settings: { theme: 'classic', signatory_title: 'Head Teacher', fees_advisory: 'Pay by Friday.' } },
    { can_manage: true, settings: { theme: 'modern', signatory_title: 'Head Teacher', fees_advisory: 'Pay by Monday.' } },
  ];
  // Each fetch takes the next answer, so the mount gets the first and the later load the second.
  const service = { fetchReportCardSettings: async () => answers.shift() } as unknown as ReportCardSettingsService;
  const state = new AdminReportCardSettingsScreenState({ service });
  state.attach(() => undefined, new NavigatorState());
  state.mount();
  await flush();
  state.change({ signatoryTitle: 'Director of Studies' });
  await state.loader.load({ silent: true });
  await flush();
  // Only the signatory title was touched, so it survives, while the theme and advisory move to the
  // second answer.
  expect([state.choices?.signatoryTitle, state.choices?.theme, state.choices?.feesAdvisory]).toEqual(['Director of Studies', 'modern', 'Pay by Monday.']);
});
