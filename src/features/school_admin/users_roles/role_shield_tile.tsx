/*
 * Draws the decorative mark of a role: the icon takes half of `size`, so 40 gives 20, and screen
 * readers skip it.
 */
import shieldIcon from '@material-symbols/svg-400/rounded/shield_person.svg?raw';
import { MaterialIcon } from '@/core/theme/material_icon';

/** A role's mark: a navy shield on light blue. */
export function RoleShieldTile({ size }: { size: number }) {
  return (
    <span className="flex shrink-0 items-center justify-center rounded-[12px]" style={{ width: size, height: size, background: '#EDF4FA' }} aria-hidden="true">
      <MaterialIcon svg={shieldIcon} size={size * 0.5} color="#142B4A" />
    </span>
  );
}
