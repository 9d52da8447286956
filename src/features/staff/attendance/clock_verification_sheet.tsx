/*
 * Draws the clock-in and clock-out sheet and offers a function that opens it and reports how it
 * ended. The state object runs the steps and holds their results; the components here read it and
 * pass taps back for retry, capture and closing. A lockout or a missing staff photo replaces the
 * steps with an explanation. Otherwise the location card comes first, the camera follows once
 * location has passed and the duty asks for a face, and signals, errors or the offline notice
 * appear as the state changes. A clock kept offline leaves the sheet open, so its outcome is also
 * handed to the opener through a callback.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import cloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import noCameraIcon from '@material-symbols/svg-400/rounded/no_photography.svg?raw';
import pinIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { CameraPreview } from '@/core/kit/camera_preview';
import { CustomButton } from '@/core/kit/custom_button';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { SmallSpinner } from '@/core/kit/small_spinner';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { AttendanceServices } from './attendance_services';
import { AttendanceButton } from './attendance_button';
import { AttendancePalette as P } from './attendance_palette';
import type { ClockOutcome } from './clock_answer';
import { ClockVerificationSheetState, type ClockVerificationSheetProps, type StepStatus } from './clock_verification_sheet_state';

/**
 * The sheet itself accepts a plain string as its kind: "clock_out" gets the clock-out wording and
 * colour, and a different value, such as "out", gets those of a clock-in.
 */
export type ClockKind = 'clock_in' | 'clock_out';

/** Clock in or out: location, then the selfie when the duty asks, then the server's decision. */
export function ClockVerificationSheet(props: ClockVerificationSheetProps) {
  // The steps live in this state object, not in the component, so they can go on across renders
  // and stop when the sheet is unmounted.
  const s = usePageState(ClockVerificationSheetState, props);
  const { attendance } = props;
  const action = s.isClockOut ? 'Clock Out' : 'Clock In';
  // These are the same two conditions under which the state skips the location check on opening.
  // Keep them in step, or the header would promise checks that never start, or hide the line while
  // they run.
  const blocked = attendance.isLockedOut || s.missingRequiredPhoto;
  // Lockout is tested before the missing photo, so a locked-out user without a photo sees when
  // self-service resumes. The close button has two routes: for a clock kept offline it pops with
  // that outcome, otherwise it asks the navigator to pop without a result.
  return (
    <section
      aria-label={`${action} Verification`}
      data-testid="clock-verification-sheet"
      className="max-h-[92dvh] overflow-y-auto rounded-t-[20px] bg-white px-5"
      style={{ paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}
    >
      <SheetDragHandle />
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 800 }}>{action} Verification</h2>
          {!blocked && <p style={AppTextStyles.bodySmall()}>Location, liveness and face match are verified on the school server.</p>}
        </div>
        <button type="button" aria-label="Close" onClick={() => (s.keptOffline !== null ? s.done() : void s.navigator.maybePop())} className="grid h-9 w-9 place-items-center rounded-full bg-slate-100">
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.slate} />
        </button>
      </div>

      {attendance.isLockedOut ? (
        <Notice tone="red" icon={warningIcon}>
          Too many failed verification attempts. Self-service resumes at {attendance.lockoutExpiresAt ?? 'soon'}.
        </Notice>
      ) : s.missingRequiredPhoto ? (
        <div className="mt-5 flex flex-col items-center text-center">
          <span className="grid h-16 w-16 place-items-center rounded-full" style={{ background: P.amberSoft }}>
            <MaterialIcon svg={noCameraIcon} size={32} color={P.amber} />
          </span>
          <h3 className="mt-3" style={{ ...AppTextStyles.titleMedium(), fontWeight: 800 }}>
            Staff Photo Required
          </h3>
          <p className="mt-1 mb-5" style={AppTextStyles.bodySmall()}>
            Your school administrator needs to upload your staff photo before you can {s.isClockOut ? 'clock out' : 'clock in'}.
          </p>
          <CustomButton label="Got It" onPressed={() => void s.navigator.maybePop()} />
        </div>
      ) : (
        <Steps s={s} action={action} />
      )}
    </section>
  );
}

/**
 * Lays out the steps from the state alone. Retry exists only while the location has failed, which
 * is before the camera starts, so a retry cannot open a second session. The camera block stays
 * after a failed submission, for another try, and goes once the clock is kept offline, when its
 * session has been closed.
 */
