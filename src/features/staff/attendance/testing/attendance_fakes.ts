/*
 * Builds attendance answers as JSON and a set of fake services for tests of the attendance pages.
 * The answers go through the real fromJson parsers, so a test works with the same records as the
 * pages do. The fakes push each clock, correction and wait into arrays the test can read, and take
 * their replies from functions the test can swap at any moment.
 */
import type { JsonMap } from '@/core/utils/json';
import { FakeDeviceLocation } from '../../../../../test/support/fakes/fake_device_location';
import { FakeFrontCamera } from '../../../../../test/support/fakes/fake_front_camera';
import { TeacherAttendanceData } from '../../records/teacher_attendance_data';
import { TeacherAttendanceShiftDetail } from '../../records/teacher_attendance_shift_detail';
import type { ClockDetails } from '../../teacher_service';
import type { AttendanceServices } from '../attendance_services';

/** The school's gate, where the sample places stand. */
export const gate = { latitude: 0.354, longitude: 32.612 };

/**
 * Fields given here win over the defaults because they are spread last.
 */
export function duty(fields: JsonMap = {}): JsonMap {
  return { schedule_name: 'Teaching staff', expected_in: '07:30', expected_out: '17:00', require_gps: true, max_gps_accuracy_meters: 80, ...fields };
}

/** An attendance answer with one permitted place at the gate, 150 m round. */
export function attendanceJson(fields: JsonMap = {}): JsonMap {
  // The merge is shallow: passing duty or places replaces that whole entry. To change one duty
  // field, pass duty({ require_gps: false }) as the duty.
  return {
    duty: duty(),
    places: [{ name: 'Main campus', ...gate, radius: 150 }],
    pagination: { current_page: 1, last_page: 1, total: 0 },
    corrections_pagination: { current_page: 1, last_page: 1, total: 0 },
    ...fields,
  };
}

export const attendance = (fields: JsonMap = {}) => TeacherAttendanceData.fromJson(attendanceJson(fields));

/** Fake location, camera and teacher service; each call is recorded and answered as the test says. */
export function attendanceFakes() {
  const location = new FakeDeviceLocation();
  // The device starts exactly at the gate with an accuracy of 12, inside the 150 radius of the
  // sample place and under the duty's limit of 80.
  location.position = { ...gate, accuracy: 12 };
  const camera = new FakeFrontCamera();
  const clocks: Array<[string, ClockDetails]> = [];
  const corrections: Array<[string, string, string]> = [];
  /** Whether each correction was sent to replace the one waiting offline. */
  const replacing: boolean[] = [];
  const waits: number[] = [];
  // The answers are variables read at call time, so a reply set after the services were handed to
  // a page still applies to its next call.
  let clockAnswer: () => Promise<JsonMap> = async () => ({ ok: true, message: 'Clocked in at 07:21.' });
  let attendanceAnswer: () => Promise<JsonMap> = async () => attendanceJson();
  let correctionAnswer: () => Promise<JsonMap> = async () => ({ ok: true });
  let detailAnswer: () => Promise<JsonMap> = async () => ({ events: [] });
  const services: AttendanceServices = {
    teacher: {
      fetchAttendance: async () => TeacherAttendanceData.fromJson(await attendanceAnswer()),
      clockAttendance: (kind, details = {}) => {
        // Recorded before the answer is asked for, so a clock whose answer rejects is still
        // listed.
        clocks.push([kind, details]);
        return clockAnswer();
      },
      requestAttendanceCorrection: (kind, at, reason, { replacesWaiting = false } = {}) => {
        corrections.push([kind, at, reason]);
        // Pushed together with the correction, so the same index in both arrays belongs to one
        // request.
        replacing.push(replacesWaiting);
        return correctionAnswer();
      },
      fetchShiftDetail: async () => TeacherAttendanceShiftDetail.fromJson(await detailAnswer()),
    },
    location,
    camera,
    // Notes the requested milliseconds and resolves without a timer, so tests don't really wait.
    wait: async (ms) => void waits.push(ms),
  };
  // The arrays and fakes returned are the very ones the services use: changing location.position
  // here changes what the page reads.
  return {
    services,
    location,
    camera,
    clocks,
    corrections,
    replacing,
    waits,
    answerClock: (f: () => Promise<JsonMap>) => (clockAnswer = f),
    answerAttendance: (f: () => Promise<JsonMap>) => (attendanceAnswer = f),
    answerCorrection: (f: () => Promise<JsonMap>) => (correctionAnswer = f),
    answerDetail: (f: () => Promise<JsonMap>) => (detailAnswer = f),
  };
}
