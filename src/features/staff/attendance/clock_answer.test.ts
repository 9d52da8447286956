/*
 * Pins down how a clock request's answer is read and which sentence a failure shows. The first
 * table feeds plain answer objects and compares the whole result; the second feeds error values,
 * from service errors to script faults, and compares the exact text. Together they fix which words
 * reach the screen unchanged and which give way to a fixed sentence.
 */
import { ApiException } from '@/core/network/api_exception';
import { LocationError } from '@/platform/device_location';
import { NoCameraError } from '@/platform/front_camera';
import { clockFailureMessage, readClockAnswer, serverCouldNotVerify, verificationIncomplete } from './clock_answer';

describe('readClockAnswer', () => {
  // Only a missing message gets a default; an empty one stays empty, which the opener takes as
  // nothing to show. A refusal needs a real `false`, so the text "false" still counts as recorded,
  // and one `false` key outweighs a true one.
  it.each([
    ['a confirmation', { ok: true, message: 'Clocked in at 07:21.' }, { recorded: true, queuedOffline: false, message: 'Clocked in at 07:21.' }],
    ['neither key: recorded', { message: 'Done' }, { recorded: true, queuedOffline: false, message: 'Done' }],
    ['no message', {}, { recorded: true, queuedOffline: false, message: 'Attendance recorded.' }],
    ['an empty message', { message: '' }, { recorded: true, queuedOffline: false, message: '' }],
    ['ok false', { ok: false, message: 'You are already clocked in.' }, { recorded: false, message: 'You are already clocked in.' }],
    ['success false without a message', { success: false }, { recorded: false, message: 'Verification failed.' }],
    ['ok true but success false', { ok: true, success: false, message: 'Face did not match.' }, { recorded: false, message: 'Face did not match.' }],
    ['ok as text "false" is not a refusal', { ok: 'false' }, { recorded: true, queuedOffline: false, message: 'Attendance recorded.' }],
    [
      'kept offline',
      { offline_queued: true, queue_id: 'q1', message: 'Saved offline (Attendance). Will sync automatically when internet returns.' },
      { recorded: true, queuedOffline: true, message: 'Saved offline (Attendance). Will sync automatically when internet returns.' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readClockAnswer(answer)).toEqual(expected);
  });
});

describe('clockFailureMessage', () => {
  // Twenty-five characters ten times make 250, past the limit of 220 in otherwise plain wording,
  // so length alone sends it to the fixed sentence.
  const long = 'The selfie did not pass. '.repeat(10);
  // The class of the error decides as much as its words. "Connection timed out" stays as it is in
  // an `ApiException`, but a plain `Error` with the same text gets the connection sentence. Status
  // 503 hides the service's wording whatever it says, while a 422 keeps readable words, trimmed,
  // and loses those that look like script output.
  it.each([
    ['a server fault', new ApiException({ statusCode: 503, message: 'Service Unavailable' }), serverCouldNotVerify],
    ['a refusal in words', new ApiException({ statusCode: 422, message: ' Face match failed. ' }), 'Face match failed.'],
    ['an answer that was not the service\u2019s', new ApiException({ statusCode: 200, message: '' }), verificationIncomplete],
    ['a network failure keeps its own words', new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true }), 'Unable to reach Korvana servers. Please check your internet connection.'],
    ['a timeout keeps its own words', new ApiException({ message: 'Connection timed out', isNetworkError: true }), 'Connection timed out'],
    ['a server text with a call to a missing function', new ApiException({ statusCode: 422, message: 'Call to a member function verify() on null' }), verificationIncomplete],
    ['a server text naming an undefined value', new ApiException({ statusCode: 400, message: 'Undefined index: selfie' }), verificationIncomplete],
    ['a plain timeout is a connection failure', new Error('Connection timed out'), 'Could not reach the school server. Check your internet connection and try again.'],
    ['the sheet\u2019s own refusal', new Error('Outside permitted area: 400m from Main campus (Max 150m).'), 'Outside permitted area: 400m from Main campus (Max 150m).'],
    ['a page in the message', new Error('<html><body>502</body></html>'), verificationIncomplete],
    ['a message over 220 characters', new Error(long), verificationIncomplete],
    ['the GPS time limit', new LocationError('timeout', 'No GPS fix within 15 seconds. Move outdoors or near a window and retry.'), 'No GPS fix within 15 seconds. Move outdoors or near a window and retry.'],
    ['no camera', new NoCameraError(), 'No camera found on this device.'],
    ['a script fault', new TypeError("Cannot read properties of undefined (reading 'x')"), verificationIncomplete],
  ])('%s', (_case, error, message) => {
    expect(clockFailureMessage(error)).toBe(message);
  });
});
