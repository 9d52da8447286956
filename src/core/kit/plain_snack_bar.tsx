import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { SnackBarContext } from './app_snack_bar';
import { SnackBarHostController } from './snack_bar_host_controller';

export interface PlainSnackBarOptions {
  /** Outline path data of a white icon before the message. */
  iconPath?: string;
  /** Cut with an ellipsis instead of wrapping. */
  singleLine?: boolean;
  durationMs?: number;
}

/**
 * A neutral floating bar for the kit's own notices (a copied number, a link that would not
 * open), outside the four kinds of `AppSnackBar`. Replaces the bar on screen like every bar.
 */
export class PlainSnackBar {
  static show(context: SnackBarContext, message: string, { iconPath, singleLine = false, durationMs }: PlainSnackBarOptions = {}): void {
    if (!context.mounted) return;
    const host = SnackBarHostController.active;
    if (!host) return;
    host.show({
      background: AppColors.nearBlack,
      durationMs,
      content: (
        <div className="flex items-center gap-3">
          {iconPath && <HeroIcon path={iconPath} size={20} color={AppColors.white} />}
          <span
            className={`min-w-0 flex-1 ${singleLine ? 'truncate' : 'whitespace-pre-wrap'}`}
            style={{ ...AppTextStyles.bodySmall({ color: AppColors.white }), fontWeight: 600 }}
          >
            {message}
          </span>
        </div>
      ),
    });
  }
}
