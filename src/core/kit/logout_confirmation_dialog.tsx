/*
 * Guards signing out with a dialog that has a locked and a confirm form. The exported function
 * first gathers the outbox counts, the unsaved sentences and the unsent count, then opens the
 * dialog and waits for its boolean answer. On every draw the dialog works out its form again from
 * `engine.state` and its own `unsent` state, so a sync that finishes while it is open can turn the
 * locked form into the confirm form. Signing out asks the engine and the unsent source once more
 * before running, because either may have changed since the dialog opened.
 */
import cloudUploadIcon from '@material-symbols/svg-400/rounded/cloud_upload.svg?raw';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import syncIcon from '@material-symbols/svg-400/rounded/sync.svg?raw';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { appPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { syncRunFeedback } from '@/core/offline/engine/sync_run_feedback';
import { unsavedWorkSentences } from '@/core/session/unsaved_work';
import { sendUnsentWork, unsentWorkCount, type UnsentWorkSource } from '@/core/session/unsent_work';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { useListenable } from '@/core/utils/use_listenable';
import { AppSnackBar } from './app_snack_bar';
import { BrandLoader } from './brand_loader';
import { friendlyMessage } from './friendly_message';
import { logoutDialogLook } from './logout_dialog_look';
import { Pressable } from './pressable';
import { useMountedContext } from './use_mounted_context';

const signOutFailure = 'Could not log out right now. Please try again.';

export type LogoutDialogEngine = Pick<OfflineSyncEngine, 'state' | 'refreshCounts' | 'canLogout' | 'syncNow'>;

/** The caller's view: whether it is still shown, and the navigator it lives in. */
export interface LogoutDialogContext {
  /**
   * Read after an await, so it must give the present state and not a copy taken when the call
   * began.
   */
  readonly mounted: boolean;
  /**
   * Used twice: to show the dialog, and to push the Sync Center once the dialog has been popped.
   */
  readonly navigator: NavigatorState;
}

const red = '#DC2626';

/** All the work kept outside the outbox, as one source. */
const keptWork: UnsentWorkSource = { count: unsentWorkCount, send: sendUnsentWork };

/**
 * The one way to confirm signing out. While the signed-in user has queued writes or other work
 * waiting to go (or a sync runs) it refuses, offering to sync or to open the Sync Center; writes
 * the school refused or the device set aside are named apart, with the way to the Sync Center
 * where they are edited, retried or archived. Otherwise it runs `signOut`, first saying what
 * unsaved work on the device signing out deletes. True only when the user confirmed and
 * `signOut` finished; the caller then opens sign-in.
 */
export async function showLogoutConfirmationDialog(
  context: LogoutDialogContext,
  signOut: () => Promise<void>,
  engine: LogoutDialogEngine = OfflineSyncEngine.instance,
  unsavedWork: () => Promise<string[]> = unsavedWorkSentences,
  unsentWork: UnsentWorkSource = keptWork,
): Promise<boolean> {
  // The three run together, and the first result is skipped because the refreshed counts are read
  // later from `engine.state`. If one of them rejects, this function rejects too and no dialog
  // opens.
  const [, unsaved, unsent] = await Promise.all([engine.refreshCounts(), unsavedWork(), unsentWork.count()]);
  // The caller's view may have gone during the wait; that counts as not confirmed.
  if (!context.mounted) return false;
  const answer = await showAppDialog<boolean>(
    context.navigator,
    () => <LogoutConfirmationDialog engine={engine} signOut={signOut} callerNavigator={context.navigator} unsaved={unsaved} unsentWork={unsentWork} firstUnsent={unsent} />,
    { barrierDismissible: false },
  );
  // Cancel, Close and the way to the Sync Center pop `false`. The strict comparison also turns a
  // dialog that closed without any answer into `false`.
  return answer === true;
}

interface LogoutConfirmationDialogProps {
  engine: LogoutDialogEngine;
  /**
   * Has to reject when it fails: the rejection is what keeps the dialog open with an error bar,
   * while resolving pops `true`.
   */
  signOut: () => Promise<void>;
  /**
   * Kept apart from the dialog's own navigator because it is still needed after the dialog has
   * closed.
   */
  callerNavigator: NavigatorState;
  /** What signing out deletes of unsaved work, one sentence a source. */
  unsaved: readonly string[];
  unsentWork: UnsentWorkSource;
  /** The pieces of work waiting outside the outbox when the dialog opened. */
  firstUnsent: number;
}

function LogoutConfirmationDialog({ engine, signOut, callerNavigator, unsaved, unsentWork, firstUnsent }: LogoutConfirmationDialogProps) {
  const navigator = useContext(NavigatorContext);
  // Draws the dialog again when the engine's state changes; without it the counts and the
  // "Syncing..." button would stay as they were at opening.
  useListenable(engine.state);
  const [busy, setBusy] = useState(false);
  // `firstUnsent` is only the starting value. Work outside the outbox is not part of the engine's
  // snapshot, so `syncNow` has to count it again and store the result here.
  const [unsent, setUnsent] = useState(firstUnsent);
  const view = useMountedContext();

  const snapshot = engine.state.value;
  // For example, 2 pending writes and 1 unsent piece give 3 sendable records, so the form is
  // locked and offers a sync. With nothing sendable, no sync running and 3 conflicts of which 1 is
  // set aside, it is still locked, but offers only the review of 2 refused and 1 set-aside change.
  const look = logoutDialogLook(snapshot, unsent);
  const { locked } = look;
  // A running sync locks the form even when all counts are zero, so the confirm form can give way
  // to the locked one while the dialog is open.
  const syncing = snapshot.isSyncing;

  const close = () => navigator?.pop(false);

  // Sends the outbox first, then the work kept outside it, and afterwards tells what the outbox
  // run did.
  const syncNow = async () => {
    let result;
    try {
      result = await engine.syncNow(true);
      await unsentWork.send();
      // Counted afresh, since `send` finishing does not by itself show that nothing is left. At 0
      // this source no longer holds the lock, though pending writes or conflicts still can.
      const left = await unsentWork.count();
      if (view.mounted) setUnsent(left);
    } catch (e) {
      // A throw from any of the three calls ends here. Unless the new count was already stored,
      // `unsent` keeps its earlier value, so the lock it causes stays.
      console.warn(`[LogoutConfirmationDialog] sync failed: ${String(e)}`);
      return;
    }
    if (!view.mounted) return;
    // Says what the run did, whatever it was: sent, refused, nothing to send, or no connection.
    const feedback = syncRunFeedback(result);
    // Any feedback other than 'error' and 'info' ends in the success bar, so a new kind of
    // feedback needs its own branch here if it means something else.
    if (feedback === 'error') AppSnackBar.error(view, result.message);
    else if (feedback === 'info') AppSnackBar.info(view, result.message);
    else AppSnackBar.success(view, result.message);
  };

  // Pops `false` first, so the waiting caller learns that nobody was signed out before the Sync
  // Center opens on its navigator. `atReview` is true from "Review Changes" and false from "View
  // Queue".
  const openSyncCenter = (atReview: boolean) => {
    navigator?.pop(false);
    void callerNavigator.push(AppRoute.page(() => appPages().syncCenter({ atReview }), { name: 'sync-center' }));
  };

  // Set before the first await, so a second tap can never start a second sign-out.
  const signingOut = useRef(false);
  // `signingOut` is a ref because it changes at once, whereas `busy` shows its new value only
  // after the next draw. The ref blocks re-entry; `busy` disables the buttons and blocks going
  // back.
  const logOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // Both sources are asked again because a write may have been queued while the dialog stood
      // open. When either still holds work, `signOut` does not run and the dialog stays open.
      if (!(await engine.canLogout()) || (await unsentWork.count()) > 0 || !view.mounted) return;
      setBusy(true);
      try {
        await signOut();
        // Popped only after `signOut` has finished, so `true` tells the caller that the session
        // has ended and not merely that the button was pressed.
        if (view.mounted) navigator?.pop(true);
      } catch (e) {
        if (!view.mounted) return;
        // Enables the buttons again for another try. The success path leaves `busy` set, as the
        // dialog is closing.
        setBusy(false);
        AppSnackBar.error(view, friendlyMessage(e, signOutFailure));
      }
    } finally {
      // Runs on the early return as well, otherwise one refused attempt would block the button for
      // as long as the dialog lives.
      signingOut.current = false;
    }
  };

  // Going back is refused during a sign-out or a sync, matching the disabled buttons. The deletion
  // warnings appear only in the confirm form, where signing out is possible. Sentences serve as
  // React keys, so those within one list must differ.
  return (
    <WillPopScope onWillPop={() => !busy && !syncing}>
      <div className="flex flex-col items-start gap-3 p-6" data-testid="logout-dialog" data-form={locked ? 'locked' : 'confirm'}>
        <span
          className="flex h-12 w-12 items-center justify-center rounded-full"
          style={{ background: locked ? '#FEF3C7' : '#FEF2F2' }}
        >
          <MaterialIcon svg={locked ? cloudUploadIcon : logoutIcon} size={24} color={locked ? '#B45309' : red} />
        </span>
        <h2 style={{ ...AppTextStyles.titleMedium({ color: AppColors.nearBlack }), fontWeight: 700 }}>{look.title}</h2>
        <p style={AppTextStyles.bodySmall({ color: AppColors.grey })}>{look.body}</p>
        {look.review.length > 0 && (
          <div className="flex w-full flex-col gap-1 rounded-[10px] border px-3 py-2" data-testid="logout-review" style={{ background: '#FEF2F2', borderColor: withOpacity(red, 0.25) }}>
            {look.review.map((sentence) => (
              <p key={sentence} style={{ ...AppTextStyles.bodySmall({ color: '#B91C1C' }), fontWeight: 600 }}>
                {sentence}
              </p>
            ))}
          </div>
        )}
        {!locked &&
          unsaved.map((sentence) => (
            <p
              key={sentence}
              role="alert"
              className="w-full rounded-[10px] border px-3 py-2"
              style={{ ...AppTextStyles.bodySmall({ color: '#B45309' }), fontWeight: 600, background: '#FFFBEB', borderColor: withOpacity('#D97706', 0.25) }}
            >
              {sentence}
            </p>
          ))}
        {locked ? (
          <div className="mt-2 flex w-full flex-col gap-2">
            {look.offersSync && (
              <DialogButton look="navy" disabled={syncing} onPressed={() => void syncNow()}>
                {syncing ? (
                  <>
                    <BrandLoader style="microRing" size={14} color="#FFFFFF" />
                    <span>Syncing...</span>
                  </>
                ) : (
                  <>
                    <MaterialIcon svg={syncIcon} size={18} color="#FFFFFF" />
                    <span>Sync Now</span>
                  </>
                )}
              </DialogButton>
            )}
            {look.offersReview && (
              <DialogButton look={look.offersSync ? 'outlinedRed' : 'red'} disabled={syncing} onPressed={() => openSyncCenter(true)}>
                Review Changes
              </DialogButton>
            )}
            <div className="flex gap-2">
              <DialogButton look="outlined" disabled={syncing} onPressed={close}>
                Close
              </DialogButton>
              <DialogButton look="outlinedNavy" disabled={syncing} onPressed={() => openSyncCenter(false)}>
                View Queue
              </DialogButton>
            </div>
          </div>
        ) : (
          <div className="mt-2 flex w-full gap-2">
            <DialogButton look="outlined" disabled={busy} onPressed={close}>
              Cancel
            </DialogButton>
            <DialogButton look="red" disabled={busy} label="Log out" onPressed={() => void logOut()}>
              {busy ? <BrandLoader size={6} colors={['#FFFFFF', AppColors.brandAmber, '#FFFFFF']} /> : 'Log out'}
            </DialogButton>
          </div>
        )}
      </div>
    </WillPopScope>
  );
}

