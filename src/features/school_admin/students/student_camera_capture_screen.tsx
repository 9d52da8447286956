/*
 * Draws the camera page from the fields of StudentCameraCaptureScreenState and sends presses back
 * to it, keeping no state of its own. The body shows either an error text, a loader, or the live
 * preview with its shutter. A picture leaves the page through the state's capture, which pops the
 * route with the bytes; Back asks the navigator to pop without handing over a picture.
 */
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import switchIcon from '@material-symbols/svg-400/rounded/cameraswitch.svg?raw';
import { useContext } from 'react';
import { BrandLoader } from '@/core/kit/brand_loader';
import { CameraPreview } from '@/core/kit/camera_preview';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { usePageState } from '@/core/navigation/page_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import { StudentCameraCaptureScreenState, type StudentCameraCaptureScreenProps } from './student_camera_capture_screen_state';

/** "Take Student Photo": the live picture of one camera, its switch, and the shutter. */
export function StudentCameraCaptureScreen(props: StudentCameraCaptureScreenProps) {
  const s = usePageState(StudentCameraCaptureScreenState, props);
  const navigator = useContext(NavigatorContext);
  // The order of the body's tests matters: a failed opening leaves session null, so testing for
  // the loader first would hide the error behind an endless spinner. The null test on session also
  // covers an app that was hidden, where the session is released while initialising stays false.
  // The switch button needs two cameras, the same bound switchCamera checks. Disabling the shutter
  // is only the visible half of the double-tap guard: capture tests capturing itself, as a second
  // tap may arrive before the button is drawn again.
  return (
    <div className="flex h-full min-h-0 flex-col bg-black text-white" data-testid="student-camera-screen">
      <header className="flex h-14 shrink-0 items-center gap-2 px-2" style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <button type="button" aria-label="Back" className="flex h-10 w-10 items-center justify-center rounded-full" onClick={() => navigator?.maybePop()}>
          <MaterialIcon svg={arrowBackIcon} size={24} color="#FFFFFF" />
        </button>
        <h1 className="min-w-0 flex-1 truncate text-[17px] font-semibold">Take Student Photo</h1>
        {s.cameras.length > 1 && (
          <button type="button" aria-label="Switch camera" className="flex h-10 w-10 items-center justify-center rounded-full" onClick={() => void s.switchCamera()}>
            <MaterialIcon svg={switchIcon} size={24} color="#FFFFFF" />
          </button>
        )}
      </header>
      <div className="relative min-h-0 flex-1">
        {s.errorText !== null ? (
          <p className="flex h-full items-center justify-center px-8 text-center text-[15px]" style={{ color: '#CBD5E1' }}>
            {s.errorText}
          </p>
        ) : s.initialising || s.session === null ? (
          <div className="flex h-full items-center justify-center" aria-busy="true">
            <BrandLoader size={10} colors={['#FFFFFF', '#F59E0B', '#FFFFFF']} />
          </div>
        ) : (
          <>
            <CameraPreview session={s.session} fit="contain" />
            <button
              type="button"
              aria-label="Take photo"
              disabled={s.capturing}
              className="absolute left-1/2 flex h-[72px] w-[72px] -translate-x-1/2 items-center justify-center rounded-full border-4 border-white"
              style={{ bottom: 32, background: s.capturing ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.3)' }}
              onClick={() => void s.capture()}
            >
              <MaterialIcon svg={cameraIcon} size={30} color={s.capturing ? '#0F172A' : '#FFFFFF'} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
