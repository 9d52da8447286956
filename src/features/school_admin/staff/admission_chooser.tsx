/*
 * Offers two tiles for starting an admission and reports the tapped one through onChoice; it
 * neither closes the sheet nor opens a form, which is left to the caller.
 */
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import { SheetActionTile } from '../users_roles/sheet_action_tile';

/**
 * The register opens QuickAddStaffScreen for "quick" and the full staff form, started on its
 * steps, for "full". A third value would fall through to the full form there.
 */
export type AdmissionChoice = 'quick' | 'full';

/** How a new member is admitted: the quick card or the three guided steps. */
export function AdmissionChooser({ onChoice }: { onChoice: (choice: AdmissionChoice) => void }) {
  return (
    <div className="mx-auto w-full max-w-[520px] px-4 pb-5" data-testid="admission-chooser">
      <h2 className="px-1 text-[17px] font-bold text-navy">Admit Staff Member</h2>
      <p className="px-1 pt-1 pb-3 text-[13px] text-slate-500">Choose how you want to register the new staff member.</p>
      <SheetActionTile icon={boltIcon} title="Quick Add Staff" subtitle="Just name, optional email, role & staff type" color="#142B4A" onTap={() => onChoice('quick')} />
      <div className="my-1 h-px bg-line-soft" />
      <SheetActionTile
        icon={badgeIcon}
        title="Full Onboarding (Multi-Step)"
        subtitle="3-step guided form: Identity, Role & Contacts/Emergency"
        color="#142B4A"
        onTap={() => onChoice('full')}
      />
    </div>
  );
}
