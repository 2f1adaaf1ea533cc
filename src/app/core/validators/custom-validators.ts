import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isBlank } from '../utilities/is-blank';

const DIGITS = /^[0-9]+$/;
const PAN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;

// Emptiness is the required check's business, so every check here lets it pass.
function check(errorKey: string, passes: (text: string) => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isBlank(value)) return null;
    return passes(String(value)) ? null : { [errorKey]: true };
  };
}

/** Field checks of the client form. */
export class CustomValidators {
  static readonly OnlyNumberValidator: ValidatorFn = check('invalidNumber', (text) =>
    DIGITS.test(text),
  );

  // Numbers come with "+91", blanks and dashes, so only the length is checked.
  static readonly PhoneNumberValidator: ValidatorFn = check(
    'invalidPhoneNumber',
    (text) => text.length >= 10 && text.length <= 13,
  );

  static readonly PANNumberValidator: ValidatorFn = check('invalidPAN', (text) => PAN.test(text));

  // 12 digits, or the 16-digit virtual ID.
  static readonly AadharValidator: ValidatorFn = check(
    'invalidAadhar',
    (text) => text.length === 12 || text.length === 16,
  );
}
