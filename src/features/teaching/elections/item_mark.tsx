import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { plural } from './election_rules';

export interface ItemMarkProps {
  chosen: boolean;
  missing: boolean;
  /** The item's votes, when they are shown. */
  total: number | null;
}

/** What sits at the right of a post's or question's title: its check, "Required", or its votes. */
export function ItemMark({ chosen, missing, total }: ItemMarkProps) {
  if (chosen) return <MaterialIcon svg={checkCircleIcon} size={20} color="#16A34A" />;
  if (missing) return <span style={{ ...AppTextStyles.label({ color: '#DC2626' }), fontWeight: 800 }}>Required</span>;
  if (total === null) return null;
  return <span className="shrink-0" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>{`${total} ${plural(total, 'vote', 'votes')}`}</span>;
}

/** The outline of a post or question: red and a little thicker when it still needs a choice. */
export function itemBorder(missing: boolean): string {
  return missing ? '2px solid #EF4444' : `1px solid ${AppColors.line}`;
}
