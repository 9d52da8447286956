import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { platform } from '@/platform/platform';
import type { Clipboard } from '@/platform/clipboard';
import { AppSnackBar } from './app_snack_bar';
import { useMountedContext } from './use_mounted_context';

/** One value to copy: "PIN", "Temporary password". */
export interface SecretBox {
  readonly label: string;
  readonly value: string;
  /** The bar after a copy; the label and " copied" when absent. Never the value itself. */
  readonly copiedMessage?: string;
}

export interface OneTimeSecretOptions {
  title: string;
  message: string;
  boxes: readonly SecretBox[];
  note?: string;
  /** Tests pass their own. */
  clipboard?: Clipboard;
}

/**
 * Shows a secret the server made (a PIN, a temporary password) the only time it is shown. It
 * closes only by "Done": neither a tap outside nor back loses it. The values live in the
 * dialog's own view and go with it; nothing is stored, logged or put in a snack bar.
 */
export async function showOneTimeSecretDialog(navigator: NavigatorState, options: OneTimeSecretOptions): Promise<void> {
  let done = false;
  await showAppDialog<void>(navigator, () => <OneTimeSecretDialog {...options} onDone={() => (done = true)} />, {
    barrierDismissible: false,
    onWillPop: () => done,
  });
}

function OneTimeSecretDialog({ title, message, boxes, note, clipboard, onDone }: OneTimeSecretOptions & { onDone: () => void }) {
  const navigator = useContext(NavigatorContext);
  const context = useMountedContext();
  const copy = async (box: SecretBox) => {
    if (await (clipboard ?? platform.clipboard).copyText(box.value)) AppSnackBar.success(context, box.copiedMessage ?? `${box.label} copied`);
  };
  return (
    <div className="flex flex-col gap-3 p-6" data-testid="one-time-secret-dialog">
      <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
        {title}
      </h2>
      <p className="text-[13px]" style={{ color: '#64748B' }}>
        {message}
      </p>
      {boxes.map((box) => (
        <div key={box.label}>
          <div className="mb-1 text-[11px] font-semibold" style={{ color: '#64748B' }}>
            {box.label}
          </div>
          <button
            type="button"
            aria-label={`Copy ${box.label}`}
            className="flex w-full items-center gap-2 px-3 py-2.5 text-left"
            style={{ background: '#EDF4FA', borderRadius: 10 }}
            onClick={() => void copy(box)}
          >
            <code className="min-w-0 flex-1 font-mono text-[16px] font-bold" style={{ color: AppColors.navy }}>
              {box.value}
            </code>
            <MaterialIcon svg={copyIcon} size={18} color={AppColors.navy} />
          </button>
        </div>
      ))}
      {note && (
        <p className="text-[12px]" style={{ color: '#92400E' }}>
          {note}
        </p>
      )}
      <div className="mt-1 flex justify-end">
        <button
          type="button"
          className="h-10 rounded-[12px] px-5 text-[14px] font-semibold text-white"
          style={{ background: AppColors.navy }}
          onClick={() => {
            onDone();
            navigator?.pop();
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
}
