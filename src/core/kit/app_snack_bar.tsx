import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import wifiOffIcon from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { SnackBarHostController } from './snack_bar_host_controller';

/** Whoever asks for a bar: a page state, or anything that knows whether its view is still shown. */
export interface SnackBarContext {
  readonly mounted: boolean;
}

export const offlineSavedMessage = 'Saved offline. Will sync automatically when back online.';

/**
 * Brief feedback on how an action ended. Every call replaces the bar on screen, and a call
 * from a page that has closed meanwhile does nothing.
 */
export class AppSnackBar {
  static error(context: SnackBarContext, message: string): void {
    AppSnackBar.show(context, '#FCA5A5', '#991B1B', errorIcon, message);
  }

  static success(context: SnackBarContext, message: string): void {
    AppSnackBar.show(context, '#047857', '#0F172A', checkCircleIcon, message);
  }

  /** Work kept on the device for later sending: the fixed sentence, and a note of what is still to do. */
  static warning(context: SnackBarContext, note?: string): void {
    AppSnackBar.show(context, '#FCD34D', '#78350F', wifiOffIcon, note ? `${offlineSavedMessage} ${note}` : offlineSavedMessage);
  }

  static info(context: SnackBarContext, message: string): void {
    AppSnackBar.show(context, '#93C5FD', '#142B4A', infoIcon, message);
  }

  private static show(
    context: SnackBarContext,
    iconColor: string,
    barColor: string,
    icon: string,
    message: string,
  ): void {
    if (!context.mounted) return;
    const host = SnackBarHostController.active;
    if (!host) return;
    host.show({
      background: barColor,
      content: (
        <div className="flex items-center gap-3">
          <MaterialIcon svg={icon} size={20} color={iconColor} />
          <span
            className="min-w-0 flex-1 whitespace-pre-wrap"
            style={{ ...AppTextStyles.bodySmall({ color: '#FFFFFF' }), fontWeight: 600 }}
          >
            {message}
          </span>
        </div>
      ),
    });
  }
}
