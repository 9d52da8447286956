/*
 * Draws the maintenance notice from the configuration's title, notes and ETA, with a button to ask
 * for the status again. It keeps no state: the caller does the check in onCheckStatus and reports
 * progress through isChecking, which drives the button's loading state.
 */
import engineeringIcon from '@material-symbols/svg-400/rounded/engineering.svg?raw';
import type { AppRemoteConfig } from './app_remote_config';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { CustomButton } from '@/core/kit/custom_button';
import { NotesParagraphs, notesParagraphs } from './notes_paragraphs';
import { SystemScreenFrame } from './system_screen_frame';

export interface MaintenanceScreenProps {
  config: AppRemoteConfig;
  /** A status check is running. */
  isChecking: boolean;
  onCheckStatus: () => void;
}

/** Shown instead of the app during maintenance; the app returns by itself when the configuration changes. */
export function MaintenanceScreen({ config, isChecking, onCheckStatus }: MaintenanceScreenProps) {
  // A missing or blank ETA arrives as null and drops its line. Notes need no fallback here because
  // the configuration has already replaced blank ones.
  return (
    <SystemScreenFrame fallbackIcon={engineeringIcon} title={config.maintenanceTitle}>
      <NotesParagraphs paragraphs={notesParagraphs(config.maintenanceNotes)} />
      {config.maintenanceEta !== null && (
        <p className="text-center" style={AppTextStyles.label({ color: AppColors.navy })}>
          {config.maintenanceEta}
        </p>
      )}
      <div className="mt-2 w-full">
        <CustomButton label="Check Status" onPressed={onCheckStatus} isLoading={isChecking} />
      </div>
    </SystemScreenFrame>
  );
}
