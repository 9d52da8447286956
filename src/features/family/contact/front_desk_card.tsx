/*
 * Lists the school's office phone, e-mail and address, with buttons that pass the trimmed values
 * to the shared CommunicationLauncher. Whether a value is present decides both its text and its
 * button, so "Not listed" never comes with an action.
 */
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { IconLabelButton } from '@/core/kit/icon_label_button';
import type { SchoolContactInfo } from '../records/school_contact_info';
import { ParentIcons } from '../shell/parent_icons';
import { ContactLine } from './contact_line';
import { ContactSectionCard } from './contact_section_card';
import { present } from '@/core/utils/present_text';

export interface FrontDeskCardProps {
  school: SchoolContactInfo;
  context: SnackBarContext;
}

/** The office's phone, e-mail and address; "Not listed" where the school gave none. */
export function FrontDeskCard({ school, context }: FrontDeskCardProps) {
  const launcher = CommunicationLauncher.instance;
  // Any of these may be blank, so each is tested with present before it is trimmed; a value of one
  // space counts as missing.
  const { phone, email, address, postalAddress } = school;
  // The address row differs from the two above it: without an address it disappears instead of
  // saying "Not listed". The P.O. box is only a note on that row, so a postal address alone is not
  // shown. Each launcher call carries its own label, which tells this card's call and e-mail apart
  // from the same number and address used in the identity card.
  return (
    <ContactSectionCard
      title="School Administration & Front Desk"
      subtitle="Inquiries, admissions, and general reception desk"
      iconPath={PortalGlyphs.building}
      accent="#0E7490"
    >
      <ContactLine
        caption="OFFICIAL PHONE LINE"
        value={present(phone) ? phone.trim() : 'Not listed'}
        action={
          present(phone) && (
            <IconLabelButton label="Call" icon={ParentIcons.phone} look="outlined" height={36} className="w-24 shrink-0"
              onPressed={() => void launcher.callPhone(context, phone.trim(), 'Front desk phone')} />
          )
        }
      />
      <ContactLine
        caption="OFFICIAL SCHOOL EMAIL"
        value={present(email) ? email.trim() : 'Not listed'}
        action={
          present(email) && (
            <IconLabelButton label="Email" icon={PortalGlyphs.envelope} look="outlined" height={36} className="w-24 shrink-0"
              onPressed={() => void launcher.sendEmail(context, email.trim(), 'General Inquiries', { label: 'Front desk email' })} />
          )
        }
      />
      {present(address) && (
        <ContactLine
          caption="PHYSICAL & POSTAL ADDRESS"
          value={address.trim()}
          wrap
          note={present(postalAddress) ? `P.O. Box: ${postalAddress.trim()}` : undefined}
        />
      )}
    </ContactSectionCard>
  );
}
