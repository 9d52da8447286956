/*
 * Pins down which sentence friendlyMessage gives for each kind of caught error. The tables follow
 * the order of the function's own checks: server exceptions, transport failures, empty or
 * technical text, and last the text that is shown as it stands. That order is part of what is
 * tested, since several inputs match more than one check and the earlier one has to win.
 */
import { ApiException } from '@/core/network/api_exception';
import { AppErrorView } from './app_error_view';
import {
  connectionFailure,
  friendlyMessage,
  genericLoadFailure,
  permissionFailure,
  recordNotFound,
  serverFailure,
} from './friendly_message';

/**
 * Stands for a screen's own sentence and differs from the generic ones, so a case can tell which
 * of them came back.
 */
const fallback = 'Could not load the timetable.';

/**
 * The errors key is left out of the body altogether when a case gives none, so those cases rest on
 * the message alone.
 */
function api(status: number, message: string, errors?: Record<string, unknown>): ApiException {
  return ApiException.fromJson(errors ? { message, errors } : { message }, status);
}

/**
 * The cast is for the type checker only: the value stays a DOMException, and its name is checked
 * before any message is.
 */
function abortError(message: string, name = 'AbortError'): Error {
  return new DOMException(message, name) as unknown as Error;
}

describe('friendlyMessage', () => {
  // A clean server message returns at once, so 300 characters pass although plain text stops at
  // 220. Once a message has leaked, 403 ignores the fallback, while 404 and 500 prefer it to their
  // own sentence. The leaking 422 matches none of these statuses, falls through to its text form
  // and is caught there by "sqlstate".
  it.each([
    ['a clean server message', api(409, 'This term is already closed.'), undefined, 'This term is already closed.'],
    ['the first field error before the summary', api(422, 'The given data was invalid.', { phone: ['Phone is taken.'] }), fallback, 'Phone is taken.'],
    ['a long clean server message, whole', api(400, 'x'.repeat(300)), fallback, 'x'.repeat(300)],
    ['a 500 leaking SQL, with fallback', api(500, 'SQLSTATE[42S02]: table missing'), fallback, fallback],
    ['a 500 leaking SQL, without fallback', api(500, 'sqlstate[42S02]'), undefined, serverFailure],
    ['a 403 leaking SQL, even with fallback', api(403, 'SqlState error'), fallback, permissionFailure],
    ['a 403 with a clean message', api(403, 'Only the class teacher may do this.'), fallback, 'Only the class teacher may do this.'],
    ['a 404 leaking the model, without fallback', api(404, 'No Query Results For Model [Student] 9'), undefined, recordNotFound],
    ['a 404 leaking the model, with fallback', api(404, 'No query results for model [Student] 9'), fallback, fallback],
    ['a 422 leaking SQL, judged on its text form', api(422, 'SQLSTATE[23000]: duplicate'), fallback, fallback],
  ])('%s', (_case, error, fb, expected) => {
    expect(friendlyMessage(error, fb)).toBe(expected);
  });

  // Browser messages must match whole, except "failed to fetch", which also matches as a beginning
  // and so covers the module case. "FormatException: connection reset" holds both a technical and
  // a transport word; transport words are tested first.
  it.each([
    ['fetch in Chrome', new TypeError('Failed to fetch')],
    ['fetch in Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['fetch in Safari', new TypeError('Load failed')],
    ['fetch in Node', new TypeError('fetch failed')],
    ['a lazily loaded module that did not arrive', new TypeError('Failed to fetch dynamically imported module: /assets/pdf.js')],
    ['an aborted request', abortError('The operation was aborted.')],
    ['an abort without a reason', abortError('signal is aborted without reason')],
    ['a deadline', abortError('The operation timed out.', 'TimeoutError')],
    ['an abort seen as a plain error', new Error('signal is aborted without reason')],
    ['a failed host lookup', new Error('Failed host lookup: school.example')],
    ['a refused connection in capitals', 'CONNECTION REFUSED'],
    ['any text with "connect"', 'Could not connect'],
    ['a transport word over a technical one', 'FormatException: connection reset'],
  ])('%s gives the connection sentence, even with a fallback', (_case, error) => {
    expect(friendlyMessage(error, fallback)).toBe(connectionFailure);
  });

  // The limit is 220 characters, so 221 is the first length refused. An object without a text form
  // turns into "[object Object]", and one without a prototype makes String() throw, which counts
  // as empty text.
  it.each([
    ['no error', undefined],
    ['null', null],
    ['an empty text', '   '],
    ['a script fault', new TypeError("Cannot read properties of undefined (reading 'map')")],
    ['a JSON parse failure', new SyntaxError('Unexpected token < in JSON at position 0')],
    ['a text beginning "instance of "', 'Instance Of Foo'],
    ['an object without a text form', { code: 1 }],
    ["a text containing \"type '\"", "type 'Null' is not a subtype of type 'String'"],
    ['an HTML page', '<!DOCTYPE html><html>'],
    ['a call to a missing function', new Error('Call to a member function save() on null')],
    ['an undefined name', 'Undefined variable $term'],
    ['221 characters', 'a'.repeat(221)],
    ['an object whose toString throws', Object.create(null) as object],
  ])('%s gives the fallback', (_case, error) => {
    expect(friendlyMessage(error, fallback)).toBe(fallback);
    expect(friendlyMessage(error)).toBe(genericLoadFailure);
  });

  // The "Exception: " prefix is cut only in this exact case, and the rest is trimmed again.
  // "Download failed halfway." contains "load failed" but is not equal to it.
  it.each([
    ['an error of 220 characters', new Error('b'.repeat(220)), 'b'.repeat(220)],
    ['a text with the "Exception: " prefix', 'Exception:   Term not found ', 'Term not found'],
    ['the same words in lower case', 'exception: term not found', 'exception: term not found'],
    ['a plain error of our own', new Error('  The report card is locked.  '), 'The report card is locked.'],
    ['a sentence that merely contains "load failed"', new Error('Download failed halfway.'), 'Download failed halfway.'],
  ])('%s is shown', (_case, error, expected) => {
    expect(friendlyMessage(error, fallback)).toBe(expected);
  });

  it('is the error view\'s own rule', () => {
    // toBe compares identity, so a separate copy of the rule in the view would fail even if it
    // behaved the same.
    expect(AppErrorView.friendlyMessage).toBe(friendlyMessage);
  });
});
