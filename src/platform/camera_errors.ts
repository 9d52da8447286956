/*
 * Turns a failed camera opening into an error whose message can be shown, and passes on both error
 * classes.
 */
import { CameraError, NoCameraError } from './front_camera';

export { CameraError, NoCameraError };

/** What a refused `getUserMedia` means for the user, whichever camera was asked for. */
export function cameraOpenFailure(error: unknown, fallback: string): Error {
  // A thrown value that is not an `Error` matches no name and ends at `fallback`.
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new NoCameraError();
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('Camera access was denied. Allow camera access in Settings and retry.');
  if (name === 'NotReadableError') return new CameraError('The camera is in use by another app. Close it and retry.');
  return new CameraError(fallback);
}
