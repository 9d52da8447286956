import { nameInitials } from './loans/issue_rules';

/** A borrower's initials in a rounded tile: navy for students, blue for staff. */
export function LibraryInitialsTile({ name, kind, size = 40 }: { name: string; kind: string; size?: number }) {
  return (
    <span
      className="flex shrink-0 items-center justify-center rounded-[12px] text-[14px] font-bold text-white"
      style={{ width: size, height: size, background: kind === 'student' ? '#142B4A' : '#2563EB' }}
      aria-hidden
    >
      {nameInitials(name)}
    </span>
  );
}
