import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import type { ReactNode } from 'react';
import { BrandLoader } from '@/core/kit/brand_loader';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { cardShadow } from '@/core/kit/app_card';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';

// The building blocks every academics section draws its list and forms with.

export const greenPill = { color: '#047857', background: '#D1FAE5' };
export const editIcon = 'M11 5H6a2 2 0 00-2 2v11a2 2 0 002 2h11a2 2 0 002-2v-5m-1.414-9.414a2 2 0 112.828 2.828L11.828 15H9v-2.828l8.586-8.586z';
export const deleteIcon = 'M19 7l-.867 12.142A2 2 0 0116.138 21H7.862a2 2 0 01-1.995-1.858L5 7m5 4v6m4-6v6m1-10V4a1 1 0 00-1-1h-4a1 1 0 00-1 1v3M4 7h16';
const checkCircleIcon = 'M9 12l2 2 4-4m6 2a9 9 0 11-18 0 9 9 0 0118 0z';

/** A card's title and its pills, with the waiting mark while a write on its record waits to be sent. */
export function CardTitle({ name, waiting, children }: { name: string; waiting: WaitingToSync; children?: ReactNode }) {
  return (
    <TitleWithMarks>
      <p className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
        {name}
      </p>
      {children}
      <WaitingToSyncMark state={waiting} />
    </TitleWithMarks>
  );
}

/** One list card; a tap anywhere on it opens the record's details. */
export function ItemCard({ children, onTap, label }: { children: ReactNode; onTap: () => void; label: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className="mb-2.5 cursor-pointer rounded-[16px] border bg-white p-3.5"
      style={{ borderColor: AppColors.lineSoft, boxShadow: cardShadow }}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {children}
    </div>
  );
}

export function EmptyCard({ message }: { message: string }) {
  return (
    <div className="rounded-[16px] bg-white px-4 py-6 text-center text-[13px]" style={{ color: AppColors.grey }}>
      {message}
    </div>
  );
}

/** An icon button on a card; its tap stays off the card's own. */
export function CardIconButton({ icon, label, color, onTap }: { icon: string; label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      className="flex h-8 w-8 items-center justify-center rounded-full"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <HeroIcon path={icon} size={18} color={color} />
    </button>
  );
}

/** "Make current …" under a card's lines; the loader and no reaction while its record is busy. */
export function MakeCurrentButton({ label, busy, disabled, onTap }: { label: string; busy: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      disabled={disabled}
      className="mt-2.5 inline-flex h-8 items-center gap-1.5 rounded-[10px] border px-3 text-[12.5px] font-semibold disabled:opacity-60"
      style={{ borderColor: AppColors.line, color: AppColors.navy }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {busy ? <BrandLoader size={5} /> : <HeroIcon path={checkCircleIcon} size={16} color={AppColors.navy} />}
      {label}
    </button>
  );
}

/** The details sheet's two actions: "Make current" (when offered) and the edit button. */
export function SheetActions({ makeCurrent, editLabel, onEdit }: { makeCurrent: (() => void) | null; editLabel: string; onEdit: () => void }) {
  const button = 'h-11 flex-1 rounded-[12px] text-[14px] font-semibold';
  return (
    <div className="flex gap-2 pt-2">
      {makeCurrent && (
        <button type="button" className={button} style={{ background: AppColors.navy, color: AppColors.white }} onClick={makeCurrent}>
          Make current
        </button>
      )}
      <button type="button" className={`${button} border`} style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={onEdit}>
        {editLabel}
      </button>
    </div>
  );
}

/** A form's title, what it is for, and its close button (off while saving). */
export function SheetHeader({ title, subtitle, onClose }: { title: string; subtitle: string; onClose: (() => void) | null }) {
  return (
    <div className="flex items-start gap-3">
      <div className="min-w-0 flex-1">
        <h2 className="text-[18px] font-bold" style={{ color: AppColors.navy }}>
          {title}
        </h2>
        <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>
          {subtitle}
        </p>
      </div>
      <button type="button" aria-label="Close" disabled={onClose === null} className="flex h-9 w-9 items-center justify-center rounded-full text-[20px] disabled:opacity-40" style={{ color: AppColors.grey }} onClick={() => onClose?.()}>
        ×
      </button>
    </div>
  );
}

export function FieldLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label htmlFor={htmlFor} className="mt-3 mb-1.5 block text-[12.5px] font-semibold" style={{ color: AppColors.nearBlack }}>
      {text}
    </label>
  );
}

