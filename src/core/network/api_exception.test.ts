/*
 * Checks how a server's error body and status become an ApiException, and which sentence a person
 * is then shown. The first group covers building: the body's own message wins, then the first
 * field error, then a sentence chosen by status. The second group reads one shared error through
 * the display helpers; they only read it, so its tests do not depend on their order.
 */
import { ApiException } from './api_exception';

describe('ApiException.fromJson', () => {
  it('reads field errors in order, trimming texts and dropping blanks and non-texts', () => {
    const error = ApiException.fromJson(
      {
        message: '  ',
        errors: {
          phone: ['  The phone is taken. ', '', null, 7],
          blank_only: ['  ', null],
          pin: ' Too short ',
          ignored_number: 5,
          ignored_map: { a: 1 },
        },
      },
      422,
    );
    // In a list, null counts as empty text and goes, while 7 stays as '7'. A number or map
    // directly under a key drops the whole key.
    expect(error.fieldErrors).toEqual({ phone: ['The phone is taken.', '7'], pin: ['Too short'] });
    // toEqual ignores key order, so the order is checked apart: the first key decides which
    // message is shown.
    expect(Object.keys(error.fieldErrors)).toEqual(['phone', 'pin']);
    // The blank message trims to nothing, so the first field error is used before the sentence for
    // 422.
    expect(error.message).toBe('The phone is taken.');
    expect(error.statusCode).toBe(422);
    expect(error.isNetworkError).toBe(false);
  });

  // An errors value that is no map gives no field errors, so the status decides. 418 and 502 have
  // no sentence of their own: 502 is at least 500 and gets the server one, 418 the general one.
  it.each([
    [{ errors: ['not', 'a map'] }, 422, 'Please check the highlighted fields and try again.'],
    [{}, 400, 'The request could not be understood by the server.'],
    [{}, 401, 'Your session has expired or is unauthenticated. Please sign in again.'],
    [{}, 403, 'You do not have permission to perform this action.'],
    [{}, 404, 'The requested resource was not found.'],
    [{}, 409, 'This request conflicts with the current state.'],
    [{}, 429, 'Too many attempts. Please wait a moment and try again.'],
    [{}, 418, 'Something went wrong while communicating with the server.'],
    [{ errors: 'text' }, 500, 'A server error occurred. Please try again shortly.'],
    [{}, 502, 'A server error occurred. Please try again shortly.'],
    [{ message: 42 }, 400, '42'],
    [{ message: ' Wrong PIN. ' }, 401, 'Wrong PIN.'],
  ])('body %j with status %i gives %j', (body, status, message) => {
    const error = ApiException.fromJson(body, status);
    expect(error.message).toBe(message);
    expect(error.fieldErrors).toEqual({});
  });
});

describe('ApiException display helpers', () => {
  // The empty phone_national list is dropped while reading, which makes phone the first field.
  const error = ApiException.fromJson(
    { message: 'The given data was invalid.', errors: { phone_national: [], phone: ['Use digits only.'], pin: ['Required'] } },
    422,
  );

  it('shows the first field error in preference to the summary', () => {
    expect(error.message).toBe('The given data was invalid.');
    expect(error.userMessage).toBe('Use digits only.');
    expect(new ApiException({ message: 'Plain' }).userMessage).toBe('Plain');
  });

  it('finds the first listed field that has a message', () => {
    expect(error.firstErrorFor(['phone_national', 'phone'])).toBe('Use digits only.');
    expect(error.firstErrorFor(['email', 'name'])).toBeNull();
  });

  // A message of spaces trims to nothing and gets the fallback, as does any error of another type.
  it.each([
    [error, undefined, 'Use digits only.'],
    [new ApiException({ message: '   ' }), undefined, 'Something went wrong. Please try again.'],
    [new TypeError('Failed to fetch'), undefined, 'Something went wrong. Please try again.'],
    ['a string', 'Could not load fees.', 'Could not load fees.'],
  ])('formatError(%s) gives the right sentence', (caught, fallback, expected) => {
    expect(ApiException.formatError(caught, fallback === undefined ? {} : { fallback })).toBe(expected);
  });

  it('describes itself with status, message and field errors', () => {
    expect(String(new ApiException({ message: 'Offline', isNetworkError: true }))).toBe(
      'ApiException(statusCode: null, message: Offline, fieldErrors: {})',
    );
    expect(new ApiException({ message: 'x' })).toBeInstanceOf(Error);
  });
});
