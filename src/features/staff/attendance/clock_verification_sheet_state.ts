import { PageState } from '@/core/navigation/page_state';
import { bytesToBase64 } from '@/core/utils/base64';
import type { DevicePosition } from '@/platform/device_location';
import type { FrontCameraSession } from '@/platform/front_camera';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { TeacherAttendanceDuty } from '../records/teacher_attendance_duty';
import type { TeacherAttendancePlace } from '../records/teacher_attendance_place';
import { defaultAttendanceServices, type AttendanceServices } from './attendance_services';
import { clockFailureMessage, readClockAnswer, type ClockOutcome } from './clock_answer';
import { isClockOut, judgePosition, permittedPlaces } from './clock_geofence';

/** `deferred`: kept offline, so the school server checks it when the clock is sent. */
export type StepStatus = 'idle' | 'running' | 'passed' | 'failed' | 'deferred';

export interface ClockVerificationSheetProps {
  /** "clock_in" or "clock_out"; anything but "clock_out" is checked as a clock-in and sent as given. */
  kind: string;
  attendance: TeacherAttendanceData;
  services?: AttendanceServices;
  /** Told of a clock kept offline: the sheet stays open to say so, and closing it any way reports it. */
  onKeptOffline?: (outcome: ClockOutcome) => void;
}

export const positionTimeLimitMs = 15_000;
const livenessGapMs = 500;
const defaultAccuracyLimit = 100;

export const locationTexts = {
  idleTitle: 'Location verification',
  idleMessage: 'Your GPS is checked against the school gate before the camera opens.',
  readingTitle: 'Reading GPS location...',
  readingMessage: 'Acquiring high-accuracy satellite signal...',
  servicesOff: 'Location services are disabled. Enable GPS and retry.',
  permissionDenied: 'Location permission was denied. Allow location access in Settings and retry.',
  noCoordinates: 'Could not read GPS coordinates. Try again outdoors.',
  optionalTitle: 'Location optional',
  optionalMessage: 'Geofence not required for this schedule.',
  confirmedTitle: 'School Geofence Confirmed',
  failedTitle: 'Location check failed',
} as const;

export const cameraHints = {
  idle: 'Fit your face in the oval',
  opening: 'Opening front camera...',
  ready: 'Fit your face in the oval & tap Capture',
  capturing: 'Hold still... capturing selfie',
  liveness: 'Checking liveness... blink or nod slightly',
} as const;

const jpegDataUri = (bytes: Uint8Array) => `data:image/jpeg;base64,${bytesToBase64(bytes)}`;

/**
 * Clocking in or out: the position against the school's permitted places, then (when the duty
 * asks) a selfie and a second frame for liveness, then the clock request. The server decides;
 * the sheet closes with its confirmation, or, for a clock kept offline, stays to say that the
 * server checks it when it is sent. Every step stops once the sheet has closed, and a
 * camera that opens after that is released at once.
 */
export class ClockVerificationSheetState extends PageState<ClockVerificationSheetProps> {
  locationStatus: StepStatus = 'idle';
  locationTitle: string = locationTexts.idleTitle;
  locationMessage: string = locationTexts.idleMessage;
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  camera: FrontCameraSession | null = null;
  cameraStarted = false;
  cameraReady = false;
  capturing = false;
  cameraHint: string = cameraHints.idle;
  livenessStatus: StepStatus = 'idle';
  faceMatchStatus: StepStatus = 'idle';
  submitting = false;
  errorMessage: string | null = null;
  /** The clock kept in the outbox: nothing has been checked yet, the server checks it when it is sent. */
  keptOffline: ClockOutcome | null = null;

  private ownServices: AttendanceServices | null = null;

  private get services(): AttendanceServices {
    return this.props.services ?? (this.ownServices ??= defaultAttendanceServices());
  }

  get duty(): TeacherAttendanceDuty | null {
    return this.props.attendance.duty;
  }

  get needsGps(): boolean {
    return this.duty === null || this.duty.requireGps;
  }

  get needsCamera(): boolean {
    const duty = this.duty;
    return duty !== null && (duty.requireSelfie || duty.requireLiveness || duty.requireFaceMatch);
  }

  /** The duty wants a face checked, but the school holds no enrolled photo to match it against. */
  get missingRequiredPhoto(): boolean {
    return this.needsCamera && !this.props.attendance.hasReferencePhoto;
  }

  get isClockOut(): boolean {
    return isClockOut(this.props.kind);
  }

  get places(): TeacherAttendancePlace[] {
    return permittedPlaces(this.props.attendance.places, this.props.kind);
  }

  get accuracyLimit(): number {
    return this.duty?.maxGpsAccuracyMeters ?? defaultAccuracyLimit;
  }

  get canCapture(): boolean {
    return this.cameraReady && !this.capturing && !this.submitting && this.keptOffline === null;
  }

  /** The geofence as the signals show it: checked here, but for a clock kept offline the server's check is still to come. */
  get geofenceSignal(): StepStatus {
    return this.keptOffline !== null ? 'deferred' : this.locationStatus;
  }

  /** Closes the sheet of a clock kept offline with that outcome. */
  done(): void {
    if (this.keptOffline !== null) this.navigator.pop(this.keptOffline);
  }

  override initState(): void {
    if (!this.props.attendance.isLockedOut && !this.missingRequiredPhoto) void this.startLocationCheck();
  }

  override dispose(): void {
    this.camera?.close();
  }