/** The look of every text input of the section forms and of the search field. */
export const inputClass =
  'h-12 w-full rounded-[12px] border border-line bg-[#FAFBFC] px-3 text-[15px] text-near-black outline-none placeholder:text-grey focus:border-[1.5px] focus:border-navy';

export interface PeriodCardProps {
  name: string;
  waiting: WaitingToSync;
  pill: ReactNode;
  line: string;
  /** Its icons and button; none for a user who may not manage. */
  manage: {
    editLabel: string;
    onEdit: () => void;
    /** None for the current record, which cannot be deleted or made current again. */
    delete: { label: string; onTap: () => void } | null;
    makeCurrent: { label: string; busy: boolean; onTap: () => void } | null;
  } | null;
  onTap: () => void;
}

/** A year or a term: its name and pill, its dates line, and the actions a manager has. */
export function PeriodCard({ name, waiting, pill, line, manage, onTap }: PeriodCardProps) {
  return (
    <ItemCard label={name} onTap={onTap}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <CardTitle name={name} waiting={waiting}>
            {pill}
          </CardTitle>
          <p className="mt-1 text-[12.5px]" style={{ color: AppColors.grey }}>
            {line}
          </p>
        </div>
        {manage && (
          <div className="flex shrink-0">
            <CardIconButton icon={editIcon} label={manage.editLabel} color={AppColors.navy} onTap={manage.onEdit} />
            {manage.delete && <CardIconButton icon={deleteIcon} label={manage.delete.label} color="#C2483F" onTap={manage.delete.onTap} />}
          </div>
        )}
      </div>
      {manage?.makeCurrent && <MakeCurrentButton label={manage.makeCurrent.label} busy={manage.makeCurrent.busy} disabled={manage.makeCurrent.busy} onTap={manage.makeCurrent.onTap} />}
    </ItemCard>
  );
}

/** A chip of a filter row or a form's choice: navy with white text while selected. */
export function SectionChip({ label, selected, onTap, disabled = false }: { label: string; selected: boolean; onTap: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      className="h-9 shrink-0 rounded-full border px-3.5 text-[13px] font-semibold whitespace-nowrap"
      style={selected ? { background: AppColors.navy, borderColor: AppColors.navy, color: AppColors.white } : { background: AppColors.white, borderColor: AppColors.line, color: AppColors.nearBlack }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A red note inside a form: something missing that blocks the choice. */
export function MissingNote({ text }: { text: string }) {
  return (
    <p className="rounded-[12px] px-3 py-2.5 text-[13px] font-medium" style={{ background: '#FEF2F2', color: '#B91C1C' }}>
      {text}
    </p>
  );
}

export const slatePill = { color: AppColors.grey, background: AppColors.lineSoft };
export const bluePill = { color: '#2E6EA8', background: '#EDF4FA' };

/** A details sheet's row of outlined buttons; a destructive one in red. */
export function SheetButtons({ buttons }: { buttons: { label: string; danger?: boolean; onTap: () => void }[] }) {
  return (
    <div className="flex gap-2 pt-2">
      {buttons.map((b) => (
        <button
          key={b.label}
          type="button"
          className="h-11 flex-1 rounded-[12px] border text-[14px] font-semibold"
          style={{ borderColor: AppColors.line, color: b.danger ? '#C2483F' : AppColors.navy }}
          onClick={b.onTap}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}
