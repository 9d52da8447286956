/*
 * Checks the settings page state and the rule form state against a fake librarian service. The
 * open helper gives a page whose first load has finished; each case then types, saves or reloads
 * and compares the state, the service calls and the snack bar texts. The snack bar spies are set
 * before each test and restored after it, so calls do not carry over.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { mergedOfflineNote } from '@/core/kit/write_answer_snack_bar';
import { amountRefusal, negativeAmountRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { LibrarySettingsData } from '../records/library_settings_data';
import type { LibraryWriteResult } from '../records/library_write_result';
import { fakeLibrarianService, openPage } from '../testing/fake_librarian_service';
import { LibrarianSettingsScreenState } from './librarian_settings_screen_state';
import { RuleFormState } from './rule_form';

/**
 * One rule and a repeat of 7 days; only the remind days vary. Each call builds a new object, which
 * matters because the page does not refill its fields from the object it last used.
 */
const settings = (remind: number) => LibrarySettingsData.fromJson({ rules: [{ id: 1, loan_days: 14 }], reminder_setting: { remind_days_before: remind, overdue_repeat_days: 7 } });

/**
 * Lists the texts by kind of bar, so one success gives that text under success and empty lists for
 * the others. A call without a text is kept as '', which still tells it from no call.
 */
const bars = () => Object.fromEntries((['success', 'warning', 'error'] as const).map((bar) => [bar, vi.mocked(AppSnackBar[bar]).mock.calls.map((call) => call[1] ?? '')]));

beforeEach(() => {
  for (const bar of ['success', 'error', 'warning'] as const) vi.spyOn(AppSnackBar, bar).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open(updateReminders: () => Promise<LibraryWriteResult<LibrarySettingsData>>) {
  const service = fakeLibrarianService({ fetchSettings: vi.fn(async () => settings(2)), updateReminders: vi.fn(updateReminders) });
  const page = openPage(new LibrarianSettingsScreenState({ service }));
  // The page starts its load without waiting for it, so the settings are awaited here before a
  // test types or compares.
  await vi.waitFor(() => expect(page.state.settings).not.toBeNull());
  return { ...page, service };
}

describe('LibrarianSettingsScreenState', () => {
  it('shows the settings a reminder save answers, refilling the fields from them', async () => {
    const s = await open(async () => ({ queued: false, record: settings(5) }));
    s.state.typedReminders({ remind: '5' });
    await s.state.saveReminders();
    // The overdue repeat comes first: 7 is the loaded value, 5 the typed one.
    expect(s.service.updateReminders).toHaveBeenCalledWith(7, 5);
    expect([s.state.settings?.reminderSetting.remindDaysBefore, s.state.remindText, bars()]).toEqual([5, '5', { success: ['Reminder schedule saved.'], warning: [], error: [] }]);
  });

  it.each<[string, LibraryWriteResult<LibrarySettingsData>, string]>([
    ['says it waits', { queued: true }, ''],
    ['says it joined the same change already waiting', { queued: true, merged: true }, mergedOfflineNote],
  ])('a save only queued offline keeps the rules and what was typed, and %s', async (_case, result, note) => {
    const s = await open(async () => result);
    s.state.typedReminders({ remind: '9' });
    await s.state.saveReminders();
    // The shown settings still say 2 while the field says '9': a queued save does not settle the
    // typed field, so the reload it starts leaves the text alone.
    expect([s.state.settings?.rules.length, s.state.settings?.reminderSetting.remindDaysBefore, s.state.remindText, bars()]).toEqual([1, 2, '9', { success: [], warning: [note], error: [] }]);
  });

  it('a reload while a reminder is typed and not saved keeps what was typed', async () => {
    const s = await open(async () => ({ queued: false, record: settings(5) }));
    s.state.typedReminders({ remind: '9' });
    await s.state.reload();
    // The reload answers 2 and 7. Only the remind field was typed, so it keeps '9' while repeat
    // follows the answer.
    expect([s.state.remindText, s.state.repeatText]).toEqual(['9', '7']);
  });

  it('a reminder out of range is refused without a request', async () => {
    const s = await open(async () => ({ queued: true }));
    s.state.typedReminders({ repeat: '91' });
    await s.state.saveReminders();
    expect(s.service.updateReminders).not.toHaveBeenCalled();
    // Remind stays at the loaded 2 and passes, so the refusal names repeat. It appears under the
    // field, not in an error bar.
    expect([s.state.reminderError, bars().error]).toEqual([{ field: 'repeat', text: 'Overdue repeat days must be between 0 and 90.' }, []]);
  });
});

describe('RuleFormState', () => {
  it.each([
    ['a fine in digit groups is sent as that amount', '1,500', 1500, null],
    ['a fine that is no amount is refused under its field, nothing sent', '1.500,00', undefined, amountRefusal],
    ['a fine with cents is refused under its field, nothing sent', '1,500.50', undefined, wholeAmountRefusal],
    ['a negative fine is refused under its field, nothing sent', '-5', undefined, negativeAmountRefusal],
  ])('%s', async (_, fine, sent, error) => {
    const saveRule = vi.fn(async () => ({ queued: true }));
    const { state } = openPage(new RuleFormState({ settings: settings(2), existing: null, service: fakeLibrarianService({ saveRule }) }));
    state.edit({ fine });
    await state.save();
    // The mock declares no parameters, so its calls are typed as empty and need the cast. In the
    // refused cases there is no first call, and the optional chaining gives undefined to match.
    expect([(saveRule.mock.calls[0] as unknown[] | undefined)?.[0], state.errors.fine ?? null]).toEqual([sent === undefined ? undefined : expect.objectContaining({ finePerDay: sent }), error]);
  });
});
