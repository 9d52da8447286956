/*
 * Edits a working copy of the visitor log's filters and reports each change to the opener through
 * onChanged. The list does not change while the page is open, because the opener only keeps the
 * last reported copy and applies it once the page is popped with true. Gate and purpose choices
 * come from the overview, and each select gets one extra entry that stands for no filter.
 */
import { useContext, useState } from 'react';
import { TwoWaySwitch } from '@/core/kit/two_way_switch';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { SecurityOverview } from '../records/security_overview';
import { SecuritySelectField } from '../shared/security_select_field';
import { noVisitorFilters, type VisitorFilters } from './visitor_log_rules';

/**
 * Stands for a null gateId in the select and is turned back into null on change, so it must never
 * equal a real gate id.
 */
const allGates = -1;
/**
 * The leading NUL character keeps ordinary purpose text from being equal to this value and so
 * being read as no filter.
 */
const allPurposes = '\u0000all';

export interface VisitorLogFilterPageProps {
  overview: SecurityOverview;
  initial: VisitorFilters;
  /** Every change of the working copy; it takes effect only when the page closes with true. */
  onChanged: (filters: VisitorFilters) => void;
}

/** The visitor log's filters on a page of their own; "Apply Filters" closes it with true. */
export function VisitorLogFilterPage({ overview, initial, onChanged }: VisitorLogFilterPageProps) {
  const nav = useContext(NavigatorContext);
  // The initial filters seed the state on the first render only; a later change of that prop is
  // not picked up.
  const [working, setWorking] = useState(initial);
  // Updates what the page shows and the opener's copy together, or "Apply Filters" would apply an
  // older choice. Reset comes through here too, so it also waits for that button.
  const change = (next: VisitorFilters) => {
    setWorking(next);
    onChanged(next);
  };
  return (
    <div data-testid="visitor-log-filter-page" className="flex flex-col gap-4 px-4 pt-4 pb-6">
      <div className="flex items-center">
        <h2 className="flex-1 text-[18px] font-bold text-near-black">Filter Visitor Log</h2>
        <button type="button" className="px-2 text-[14px] font-semibold text-navy" onClick={() => change(noVisitorFilters)}>
          Reset
        </button>
      </div>
      <div className="flex flex-col gap-2">
        <span className="text-[13px] font-semibold text-grey">Status</span>
        <TwoWaySwitch
          kind="toggle"
          label="Status"
          sides={[
            { value: false, label: 'On Site' },
            { value: true, label: 'Signed Out' },
          ]}
          value={working.signedOut}
          onChange={(signedOut) => change({ ...working, signedOut })}
        />
      </div>
      {overview.gates.length > 0 && (
        <SecuritySelectField
          label="Gate"
          choices={[{ value: allGates, label: 'All gates' }, ...overview.gates.map((g) => ({ value: g.id, label: g.name }))]}
          value={working.gateId ?? allGates}
          onChange={(id) => change({ ...working, gateId: id === allGates ? null : id })}
        />
      )}
      {overview.purposes.length > 0 && (
        <SecuritySelectField
          label="Purpose"
          choices={[{ value: allPurposes, label: 'All purposes' }, ...overview.purposes]}
          value={working.purpose ?? allPurposes}
          onChange={(value) => change({ ...working, purpose: value === allPurposes ? null : value })}
        />
      )}
      <label className="flex items-center gap-3 text-[14px] text-near-black">
        <input type="checkbox" className="h-5 w-5 accent-navy" checked={working.vehicleOnly} onChange={(e) => change({ ...working, vehicleOnly: e.target.checked })} />
        Visitors with vehicle only
      </label>
      <button type="button" onClick={() => nav?.pop(true)} className="mt-2 flex h-12 w-full items-center justify-center rounded-[14px] bg-navy text-[15px] font-semibold text-white">
        Apply Filters
      </button>
    </div>
  );
}
