/*
 * Turns the active flag into a green or red pill.
 */
import { TonePill } from '@/core/kit/tone_pill';

export function UserStatusPill({ active }: { active: boolean }) {
  return active ? <TonePill label="ACTIVE" color="#2C8A6B" /> : <TonePill label="SUSPENDED" color="#C2483F" />;
}
