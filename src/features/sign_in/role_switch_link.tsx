import { AppColors } from '@/core/theme/app_colors';
import { Pressable } from '@/core/kit/pressable';

export interface RoleSwitchLinkProps {
  prompt: string;
  action: string;
  onTap: () => void;
}

/** "Staff or administrator? Sign in with email": the whole line is the tap target. */
export function RoleSwitchLink({ prompt, action, onTap }: RoleSwitchLinkProps) {
  return (
    <Pressable onTap={onTap} className="self-center">
      <button type="button" className="px-2 py-1.5 text-center outline-none" style={{ fontSize: 13.5 }}>
        <span style={{ color: AppColors.grey }}>{prompt} </span>
        <span style={{ color: AppColors.brandBlue, fontWeight: 600 }}>{action}</span>
      </button>
    </Pressable>
  );
}
