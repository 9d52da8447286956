/*
 * Lists gates as a sheet of buttons, one per gate, in the order given. Tapping a row pops the
 * navigator found in context with that gate's id, so whoever opened the sheet receives the id and
 * not the whole gate.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { SecurityGate } from '../records/security_gate';

/** The officer's gates to choose from; closes with the chosen gate's id. */
export function GatePickerSheet({ title, gates }: { title: string; gates: readonly SecurityGate[] }) {
  // The context may hold no navigator; `nav?.pop` then makes a tap do nothing instead of throwing.
  const nav = useContext(NavigatorContext);
  // The location line is drawn only for a gate that has one, and an empty list leaves just the
  // title.
  return (
    <div data-testid="gate-picker-sheet" className="rounded-t-[20px] bg-white px-4 pt-5 pb-[max(16px,env(safe-area-inset-bottom))]">
      <h2 className="mb-2 px-1 text-[17px] font-bold text-near-black">{title}</h2>
      {gates.map((gate) => (
        <button key={gate.id} type="button" onClick={() => nav?.pop(gate.id)} className="flex w-full items-center gap-3 border-b border-line px-1 py-3 text-left last:border-b-0">
          <span className="min-w-0 flex-1">
            <span className="block truncate text-[15px] font-semibold text-near-black">{gate.name}</span>
            {gate.location && <span className="block truncate text-[12.5px] text-grey">{gate.location}</span>}
          </span>
          <MaterialIcon svg={chevronIcon} size={22} color={AppColors.grey} />
        </button>
      ))}
    </div>
  );
}