function Steps({ s, action }: { s: ClockVerificationSheetState; action: string }) {
  // Idle and running share blue. The card follows the device's own check, so after an offline save
  // it stays green while the geofence row below, which reads a separate signal, says "Checked when
  // sent".
  const tone = s.locationStatus === 'passed' ? 'green' : s.locationStatus === 'failed' ? 'red' : 'blue';
  const colors = toneColors[tone];
  // In the button label, submitting is tested before capturing because both are true during the
  // request: the capturing flag is cleared only when the server has answered. In the other order
  // the button would read "Capturing..." throughout the upload.
  return (
    <div className="mt-4 flex flex-col gap-4">
      <div>
        <StepHeader number="1" title="Verify your location" />
        <div className="mt-2 flex items-start gap-3 rounded-[14px] p-3" style={{ background: colors.soft, border: `1px solid ${colors.line}` }}>
          <span className="mt-0.5">{s.locationStatus === 'running' ? <SmallSpinner color={colors.ink} size={18} /> : <MaterialIcon svg={pinIcon} size={20} color={colors.ink} />}</span>
          <div className="min-w-0 flex-1" role="status">
            <p style={{ ...AppTextStyles.titleSmall({ color: colors.ink }), fontWeight: 700 }}>{s.locationTitle}</p>
            <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
              {s.locationMessage}
            </p>
          </div>
          {s.locationStatus === 'passed' && (
            <span className="shrink-0 rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: P.green, color: '#FFFFFF' }}>
              GPS OK
            </span>
          )}
          {s.locationStatus === 'failed' && (
            <button type="button" onClick={() => void s.startLocationCheck()} className="shrink-0 px-1 font-bold" style={{ ...AppTextStyles.titleSmall({ color: P.red }) }}>
              Retry
            </button>
          )}
        </div>
      </div>

      {s.cameraStarted && s.keptOffline === null && (
        <div>
          <StepHeader number="2" title="Face the camera" />
          <p className="mt-1" style={AppTextStyles.bodySmall()}>
            Hold still inside the oval and tap Capture Selfie.
          </p>
          <div className="relative mx-auto mt-3 h-[240px] w-[240px] overflow-hidden rounded-[20px] bg-slate-900">
            {s.cameraReady && s.camera ? <CameraPreview mirrored session={s.camera} /> : <span className="absolute inset-0 grid place-items-center"><SmallSpinner color="#FFFFFF" size={28} /></span>}
            <OvalGuide />
            <span className="absolute inset-x-3 bottom-3 rounded-full bg-black/55 px-3 py-1 text-center text-[12px] font-semibold text-white">{s.cameraHint}</span>
          </div>
          <AttendanceButton
            className="mt-3 w-full"
            label={s.submitting ? 'Verifying on server...' : s.capturing ? 'Capturing...' : `Capture Selfie & ${action}`}
            icon={cameraIcon}
            color={s.isClockOut ? P.red : AppColors.navy}
            busy={s.capturing || s.submitting}
            disabled={!s.canCapture}
            onPress={() => void s.captureAndSubmit()}
          />
        </div>
      )}

      {s.locationStatus === 'passed' && (
        <div className="rounded-[14px] border border-line p-3" aria-label="Verification signals">
          <p className="mb-1 text-[11px] font-bold tracking-wider text-slate-500">VERIFICATION SIGNALS</p>
          <SignalRow label="Geofence area" status={s.geofenceSignal} />
          {s.needsCamera && <SignalRow label="Anti-spoofing & liveness" status={s.livenessStatus} />}
          {s.needsCamera && <SignalRow label="Face match vs enrolled photo" status={s.faceMatchStatus} />}
        </div>
      )}

      {s.errorMessage !== null && (
        <Notice tone="red" icon={warningIcon} heading="Verification Failed">
          {s.errorMessage}
        </Notice>
      )}

      {s.keptOffline !== null && (
        <>
          <Notice tone="amber" icon={cloudOffIcon} heading={`${s.isClockOut ? 'Clock-out' : 'Clock-in'} saved offline`}>
            {keptOfflineText(s.needsCamera)}
          </Notice>
          <CustomButton label="Done" onPressed={() => s.done()} />
        </>
      )}
    </div>
  );
}

/** Nothing was checked yet: the school server checks the clock when it is sent. */
export function keptOfflineText(withFace: boolean): string {
  // The face is mentioned only for a duty that uses the camera. With false the sentence reads
  // "checks your location when the clock is sent", so it does not announce a check for which no
  // selfie was taken.
  return `No connection, so nothing has been checked yet: the school server checks your location${withFace ? ' and face' : ''} when the clock is sent, and may still refuse it.`;
}

/**
 * One palette serves the location card and the notices: ink colours the icon and title, soft fills
 * the box and line draws its border. The card uses green, red and blue; notices use red and amber.
 */
const toneColors = {
  green: { ink: P.green, soft: P.greenSoft, line: '#A7F3D0' },
  red: { ink: P.red, soft: P.redSoft, line: P.redLine },
  amber: { ink: P.amber, soft: P.amberSoft, line: '#FDE68A' },
  blue: { ink: P.blue, soft: P.blueSoft, line: '#BFDBFE' },
} as const;

