import { platform } from '@/platform/platform';
import type { DeviceLocation } from '@/platform/device_location';
import type { FrontCamera } from '@/platform/front_camera';
import { TeacherService } from '../teacher_service';

/** What the attendance page and its sheets call; tests hand in fakes. */
export interface AttendanceServices {
  readonly teacher: Pick<TeacherService, 'fetchAttendance' | 'clockAttendance' | 'requestAttendanceCorrection' | 'fetchShiftDetail'>;
  readonly location: DeviceLocation;
  readonly camera: FrontCamera;
  /** A pause, such as the one between the two liveness frames. */
  wait(ms: number): Promise<void>;
}

export function defaultAttendanceServices(): AttendanceServices {
  return {
    get teacher() {
      return TeacherService.instance;
    },
    location: platform.location,
    camera: platform.frontCamera,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
