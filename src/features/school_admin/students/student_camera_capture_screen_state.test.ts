/*
 * Drives the camera page's state without rendering it, using a fake camera, a hand-fed lifecycle
 * and a real navigator. The open helper mounts the state, which starts the first camera opening,
 * and returns handles to wait for it, send lifecycle events and read what the page closed with.
 * Many cases end by counting the fake's open sessions, since a camera left open is the failure
 * they guard against.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { AppLifecycleObserver } from '@/core/utils/app_lifecycle';
import { FakeFrontCamera } from '../../../../test/support/fakes/fake_front_camera';
import { StudentCameraCaptureScreenState } from './student_camera_capture_screen_state';

const front = { id: 'front', label: 'Front camera' };
const back = { id: 'back', label: 'Back camera' };

function open(cameras = [front]) {
  const camera = new FakeFrontCamera();
  camera.cameras = cameras;
  let observer: AppLifecycleObserver = () => {};
  // Keeps the one observer the state registers, so a test can call it directly; the returned
  // function swaps in a no-op, so events sent after dispose reach nothing.
  const lifecycle = { addObserver: (o: AppLifecycleObserver) => ((observer = o), () => (observer = () => {})) };
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  // Resolves with the value the page pops, just as pickStudentPhotoBytes receives it. The route
  // pushed here is empty because the state is built by hand below.
  const closed = navigator.push(AppRoute.page<Uint8Array>(() => null));
  const state = new StudentCameraCaptureScreenState({ camera, lifecycle });
  state.attach(() => {}, navigator);
  state.mount();
  const ready = () => vi.waitFor(() => expect(state.initialising).toBe(false));
  return { state, camera, closed, ready, lifecycle: (s: Parameters<AppLifecycleObserver>[0]) => observer(s), navigator };
}

afterEach(() => vi.restoreAllMocks());

describe('StudentCameraCaptureScreenState', () => {
  it.each([
    ['no camera', [], 'No camera available on this device.'],
    ['one camera', [front], null],
  ])('%s', async (_, cameras, errorText) => {
    const { state, ready } = open(cameras);
    await ready();
    // The second value is the condition under which the screen shows its switch button: neither
    // zero nor one camera may show it.
    expect([state.errorText, state.cameras.length > 1]).toEqual([errorText, false]);
  });

  it('switches to the second camera and back to the first, releasing each before the next opens', async () => {
    const { state, camera, ready } = open([front, back]);
    await ready();
    await state.switchCamera();
    await state.switchCamera();
    // With two cameras the index goes 0, then (0 + 1) % 2 = 1, then (1 + 1) % 2 = 0.
    expect(camera.opened.map((c) => c.id)).toEqual(['front', 'back', 'front']);
    expect(camera.openSessions).toBe(1);
  });

  it('a listing that fails shows that the camera could not open', async () => {
    const camera = open();
    camera.camera.listError = new Error('NotAllowedError');
    await camera.state.initCamera();
    expect(camera.state.errorText).toBe('Could not open camera.');
  });

  it('a double tap takes one picture and closes with it', async () => {
    const { state, camera, ready, closed } = open();
    await ready();
    void state.capture();
    // The first call sets capturing before its first await, so this one returns at the guard.
    void state.capture();
    await expect(closed).resolves.toEqual(new Uint8Array([0xff, 0xd8, 1]));
    expect(camera.sessions[0].pictures).toBe(1);
  });

  it('a failed picture says so and keeps the preview for another try', async () => {
    const error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
    const { state, camera, ready } = open();
    await ready();
    camera.pictureError = new Error('busy');
    await state.capture();
    // The session must be the same object: capture releases it only after takePicture succeeds.
    expect([error.mock.calls[0][1], state.capturing, state.session]).toEqual(['Could not capture photo.', false, camera.sessions[0]]);
  });

  it.each([
    ['the picture taken', async (o: ReturnType<typeof open>) => o.state.capture()],
    ['back', async (o: ReturnType<typeof open>) => o.state.dispose()],
    ['the app hidden', async (o: ReturnType<typeof open>) => o.lifecycle('hidden')],
  ])('releases the camera on every way out: %s', async (_, leave) => {
    const opened = open();
    await opened.ready();
    await leave(opened);
    expect(opened.camera.openSessions).toBe(0);
  });

  it('opens the camera again when the app comes back, and drops an opening that lands after the close', async () => {
    const opened = open();
    await opened.ready();
    opened.lifecycle('hidden');
    opened.lifecycle('resumed');
    // Resuming starts the opening without awaiting it, so the test has to poll.
    await vi.waitFor(() => expect(opened.camera.openSessions).toBe(1));

    const slow = open();
    // Set before the opening is reached, as mount has only begun listing the cameras.
    slow.camera.hold = true;
    await vi.waitFor(() => expect(slow.camera.opened).toHaveLength(1));
    // Dispose raises the opening number from 2 to 3, so the session that lands with number 2 is
    // closed instead of kept.
    slow.state.dispose();
    slow.camera.release();
    await vi.waitFor(() => expect(slow.camera.sessions).toHaveLength(1));
    expect(slow.camera.openSessions).toBe(0);
  });
});
