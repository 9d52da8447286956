/*
 * Draws an alarm's title, target and message above two buttons that pass presses straight to the
 * caller. It keeps no state and does not close itself, so both callbacks must take care of
 * removing it. A null target or an empty message leaves out its paragraph.
 */
import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg?raw';
import type { SecurityAlertTexts } from './security_alert_texts';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { ButtonVariant, CustomButton } from '@/core/kit/custom_button';

const alarmRed = '#DC2626';

export interface SecurityAlertDialogProps {
  /**
   * Shown as given: fallbacks and the severity prefix are already applied by the time the texts
   * arrive here.
   */
  texts: SecurityAlertTexts;
  onDismiss: () => void;
  /**
   * Called without onDismiss, so the caller has to close the dialog here too before opening the
   * alerts.
   */
  onViewAlerts: () => void;
}

/** The in-app alarm for a security alert received while the app is in front. */
export function SecurityAlertDialog({ texts, onDismiss, onViewAlerts }: SecurityAlertDialogProps) {
  // The alertdialog takes its accessible name from the heading through the shared id, so the two
  // id strings must change together.
  return (
    <div role="alertdialog" aria-labelledby="security-alert-title" className="flex flex-col gap-4 p-5">
      <div className="flex items-start gap-2.5">
        <MaterialIcon svg={warningIcon} size={26} color={alarmRed} />
        <h2 id="security-alert-title" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
          {texts.title}
        </h2>
      </div>
      <div className="flex flex-col gap-2" style={AppTextStyles.body()}>
        {texts.target !== null && <p style={{ fontWeight: 600 }}>Target: {texts.target}</p>}
        {texts.message !== '' && <p className="whitespace-pre-wrap">{texts.message}</p>}
      </div>
      <div className="flex items-center gap-3">
        <div className="flex-1">
          <CustomButton label="Dismiss" variant={ButtonVariant.ghost} onPressed={onDismiss} height={44} />
        </div>
        <div className="flex-1">
          <CustomButton label="View Alerts" variant={ButtonVariant.danger} onPressed={onViewAlerts} height={44} />
        </div>
      </div>
    </div>
  );
}
