/*
 * Asks how a new student is to be admitted and hands the answer back as a promise. Each tile pops
 * the sheet through the navigator with its own value, and that value is what the awaiting caller
 * receives; closing the sheet without a tile yields undefined.
 */
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import idCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?raw';
import { useContext } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { SheetActionTile } from '../users_roles/sheet_action_tile';

/**
 * AdminStudentsScreenState.openAdmission turns 'quick' into quickAdmit true and any other choice
 * into false, so a third value added here would open the full form.
 */
export type AdmissionChoice = 'quick' | 'full';

/** How the new student is admitted; nothing when the sheet was dismissed. */
export function showAdmissionChoiceSheet(navigator: NavigatorState): Promise<AdmissionChoice | undefined> {
  return showDraggableSheet<AdmissionChoice>(navigator, () => <AdmissionChoiceSheet />);
}

function AdmissionChoiceSheet() {
  // Can be null, hence the optional calls in the tiles: a tap then does nothing.
  const navigator = useContext(NavigatorContext);
  return (
    <div className="flex flex-col px-5 pb-6" data-testid="admission-choice-sheet">
      <h2 className="text-[17px] font-bold text-navy">Admit Student</h2>
      <p className="mt-1 mb-3 text-[13px] text-grey">Choose how you want to register the new student.</p>
      <SheetActionTile icon={boltIcon} title="Quick Admit" subtitle="Name, gender, class & residence in one quick step" color="#142B4A" onTap={() => navigator?.pop('quick')} />
      <div className="my-1 h-px bg-line-soft" />
      <SheetActionTile icon={idCardIcon} title="Full Admission (Multi-Step)" subtitle="Guided 3-step admission: Identity, Placement & Medical" color="#142B4A" onTap={() => navigator?.pop('full')} />
    </div>
  );
}