/**
 * The number is display text given by the caller and is not computed. A duty without a camera
 * simply shows step 1 alone.
 */
function StepHeader({ number, title }: { number: string; title: string }) {
  return (
    <div className="flex items-center gap-2">
      <span className="grid h-6 w-6 place-items-center rounded-full bg-slate-900 text-[12px] font-bold text-white">{number}</span>
      <h3 style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>{title}</h3>
    </div>
  );
}

/**
 * Typing this as a record over the step statuses makes the compiler demand a word and colour for a
 * newly added status. For a selfie duty the face rows go from "Pending" after the location passes
 * to "Analyzing..." during the request, then to "Verified", "Failed" or "Checked when sent".
 */
const signalWords: Record<StepStatus, { word: string; color: string }> = {
  idle: { word: 'Pending', color: P.grey },
  running: { word: 'Analyzing...', color: P.blue },
  passed: { word: 'Verified', color: P.green },
  failed: { word: 'Failed', color: P.red },
  deferred: { word: 'Checked when sent', color: P.amber },
};

/**
 * Shows a status it is given and decides nothing. The liveness and face rows change together,
 * because the state sets both from the single server answer; a refusal therefore marks both
 * "Failed" while the geofence row still reads "Verified".
 */
function SignalRow({ label, status }: { label: string; status: StepStatus }) {
  const { word, color } = signalWords[status];
  return (
    <p className="flex items-center justify-between py-1" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
      <span>{label}</span>
      <span style={{ color, fontWeight: 700 }}>{word}</span>
    </p>
  );
}

/**
 * A coloured message box for lockout, failure and offline notices. The alert role lets screen
 * readers announce it when it appears without moving the focus. The heading is optional, and the
 * lockout notice leaves it out.
 */
function Notice({ tone, icon, heading, children }: { tone: 'red' | 'amber'; icon: string; heading?: string; children: React.ReactNode }) {
  const colors = toneColors[tone];
  // The children are placed inside a paragraph, so pass text or inline elements; a block element
  // there would be invalid nesting. The body text picks its colour by testing for red, so a third
  // tone would get the amber text colour until that test is extended.
  return (
    <div role="alert" className="mt-4 flex items-start gap-2 rounded-[14px] p-3" style={{ background: colors.soft, border: `1px solid ${colors.line}` }}>
      <MaterialIcon svg={icon} size={20} color={colors.ink} />
      <div className="min-w-0 flex-1">
        {heading && <p style={{ ...AppTextStyles.titleSmall({ color: colors.ink }), fontWeight: 800 }}>{heading}</p>}
        <p style={{ ...AppTextStyles.bodySmall({ color: tone === 'red' ? '#B91C1C' : '#92400E' }), fontWeight: 600 }}>
          {children}
        </p>
      </div>
    </div>
  );
}

/** The oval the face belongs in: 62 % of the width, 76 % of the height, a little above the middle. */
function OvalGuide() {
  // The drawing uses the preview's own 240 by 240 size: 62 % of the width is 148.8, giving a
  // horizontal radius of 74.4, and 76 % of the height is 182.4, giving 91.2. The centre at 114
  // lies 6 units above the middle. Pointer events are off so that the overlay does not catch taps.
  return (
    <svg className="pointer-events-none absolute inset-0" viewBox="0 0 240 240" aria-hidden="true">
      <ellipse cx="120" cy="114" rx="74.4" ry="91.2" fill="none" stroke="#22C55E" strokeOpacity="0.85" strokeWidth="2.5" />
    </svg>
  );
}

/**
 * Opens the sheet over the page; how the clock ended, or nothing when it was closed before a
 * clock was recorded. A clock kept offline is reported however the sheet is then closed.
 */
ClockVerificationSheet.show = (navigator: NavigatorState, kind: string, attendance: TeacherAttendanceData, services?: AttendanceServices): Promise<ClockOutcome | undefined> => {
  // Filled only if the state reports a queued clock while the sheet is still open. It belongs to
  // this one call, so a later opening starts without a kept outcome.
  let kept: ClockOutcome | undefined;
  // When no services are given, the state creates the default ones on first use; tests pass fakes
  // here instead.
  const sheet = () => <ClockVerificationSheet kind={kind} attendance={attendance} services={services} onKeptOffline={(outcome) => (kept = outcome)} />;
  // A result passed to pop wins: the server's confirmation, or the offline outcome from Done or
  // the close button. If the sheet goes away without one, the kept outcome stands in, so a queued
  // clock is still reported. With neither, the caller gets undefined, meaning that no clock was
  // reported as recorded before the sheet closed.
  return showModalSheet<ClockOutcome>(navigator, sheet).then((result) => result ?? kept);
};
