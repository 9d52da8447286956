/*
 * Follows one queued correction through an edit, once while it is still waiting and once after the
 * service has refused it. The test reads the first correction of the open page's state after each
 * step. The order matters: the request is made offline so that it stays queued, and the edit is
 * made offline so that its waiting state can be seen before it is sent.
 */
import type { ApiClient } from '@/core/network/api_client';
import type { SampleService } from '../sample-service/testing';
import { TeacherAttendanceScreenState } from '@/features/staff/attendance/teacher_attendance_screen_state';
import { TeacherService } from '@/features/staff/teacher_service';
import type { OfflineDevice } from './support/offline_engine_fixture';
import { openPageState } from './support/open_page_state';
import { sampleServiceOnDevicePerTest, signInStaffOnDevice } from './support/sample_service_sign_in';

/**
 * A correction edited in the Sync Center, on the attendance page left open on its Corrections
 * tab: the tab shows the edited time and reason at once, waiting, and the service's once sent; on
 * the real client, engine and encrypted store against the sample service.
 */

let service: SampleService;
let device: OfflineDevice;
let client: ApiClient;

sampleServiceOnDevicePerTest((fresh) => ({ service, device, client } = fresh), { pagesFollow: true });


/**
 * The label expected on the page, "Mon 28 Dec 08:40", comes from this proposed_at.
 */
const edited = { kind: 'clock_in', proposed_at: '2026-12-28 08:40:00', reason: 'The gate reader was jammed' };

describe('a correction edited in the Sync Center, on the Corrections tab left open', () => {
  it.each([
    { state: 'waiting', reason: 'Forgot to clock in', refused: false },
    { state: 'refused', reason: 'Late', refused: true },
  ])('$state: shows the edited time and reason at once, then the service’s', async ({ reason, refused }) => {
    await signInStaffOnDevice({ service, device, client }, 'peter.okello@hillside.school', 'teacher123');
    const teacher = new TeacherService(client);
    const page = openPageState(TeacherAttendanceScreenState, { standalone: true, services: { teacher } as never });
    await vi.waitFor(() => expect(page.data).not.toBeNull());
    // A function, so that each retry of waitFor reads the page's current data and not an old row.
    const first = () => page.data?.corrections[0];

    device.goOffline();
    await teacher.requestAttendanceCorrection('clock_in', '2026-12-28 07:25:00', reason);
    await vi.waitFor(() => expect([first()?.reason, first()?.waitingToSync]).toEqual([reason, true]));
    if (refused) {
      // The service refuses a reason that says too little.
      device.goOnline();
      // After a refusal waitingToSync is an object with a review state, no longer plain true.
      await vi.waitFor(() => expect(first()?.waitingToSync).toMatchObject({ review: 'needs-review' }));
      // Offline again, or the edited correction could be sent before its waiting state is checked.
      device.goOffline();
    }

    const [item] = await device.database.listOutbox(device.context.userId);
    await device.engine.editAndResealOutboxItem(item, edited);
    await vi.waitFor(() => expect([first()?.reason, first()?.proposedAtLabel, first()?.waitingToSync]).toEqual([edited.reason, 'Mon 28 Dec 08:40', true]));
    // The edit must replace the row; one with the old reason left beside it would be a duplicate.
    expect(page.data?.corrections.filter((c) => c.reason === reason)).toEqual([]);

    device.goOnline();
    await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).pending).toBe(0));
    await vi.waitFor(() => expect([first()?.reason, first()?.waitingToSync, first()?.id]).toEqual([edited.reason, false, expect.any(Number)]));
    // The check above accepts any number, so this one rules out zero and negative ids.
    expect(first()!.id).toBeGreaterThan(0);
  });
});
