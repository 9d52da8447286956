import { userInitial } from './user_card_rules';

/** The user's letter: navy on light blue while active, slate on light grey once suspended. */
export function UserInitialTile({ name, active }: { name: string; active: boolean }) {
  return (
    <span
      className="flex h-[42px] w-[42px] shrink-0 items-center justify-center rounded-[12px] text-[16px] font-bold"
      style={{ background: active ? '#EDF4FA' : '#F1F5F9', color: active ? '#142B4A' : '#64748B' }}
      aria-hidden="true"
    >
      {userInitial(name)}
    </span>
  );
}