  async startLocationCheck(): Promise<void> {
    if (!this.mounted || this.missingRequiredPhoto) return;
    this.setState(() => {
      this.errorMessage = null;
      this.locationStatus = 'running';
      this.locationTitle = locationTexts.readingTitle;
      this.locationMessage = locationTexts.readingMessage;
    });
    try {
      // A duty that does not need the fence goes on without a position whatever went wrong.
      const position = await this.readPosition().catch((e: unknown) => {
        if (this.needsGps) throw e;
        return null;
      });
      if (!this.mounted) return;
      if (position === null) {
        if (this.needsGps) throw new Error(locationTexts.noCoordinates);
        this.setState(() => {
          this.latitude = this.longitude = this.accuracy = null;
          this.locationStatus = 'passed';
          this.locationTitle = locationTexts.optionalTitle;
          this.locationMessage = locationTexts.optionalMessage;
        });
      } else {
        const verdict = judgePosition(position, this.places, { needsGps: this.needsGps, accuracyLimit: this.accuracyLimit });
        if (!verdict.passed) throw new Error(verdict.message);
        this.setState(() => {
          this.latitude = position.latitude;
          this.longitude = position.longitude;
          this.accuracy = verdict.accuracy;
          this.locationStatus = 'passed';
          this.locationTitle = locationTexts.confirmedTitle;
          this.locationMessage = verdict.message;
        });
      }
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.locationStatus = 'failed';
        this.locationTitle = locationTexts.failedTitle;
        this.locationMessage = clockFailureMessage(e);
      });
      return;
    }
    await this.proceedAfterLocation();
  }

  /** Null when permission was not given; the duty's own refusals are thrown. */
  private async readPosition(): Promise<DevicePosition | null> {
    const { location } = this.services;
    if (!(await location.isServiceEnabled()) && this.needsGps) throw new Error(locationTexts.servicesOff);
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if ((permission === 'denied' || permission === 'deniedForever') && this.needsGps) throw new Error(locationTexts.permissionDenied);
    if (permission !== 'whileInUse' && permission !== 'always') return null;
    return location.currentPosition(positionTimeLimitMs);
  }

  private async proceedAfterLocation(): Promise<void> {
    if (this.needsCamera) await this.initFrontCamera();
    else await this.submitClock(null, null);
  }

  private async initFrontCamera(): Promise<void> {
    if (!this.mounted) return;
    this.setState(() => {
      this.cameraStarted = true;
      this.cameraReady = false;
      this.cameraHint = cameraHints.opening;
    });
    try {
      const session = await this.services.camera.open();
      if (!this.mounted) {
        session.close();
        return;
      }
      this.setState(() => {
        this.camera = session;
        this.cameraReady = true;
        this.cameraHint = cameraHints.ready;
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.cameraReady = false;
        this.errorMessage = clockFailureMessage(e);
      });
    }
  }

  async captureAndSubmit(): Promise<void> {
    const camera = this.camera;
    if (camera === null || !this.canCapture) return;
    this.setState(() => {
      this.capturing = true;
      this.errorMessage = null;
      this.cameraHint = cameraHints.capturing;
    });
    let selfie: string;
    let selfieMotion: string | null = null;
    try {
      selfie = jpegDataUri(await camera.takePicture());
      if (this.duty?.requireLiveness === true) {
        if (!this.mounted) return;
        this.setState(() => (this.cameraHint = cameraHints.liveness));
        await this.services.wait(livenessGapMs);
        if (!this.mounted) return;
        selfieMotion = jpegDataUri(await camera.takePicture());
      }
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.capturing = false;
        this.cameraHint = cameraHints.ready;
        this.errorMessage = clockFailureMessage(e);
      });
      return;
    }
    await this.submitClock(selfie, selfieMotion);
  }

  private async submitClock(selfie: string | null, selfieMotion: string | null): Promise<void> {
    if (!this.mounted || this.missingRequiredPhoto) return;
    this.setState(() => {
      this.submitting = true;
      this.livenessStatus = this.faceMatchStatus = 'running';
      this.errorMessage = null;
    });
    try {
      const answer = await this.services.teacher.clockAttendance(this.props.kind, {
        latitude: this.latitude ?? undefined,
        longitude: this.longitude ?? undefined,
        accuracy: this.accuracy ?? undefined,
        selfie: selfie ?? undefined,
        selfieMotion: selfieMotion ?? undefined,
      });
      if (!this.mounted) return;
      const read = readClockAnswer(answer);
      if (!read.recorded) throw new Error(read.message);
      const outcome: ClockOutcome = { message: read.message, queuedOffline: read.queuedOffline };
      if (read.queuedOffline) {
        // Nothing was checked: the sheet says the server checks it when it is sent, not that it passed.
        this.camera?.close();
        this.setState(() => {
          this.livenessStatus = this.faceMatchStatus = 'deferred';
          this.submitting = this.capturing = false;
          this.camera = null;
          this.cameraReady = false;
          this.keptOffline = outcome;
        });
        this.props.onKeptOffline?.(outcome);
        return;
      }
      this.setState(() => {
        this.livenessStatus = this.faceMatchStatus = 'passed';
        this.submitting = this.capturing = false;
      });
      this.navigator.pop(outcome);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.livenessStatus = this.faceMatchStatus = 'failed';
        this.submitting = this.capturing = false;
        this.errorMessage = clockFailureMessage(e);
      });
    }
  }
}
