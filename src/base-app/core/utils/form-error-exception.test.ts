/*
 * Pins the mapping from consent-service codes to named kinds, and the exact text that the
 * exception builds from a form error and the operation that met it.
 */
import { describe, expect, it } from 'vitest';
import { FormError } from '@/platform/consent';
import { FormErrorCode, FormErrorException } from './form-error-exception';

describe('FormErrorCode', () => {
  it.each([
    [1, 'internalError'],
    [2, 'internetError'],
    [3, 'invalidOperation'],
    [4, 'timeOut'],
    [0, 'unknown'],
    [5, 'unknown'],
    [-1, 'unknown'],
  ])('code %d → %s', (code, name) => {
    // Codes without a kind, such as 0 and 5, end in unknown, whose own code is -1.
    expect(FormErrorCode._fromString(code).name).toBe(name);
  });

  it('writes its members as "FormErrorCode." and the name', () => {
    expect(String(FormErrorCode.timeOut)).toBe('FormErrorCode.timeOut');
  });
});

describe('FormErrorException', () => {
  it('gives the operation, the code with its kind, the message and the form error itself', () => {
    // Without a third argument the kind is looked up from code 2.
    const error = new FormErrorException(new FormError(2, 'Offline'), '_requestConsentInfoUpdate');
    expect(error.toString()).toBe(
      'FormError thrown while calling _requestConsentInfoUpdate() to obtain consent updates.\n' +
        'Error code: 2 (internetError)\n' +
        'Error message: Offline\n\n' +
        'FormError(code: 2, message: Offline)',
    );
    expect(error.message).toBe(error.toString());
  });
});
