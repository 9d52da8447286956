/*
 * Lays out the fields of one settings group as titled cards, each field drawn by the shared field
 * editor. The fees group is dealt out over several cards by key prefix; another group gets a
 * single card, with a list of format tokens above it for the number formats. The group's locked
 * and waiting flags are passed on to each card. Edits do not pass through here: the editors write
 * straight to the page state.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { AppCard } from '@/core/kit/app_card';
import { AppColors } from '@/core/theme/app_colors';
import type { AdminSettingField } from '../../records/setup/admin_setting_field';
import type { AdminSettingGroup } from '../../records/setup/admin_setting_group';
import type { AdminSettingsScreenState } from './admin_settings_screen_state';
import { SettingFieldEditor } from './setting_field_editor';
import { CardHeading } from './settings_profile_section';

const inheritLine = 'Leave any field blank to inherit the system or country default.';

/**
 * Order matters: each card takes its fields from what the earlier ones left. A key starting
 * "fees.bank_" goes to the first card, "fees.momo_" to the second, and the last accepts whatever
 * remains, so no field is lost. Moved to the front, it would take them all.
 */
const feeCards: { title: string; subtitle: string; holds: (key: string) => boolean; twoColumns: boolean }[] = [
  { title: 'Bank Account Details', subtitle: 'Shown to parents on fee invoices and payment screens.', holds: (key) => key.startsWith('fees.bank_'), twoColumns: true },
  { title: 'Mobile Money Merchant Codes', subtitle: 'MTN MoMo Pay and Airtel Money merchant details.', holds: (key) => key.startsWith('fees.momo_') || key.startsWith('fees.airtel_'), twoColumns: true },
  { title: 'Payment Guidelines', subtitle: 'Additional instructions for parents paying school fees.', holds: () => true, twoColumns: false },
];

/**
 * For display only; no format is read or checked against this list here.
 */
const formatTokens = [
  ['{YYYY}', '4-digit year'],
  ['{YY}', '2-digit year'],
  ['{SCHOOL}', 'School code'],
  ['{SEQ:4}', 'Auto sequence'],
] as const;

interface CardProps {
  s: AdminSettingsScreenState;
  fields: readonly AdminSettingField[];
  locked: boolean;
  /** A save of the group's values waits to be sent. */
  waiting: WaitingToSync;
  /**
   * Also names the section for screen readers and serves as the card's React key, so titles within
   * a group must differ.
   */
  title: string;
  subtitle: string;
  /** Whether this card may put its fields two to a row at all. */
  twoColumns: boolean;
  /**
   * Whether the page has room for two columns now; the card must allow them as well.
   */
  twoColumnWidth: boolean;
}

/**
 * In a paired card with an odd count the last field spans the row: of three fields the third does,
 * of four none. The position is part of each React key because a payload may repeat a field key.
 */
function FieldCard({ s, fields, locked, waiting, title, subtitle, twoColumns, twoColumnWidth }: CardProps) {
  // A single long text or switch puts the whole card in one column.
  const paired = twoColumns && twoColumnWidth && !fields.some((field) => field.type === 'text' || field.type === 'bool');
  return (
    <AppCard>
      <section aria-label={title}>
        <CardHeading title={title} subtitle={subtitle} waiting={waiting} />
        <div className={`mt-0.5 grid items-start gap-3 ${paired ? 'grid-cols-2' : 'grid-cols-1'}`} data-columns={paired ? 2 : 1}>
          {fields.map((field, at) => (
            <div key={`${field.key}-${at}`} className={paired && at === fields.length - 1 && fields.length % 2 === 1 ? 'col-span-2' : undefined}>
              <SettingFieldEditor s={s} field={field} locked={locked} />
            </div>
          ))}
        </div>
      </section>
    </AppCard>
  );
}

/** A group of server-described settings: the fees split by channel, the number formats with their tokens, any other as one card. */
export function SettingGroupSection({ s, group, twoColumnWidth }: { s: AdminSettingsScreenState; group: AdminSettingGroup; twoColumnWidth: boolean }) {
  const card = (fields: readonly AdminSettingField[], title: string, subtitle: string, twoColumns: boolean) => (
    <FieldCard key={title} s={s} fields={fields} locked={group.locked} waiting={group.waiting} title={title} subtitle={subtitle} twoColumns={twoColumns} twoColumnWidth={twoColumnWidth} />
  );
  if (group.key === 'fees') {
    // Shrinks as the cards take their fields; the group's own list is not changed.
    let rest = group.fields;
    const cards = feeCards.map(({ title, subtitle, holds, twoColumns }) => {
      // Must run before the next line, which removes these same fields from the rest.
      const fields = rest.filter((field) => holds(field.key));
      rest = rest.filter((field) => !holds(field.key));
      // A card with no fields is left out, heading and all.
      return fields.length > 0 ? card(fields, title, subtitle, twoColumns) : null;
    });
    return <div className="flex flex-col gap-3">{cards}</div>;
  }
  // Outside the fees, the card stays in one column however wide the page is.
  return (
    <div className="flex flex-col gap-3">
      {group.key === 'numbers' && (
        <AppCard>
          <h3 className="mb-2.5 text-[14px] font-bold" style={{ color: AppColors.navy }}>
            Supported Format Tokens
          </h3>
          <div className="flex flex-wrap gap-2">
            {formatTokens.map(([token, meaning]) => (
              <span key={token} className="rounded-full border px-2.5 py-1 text-[12px]" style={{ borderColor: AppColors.line, color: AppColors.slate, background: '#F8FAFC' }}>
                <b style={{ color: AppColors.navy }}>{token}</b> · {meaning}
              </span>
            ))}
          </div>
        </AppCard>
      )}
      {card(group.fields, group.label, inheritLine, false)}
    </div>
  );
}
