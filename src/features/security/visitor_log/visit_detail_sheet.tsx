/*
 * Shows one visit's name, phone and the label and value rows built by visitDetailRows, with a
 * sign-out button below them while the visit is open and canLog is true. The button sends no
 * request itself. It pops the sheet with true, and openVisitDetail in the tab state waits for that
 * result before it calls signOut.
 */
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { SecurityVisit } from '../records/security_visit';
import { visitDetailRows } from './visitor_log_rules';

/** A visit's details; closes with true when the officer signs the visitor out from it. */
export function VisitDetailSheet({ visit, canLog }: { visit: SecurityVisit; canLog: boolean }) {
  // Without a navigator in the context, the optional call in the button makes a tap do nothing.
  const nav = useContext(NavigatorContext);
  return (
    <div data-testid="visit-detail-sheet" className="px-5 pt-1 pb-[max(20px,env(safe-area-inset-bottom))]">
      <h2 className="text-[18px] font-bold text-near-black">{visit.visitorName}</h2>
      <p className="text-[13px] text-grey">{visit.visitorPhone}</p>
      <div className="my-3 h-px bg-line" />
      <dl className="flex flex-col gap-2.5">
        {visitDetailRows(visit).map((row) => (
          <div key={row.label} className="flex items-start gap-2">
            <dt className="w-[110px] shrink-0 text-[12.5px] font-semibold text-grey">{row.label}</dt>
            <dd className="min-w-0 flex-1 text-[13px] font-semibold whitespace-pre-line text-near-black">{row.value}</dd>
          </div>
        ))}
      </dl>
      {visit.isOpen && canLog && (
        <button type="button" onClick={() => nav?.pop(true)} className="mt-5 flex h-12 w-full items-center justify-center rounded-[14px] bg-navy text-[15px] font-semibold text-white">
          Sign Out Visitor
        </button>
      )}
    </div>
  );
}