type DialogButtonLook = 'navy' | 'outlined' | 'outlinedNavy' | 'outlinedRed' | 'red';

/**
 * Typed as a Record, so adding a look to the union without its colours does not compile.
 */
const buttonLooks: Record<DialogButtonLook, { fill: string; border: string; text: string }> = {
  navy: { fill: AppColors.navy, border: AppColors.navy, text: AppColors.white },
  outlined: { fill: AppColors.white, border: '#CBD5E1', text: AppColors.slate },
  outlinedNavy: { fill: AppColors.white, border: AppColors.navy, text: AppColors.navy },
  outlinedRed: { fill: AppColors.white, border: red, text: red },
  red: { fill: red, border: red, text: AppColors.white },
};

interface DialogButtonProps {
  look: DialogButtonLook;
  disabled: boolean;
  onPressed: () => void;
  /** The accessible name when the content is a loader. */
  label?: string;
  children: ReactNode;
}

/** A button of the dialog; a disabled one keeps its colour at 75 % opacity and ignores presses. */
function DialogButton({ look, disabled, onPressed, label, children }: DialogButtonProps) {
  // The fill decides how a disabled button fades: a coloured fill drops to 0.75 while its text
  // stays full, and a white one fades as a whole to 0.6. The test compares with `AppColors.white`,
  // so a white look must use that constant.
  const colors = buttonLooks[look];
  // The inner button has no click handler; the press is handled by the Pressable around it. That
  // is why `disabled` is applied to both.
  return (
    <Pressable onTap={disabled ? undefined : onPressed} className="min-w-0 flex-1">
      <button
        type="button"
        disabled={disabled}
        aria-label={label}
        className="flex h-11 w-full items-center justify-center gap-2 rounded-[12px] px-3"
        style={{
          ...AppTextStyles.titleSmall({ color: colors.text }),
          fontWeight: 600,
          background: disabled && colors.fill !== AppColors.white ? withOpacity(colors.fill, 0.75) : colors.fill,
          border: `1.2px solid ${colors.border}`,
          opacity: disabled && colors.fill === AppColors.white ? 0.6 : 1,
        }}
      >
        {children}
      </button>
    </Pressable>
  );
}
