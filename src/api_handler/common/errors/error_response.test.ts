/*
 * Checks the mapping from status code to error text, both as the full model and as the error list
 * built from it. The rows cover both ends of the 4xx and 5xx ranges, the two codes with their own
 * entries, and codes outside every range.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, errorHandlerModel, NetworkError } from './error_response';

describe('the status table', () => {
  it.each([
    [403, 'Network Forbidden Error', 'Please check your internet connection.', 101],
    [
      401,
      'Your account is logged in with another device.',
      'Your account is logged in with another device.',
      401,
    ],
    [400, 'User Error', 'Please check your internet connection.', 101],
    [499, 'User Error', 'Please check your internet connection.', 101],
    [500, 'Server Error', 'Service temporarily unavailable. Please check back soon.', 113],
    [599, 'Server Error', 'Service temporarily unavailable. Please check back soon.', 113],
    [-1, 'No Response', 'Please check your internet connection.', 101],
    [0, 'Application Error', undefined, 0],
    [302, 'Application Error', undefined, 302],
    [600, 'Application Error', undefined, 600],
  ])('%i', (status, title, description, code) => {
    // `toEqual` treats an undefined property like a missing one, so the fallback rows match a
    // model that has no description key.
    expect(errorHandlerModel(status)).toEqual({ title, description, code });
    expect(ErrorResponse.getAppError(status)).toEqual({ errors: [{ message: description }] });
  });

  it('has one text for network failures', () => {
    expect(NetworkError.getAppError()).toEqual({
      errors: [{ message: 'Please check your internet connection.' }],
    });
  });
});
