import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { SnackBarHostController } from '@/core/kit/snack_bar_host_controller';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/** The wallet page's own bar: white text on green for a done write, on red for a failure. */
export function showWalletNotice(context: SnackBarContext, message: string, ok: boolean): void {
  if (!context.mounted) return;
  SnackBarHostController.active?.show({
    background: ok ? '#047857' : '#DC2626',
    content: (
      <span className="block break-words whitespace-pre-wrap" style={{ ...AppTextStyles.bodySmall({ color: AppColors.white }), fontWeight: 600 }}>
        {message}
      </span>
    ),
  });
}
