/*
 * Lays out the gate pass tab: a search by student number, an issue button for those who may
 * manage, the parents' contacts and the list of passes. Everything shown is read from the tab
 * state, and every tap goes back to one of its methods. Contacts and passes come from the same
 * result, so both vanish when the state drops it for another search.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { GatePassCard } from './gate_pass_card';
import { GatePassesTabState, type GatePassesTabProps } from './gate_passes_tab_state';
import { ParentContactsCard } from './parent_contacts_card';

/** The desk's gate passes: active ones, or one student's found by number. */
export function GatePassesTab(props: GatePassesTabProps) {
  const s = usePageState(GatePassesTabState, props);
  // Checked before anything else is drawn: someone who may neither manage nor log sees no search
  // field and no passes.
  if (s.restricted) {
    return <AppEmptyView icon={PortalGlyphs.creditCard} title="Gate Passes Restricted" message="You need gate officer or security manager permissions to view gate passes." />;
  }
  const contacts = s.result?.parentContacts ?? [];
  // Typing only stores the text, since onSearch does nothing; submitting the field starts the
  // request, and clearing it loads the general list. Pulling to refresh calls load without a
  // number, so it uses the text now in the field.
  return (
    <PullToRefresh onRefresh={() => s.load()}>
      <div data-testid="gate-passes" className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8">
        <div className="flex items-center gap-2">
          <div className="min-w-0 flex-1">
            <DebouncedSearchField value={s.search} hint="Find by student number" delayMs={0} clearable height={46} onChanged={(t) => s.edit(t)} onSearch={() => {}} onSubmitted={() => void s.load()} onClear={() => s.clearSearch()} />
          </div>
          {s.canManage && (
            <button type="button" onClick={() => void s.openIssueSheet()} className="flex h-[46px] shrink-0 items-center gap-1 rounded-[12px] bg-navy px-3.5 text-[14px] font-semibold text-white">
              <MaterialIcon svg={addIcon} size={20} color={AppColors.white} />
              Issue
            </button>
          )}
        </div>
        {s.searchedNumber && <DeviceResultsNote />}
        {contacts.length > 0 && <ParentContactsCard contacts={contacts} />}
        <PassList state={s} />
      </div>
    </PullToRefresh>
  );
}

/**
 * The order of the checks matters. A reload of the same number keeps the old result, so loading
 * and error must be tested before the passes; otherwise a failed reload would show the old list
 * with no sign of the failure. The contacts sit outside this list and stay visible meanwhile.
 */
function PassList({ state: s }: { state: GatePassesTabState }) {
  if (s.loading) {
    return (
      <div className="flex justify-center py-12" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  if (s.error !== null) return <AppErrorView compact title="Could Not Load Gate Passes" error={s.error} onRetry={() => void s.load()} />;
  const passes = s.result?.passes ?? [];
  if (passes.length === 0) return <AppEmptyView compact icon={PortalGlyphs.creditCard} title="No Active Gate Passes" message="Unexpired student passes and exited students appear here." />;
  // The rights belong to the officer, so one object serves all cards; each card combines it with
  // its own pass.
  const rights = { canManage: s.canManage, canLog: s.canLog };
  return (
    <div className="flex flex-col gap-2.5">
      {passes.map((pass) => (
        <GatePassCard
          key={pass.id}
          pass={pass}
          rights={rights}
          busy={s.busyPassId === pass.id}
          onDetails={() => void s.showGatePassDetailsSheet(pass)}
          onExit={() => void s.recordExit(pass)}
          onReturn={() => void s.recordReturn(pass)}
          onRevoke={() => void s.revoke(pass)}
        />
      ))}
    </div>
  );
}
