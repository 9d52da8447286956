/*
 * Renders the update prompt from the configuration's texts and opens the Android update link from
 * its main button. The component gets a state object from usePageState; that object checks the
 * link, hands it to the launcher and shows a snack bar when nothing opened. Postponing is left to
 * the caller through a callback.
 */
import systemUpdateIcon from '@material-symbols/svg-400/rounded/system_update_alt.svg?raw';
import type { AppRemoteConfig } from './app_remote_config';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { CustomButton } from '@/core/kit/custom_button';
import { Pressable } from '@/core/kit/pressable';
import type { ExternalLauncher } from '@/platform/launcher';
import { platform } from '@/platform/platform';
import { NotesParagraphs, notesParagraphs } from './notes_paragraphs';
import { SystemScreenFrame } from './system_screen_frame';

export interface AppUpdateScreenProps {
  config: AppRemoteConfig;
  /**
   * True hides the postpone button even when onLater is given.
   */
  isForced: boolean;
  /** The postpone action; a forced update has none. */
  onLater?: () => void;
  /**
   * Takes the place of the platform's launcher when given.
   */
  launcher?: ExternalLauncher;
}

const noLinkMessage = 'Update link is not available yet. Please check your app store.';
const defaultNotes = 'A newer version of Korvana is ready with improvements and bug fixes.';

export class AppUpdateScreenState extends PageState<AppUpdateScreenProps> {
  /** Opens the update link in the browser or the store; tells the user when there is none. Never fails. */
  async launchUpdateUrl(): Promise<void> {
    const url = webAddress(this.props.config.androidUpdateUrl);
    if (url !== null) {
      try {
        // Returns only when the launcher reports success. A false result, like a thrown error,
        // runs on to the snack bar, so a tap that opens nothing still gets an answer.
        if (await (this.props.launcher ?? platform.launcher).launch(url)) return;
      } catch (e) {
        console.warn('[AppUpdateScreen] update link failed to open:', e);
      }
    }
    PlainSnackBar.show(this, noLinkMessage, { durationMs: 4000 });
  }
}

/** Only an http or https address counts as an update link. */
function webAddress(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Shown instead of the app while an update is required or offered. */
export function AppUpdateScreen(props: AppUpdateScreenProps) {
  const s = usePageState(AppUpdateScreenState, props);
  const { config, isForced, onLater } = props;
  // Notes made of blank lines alone give an empty list here, so the default notes are shown for
  // them as well as for empty notes.
  const paragraphs = notesParagraphs(config.updateNotes);
  return (
    <SystemScreenFrame fallbackIcon={systemUpdateIcon} title={config.updateTitle}>
      <p className="-mt-2 text-center" style={AppTextStyles.bodySmall({ color: '#94A3B8' })}>
        Version {config.latestVersionAndroid}
      </p>
      <NotesParagraphs paragraphs={paragraphs.length > 0 ? paragraphs : [defaultNotes]} />
      <div className="mt-2 flex w-full flex-col gap-1">
        <CustomButton label="Update Now" onPressed={() => void s.launchUpdateUrl()} />
        {!isForced && onLater && (
          <Pressable onTap={onLater} className="w-full">
            <button
              type="button"
              className="h-11 w-full rounded-[14px] outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
              style={AppTextStyles.titleSmall({ color: AppColors.grey })}
            >
              Maybe Later
            </button>
          </Pressable>
        )}
      </div>
    </SystemScreenFrame>
  );
}
