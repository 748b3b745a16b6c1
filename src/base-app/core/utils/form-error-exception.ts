import type { FormError } from '@/platform/consent';
import { EnumValue, enumOf } from '@/shared/enum-extensions';

/** A kind of consent-service error, with the service's integer code. */
export class FormErrorCodeValue extends EnumValue {
  constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('FormErrorCode', name, index);
  }
}

const members = [
  new FormErrorCodeValue('internalError', 0, 1),
  new FormErrorCodeValue('internetError', 1, 2),
  new FormErrorCodeValue('invalidOperation', 2, 3),
  new FormErrorCodeValue('timeOut', 3, 4),
  new FormErrorCodeValue('unknown', 4, -1),
] as const;

type FormErrorCodeName = (typeof members)[number]['name'];

export const FormErrorCode = enumOf<
  FormErrorCodeName,
  FormErrorCodeValue,
  { _fromString(code: number): FormErrorCodeValue }
>(members, {
  /** The member of an integer code; `unknown` for a code the service does not document. */
  _fromString(code: number): FormErrorCodeValue {
    return members.find((member) => member.code === code) ?? members[4];
  },
});

/** The operations of the consent flow during which a form error can come. */
export type ConsentMethod = '_requestConsentInfoUpdate' | '_loadConsentForm' | '_showConsentForm';

/** A consent-service error met by the consent flow, with the operation it came from. */
export class FormErrorException extends Error {
  override readonly name = 'FormErrorException';
  readonly errorCode: FormErrorCodeValue;

  constructor(
    readonly formError: FormError,
    readonly method: ConsentMethod,
    errorCode?: FormErrorCodeValue,
  ) {
    super();
    this.errorCode = errorCode ?? FormErrorCode._fromString(formError.errorCode);
    this.message = this.toString();
  }

  override toString(): string {
    return (
      `FormError thrown while calling ${this.method}() to obtain consent updates.\n` +
      `Error code: ${this.formError.errorCode} (${this.errorCode.name})\n` +
      `Error message: ${this.formError.message}\n\n` +
      String(this.formError)
    );
  }
}
