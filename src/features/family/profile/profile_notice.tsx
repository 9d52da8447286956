import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { SnackBarHostController } from '@/core/kit/snack_bar_host_controller';

/** The profile page's own bar: white text on red for an error, on dark navy otherwise. */
export function showProfileNotice(context: SnackBarContext, message: string, isError = false): void {
  if (!context.mounted) return;
  SnackBarHostController.active?.show({
    background: isError ? '#DC2626' : AppColors.navyDeep,
    content: (
      <span className="block whitespace-pre-wrap" style={{ ...AppTextStyles.bodySmall({ color: AppColors.white }), fontWeight: 600 }}>
        {message}
      </span>
    ),
  });
}
