import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { DeviceResultsNote } from './device_results_note';
import { Pressable } from './pressable';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  /** "Confirm" when absent. */
  confirmLabel?: string;
  /** "Cancel" when absent. */
  cancelLabel?: string;
  /** Red confirm button, for actions that remove or cannot be undone. */
  destructive?: boolean;
  /** The confirm button's own colour (a console's green for "Activate"); wins over `destructive`. */
  confirmColor?: string;
}

/** Asks a yes-or-no question; true only when the user pressed the confirm button. */
export async function showConfirmDialog(navigator: NavigatorState, options: ConfirmDialogOptions): Promise<boolean> {
  return (await showAppDialog<boolean>(navigator, () => <ConfirmDialog {...options} />)) === true;
}

export interface MessageDialogOptions {
  title: string;
  message: string;
  /** "OK" when absent. */
  buttonLabel?: string;
  /** The message answers a search the service answers: offline, it says it came from this device. */
  searchAnswer?: boolean;
}

/** Tells the user something; one button closes it. */
export async function showMessageDialog(navigator: NavigatorState, { title, message, buttonLabel = 'OK', searchAnswer = false }: MessageDialogOptions): Promise<void> {
  await showAppDialog<boolean>(navigator, () => <ConfirmDialog title={title} message={message} confirmLabel={buttonLabel} cancelLabel={null} searchAnswer={searchAnswer} />);
}

/** `cancelLabel` null: the dialog has the confirm button only. */
function ConfirmDialog({
  title,
  message,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  destructive = false,
  confirmColor,
  searchAnswer = false,
}: Omit<ConfirmDialogOptions, 'cancelLabel'> & { cancelLabel?: string | null; searchAnswer?: boolean }) {
  const navigator = useContext(NavigatorContext);
  return (
    <div className="flex flex-col gap-3 p-6" data-testid="confirm-dialog">
      <h2 style={{ ...AppTextStyles.titleMedium({ color: AppColors.nearBlack }), fontWeight: 700 }}>{title}</h2>
      {searchAnswer && <DeviceResultsNote />}
      <p className="whitespace-pre-line" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
        {message}
      </p>
      <div className="mt-2 flex justify-end gap-2">
        {cancelLabel !== null && (
          <Pressable onTap={() => navigator?.pop(false)}>
            <button
              type="button"
              className="h-10 rounded-[12px] px-4"
              style={{ ...AppTextStyles.titleSmall({ color: AppColors.slate }), fontWeight: 600 }}
            >
              {cancelLabel}
            </button>
          </Pressable>
        )}
        <Pressable onTap={() => navigator?.pop(true)}>
          <button
            type="button"
            className="h-10 rounded-[12px] px-4"
            style={{
              ...AppTextStyles.titleSmall({ color: AppColors.white }),
              fontWeight: 600,
              background: confirmColor ?? (destructive ? '#DC2626' : AppColors.navy),
            }}
          >
            {confirmLabel}
          </button>
        </Pressable>
      </div>
    </div>
  );
}
