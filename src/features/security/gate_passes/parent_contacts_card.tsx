/*
 * Shows a student's contacts as a card, and supplies the round call button that the gate pass form
 * uses as well. The callers decide whether there is a phone to call; the button takes the number
 * as given and passes it to CommunicationLauncher when tapped.
 */
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { useMountedContext } from '@/core/kit/use_mounted_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { SecurityParentContact } from '../records/security_parent_contact';

/** A round call button that opens the dialler with the number. */
export function CallButton({ phone, name }: { phone: string; name: string }) {
  const context = useMountedContext();
  // `void` drops the promise of `callPhone`: the button neither waits for the outcome nor shows
  // progress.
  return (
    <button type="button" aria-label={`Call ${name}`} onClick={() => void CommunicationLauncher.instance.callPhone(context, phone, 'Phone number')} className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-[#EAF2FB]">
      <MaterialIcon svg={callIcon} size={18} color={AppColors.navy} />
    </button>
  );
}

/** The student's parents and guardians, each with a call button when a phone is known. */
export function ParentContactsCard({ contacts }: { contacts: readonly SecurityParentContact[] }) {
  // Empty parts are dropped before joining, so a contact with a name and an empty relationship
  // shows the name alone, without a trailing " · ". A missing or empty phone hides both the number
  // and the button.
  return (
    <section data-testid="parent-contacts-card" className="rounded-[16px] border border-line bg-white p-3.5">
      <h2 className="mb-2 text-[12.5px] font-semibold text-grey">Parent / Guardian Contacts</h2>
      {contacts.map((contact, i) => (
        <div key={i} className="flex items-center gap-3 border-b border-line py-2 last:border-b-0">
          <span className="min-w-0 flex-1">
            <span className="block truncate text-[14px] font-bold text-near-black">{[contact.name, contact.relationship].filter((t) => t !== '').join(' · ')}</span>
            {contact.phone && <span className="block truncate text-[12.5px] text-grey">{contact.phone}</span>}
          </span>
          {contact.phone && <CallButton phone={contact.phone} name={contact.name} />}
        </div>
      ))}
    </section>
  );
}
