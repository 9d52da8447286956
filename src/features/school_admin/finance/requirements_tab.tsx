/*
 * Lists the school's requirements from the finance snapshot, with a button to add one and, in each
 * row, ways to edit or delete. Nothing is held or changed here: the taps call the finance screen's
 * state, and the list is drawn from the snapshot passed in. The add button and a tapped row use
 * the same method, without and with a record.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { MaterialIcon } from '@/core/theme/material_icon';
import { readString, textOf, type JsonMap } from '@/core/utils/json';
import type { AdminFinanceScreenState } from './admin_finance_screen_state';
import { LedgerDeleteButton } from './finance_ledger';
import { financeIdOf, type FinanceSnapshot } from './finance_snapshot';
import { financeMoneyText } from './finance_rules';

/**
 * Bare path data, whereas addIcon is the raw text of an SVG file.
 */
const clipboardIcon =
  'M9 5H7a2 2 0 00-2 2v12a2 2 0 002 2h10a2 2 0 002-2V7a2 2 0 00-2-2h-2M9 5a2 2 0 002 2h2a2 2 0 002-2M9 5a2 2 0 012-2h2a2 2 0 012 2m-6 9l2 2 4-4';

/** The items parents bring or buy: opened to edit, deleted after asking. */
export function RequirementsTab({ s, snapshot }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot }) {
  // The snapshot's order is kept. Rows are keyed by position, which also works for entries that
  // have no id yet, and the divider is drawn before every row but the first.
  const requirements = snapshot.requirements;
  return (
    <AppCard padding={0}>
      <div className="flex items-start gap-3 px-4 py-3">
        <div className="min-w-0 flex-1">
          <h3 className="text-[15px] font-bold text-navy">{`School Requirements (${requirements.length})`}</h3>
          <p className="text-[12.5px] text-grey">Items parents are expected to bring or purchase for learners.</p>
        </div>
        <button type="button" className="flex h-9 shrink-0 items-center gap-1 rounded-[10px] bg-navy px-3 text-[13px] font-semibold text-white" onClick={() => void s.openRequirement()}>
          <MaterialIcon svg={addIcon} size={18} color="#FFFFFF" />
          Add
        </button>
      </div>
      <div className="h-px bg-line-soft" />
      {requirements.length === 0 ? (
        <AppEmptyView compact icon={clipboardIcon} title="No requirements added" message={'Tap "Add" above to create a school requirement.'} />
      ) : (
        requirements.map((requirement, at) => (
          <div key={at}>
            {at > 0 && <div className="mx-4 h-px bg-line-soft" />}
            <RequirementRow s={s} requirement={requirement} currency={snapshot.currency} />
          </div>
        ))
      )}
    </AppCard>
  );
}

/**
 * The edit area and the delete button are siblings because HTML does not allow a button inside a
 * button; a tap on delete therefore does not open the form. Delete appears only for an id above 0,
 * since a record without one cannot be named in a delete. The inactive badge needs a stored false,
 * so a record lacking the value shows none.
 */
function RequirementRow({ s, requirement, currency }: { s: AdminFinanceScreenState; requirement: JsonMap; currency: string }) {
  // Trimmed so that a description of spaces becomes empty and is dropped from the line below.
  const description = readString(requirement, 'description').trim();
  // Empty parts are removed before joining, so no separator is left hanging. A compulsory item
  // without a class name or description reads "All classes · Compulsory"; with the description "2
  // reams" it reads "All classes · Compulsory · 2 reams".
  const line = [readString(requirement, 'class_name', 'All classes'), requirement.is_compulsory === true ? 'Compulsory' : 'Optional', description].filter((part) => part !== '').join(' · ');
  // Used only to decide whether a price is drawn: missing, null and blank amounts all become an
  // empty string and show nothing. The price itself is formatted from the stored amount, in the
  // requirement's own currency if it has one, otherwise in the snapshot's.
  const amount = requirement.amount === undefined || requirement.amount === null ? '' : (textOf(requirement.amount)?.trim() ?? '');
  return (
    <div className="flex items-center gap-2 px-4 py-3" data-testid="requirement-row">
      <button type="button" className="flex min-w-0 flex-1 items-center gap-3 text-left" onClick={() => void s.openRequirement(requirement)}>
        <div className="flex min-w-0 flex-1 flex-col gap-0.5">
          <TitleWithMarks>
            <span className="min-w-0 truncate text-[14.5px] font-semibold text-near-black">{readString(requirement, 'name', 'Requirement')}</span>
            {requirement.is_active === false && <BadgePill small label="Inactive" style="neutral" />}
            <WaitingToSyncMark state={isWaitingToSync(requirement)} />
          </TitleWithMarks>
          <span className="line-clamp-2 text-[12.5px] text-grey">{line}</span>
        </div>
        {amount !== '' && <span className="shrink-0 text-[14px] font-bold whitespace-nowrap text-navy">{financeMoneyText(requirement.amount, readString(requirement, 'currency', currency))}</span>}
      </button>
      {financeIdOf(requirement) > 0 && <LedgerDeleteButton label="Delete requirement" onPressed={() => void s.deleteRequirement(requirement)} />}
    </div>
  );
}
