/*
 * Pins which sentence the desk shows for a failed action, and in what order the sources win: lost
 * connection, refusal, field error, server message, then the general sentence. Each row gives a
 * case name, the error thrown and the exact wording expected.
 */
import { ApiException } from '@/core/network/api_exception';
import { RecordReadError } from '@/core/utils/json';
import { friendlySecurityError } from './friendly_security_error';

describe('friendlySecurityError', () => {
  // The first two rows carry a message of their own, which proves that the network flag and status
  // 403 are checked before any server text. The 422 row carries both a message and a field error,
  // and the field error must win.
  it.each<[string, unknown, string]>([
    ['a network failure, whatever it says', new ApiException({ message: 'Connection timed out', isNetworkError: true }), 'Could not reach the school server. Check your internet connection.'],
    ['a refusal, over the server message', new ApiException({ statusCode: 403, message: 'Forbidden gate.' }), 'You do not have permission to perform this security action.'],
    ['the first field error', new ApiException({ statusCode: 422, message: 'The given data was invalid.', fieldErrors: { visitor_phone: ['Enter a valid phone number.'] } }), 'Enter a valid phone number.'],
    ['the server message, trimmed', new ApiException({ statusCode: 409, message: '  Visitor already signed out.  ' }), 'Visitor already signed out.'],
    ['a plain error without its "Exception: " prefix', new Error('Exception: Gate closed for the night'), 'Gate closed for the night'],
    ['an unreadable answer, never its own text', new RecordReadError('Expected a number at "id", got string.'), 'The security action could not be completed. Please try again.'],
  ])('words %s', (_, error, sentence) => {
    expect(friendlySecurityError(error)).toBe(sentence);
  });
});
