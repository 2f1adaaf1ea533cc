/*
 * Calls four form validators directly on throwaway controls and compares what they return. One
 * group proves that empty values pass all four; the table after it pairs single values with null,
 * meaning valid, or with the exact error object expected. Several rows sit at the edges of the
 * accepted lengths, so a changed limit shows up here.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { CustomValidators } from './custom-validators';

/**
 * The control is built without validators, so the result comes from this one call alone.
 */
const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

describe('CustomValidators', () => {
  // The name in each pair only fills the %s of the group's title.
  const all: [string, ValidatorFn][] = [
    ['OnlyNumberValidator', CustomValidators.OnlyNumberValidator],
    ['PhoneNumberValidator', CustomValidators.PhoneNumberValidator],
    ['PANNumberValidator', CustomValidators.PANNumberValidator],
    ['AadharValidator', CustomValidators.AadharValidator],
  ];

  // An optional field left empty must not show a format error, so each validator lets "", null and
  // undefined through.
  describe.each(all)('%s leaves emptiness to the required check', (_, validator) => {
    it.each([[''], [null], [undefined]])('passes %j', (value) => {
      expect(errorsOf(validator, value)).toBeNull();
    });
  });

  // Rows with number values show that a control may hold a number instead of text. Lengths count
  // every character, blanks and sign included: "+91 98765 432" has 13 and passes as a phone
  // number, while "+91 9876543210" has 14 and fails. Likewise "1234 5678 90" passes
  // AadharValidator with 12 characters though only ten are digits; 16 also passes, but 11 and 14
  // do not.
  it.each<[string, ValidatorFn, unknown, Record<string, true> | null]>([
    ['digits', CustomValidators.OnlyNumberValidator, '0123456789', null],
    ['a number value', CustomValidators.OnlyNumberValidator, 42, null],
    [
      'a blank among digits',
      CustomValidators.OnlyNumberValidator,
      '12 34',
      { invalidNumber: true },
    ],
    ['a sign', CustomValidators.OnlyNumberValidator, '-12', { invalidNumber: true }],
    ['a decimal', CustomValidators.OnlyNumberValidator, 1.5, { invalidNumber: true }],
    ['a trailing newline', CustomValidators.OnlyNumberValidator, '12\n', { invalidNumber: true }],

    [
      '13 characters of sign, digits and blanks',
      CustomValidators.PhoneNumberValidator,
      '+91 98765 432',
      null,
    ],
    ['10 digits', CustomValidators.PhoneNumberValidator, '9876543210', null],
    ['a 10-digit number value', CustomValidators.PhoneNumberValidator, 9876543210, null],
    ['9 digits', CustomValidators.PhoneNumberValidator, '987654321', { invalidPhoneNumber: true }],
    [
      '14 characters',
      CustomValidators.PhoneNumberValidator,
      '+91 9876543210',
      { invalidPhoneNumber: true },
    ],

    ['a PAN in capitals', CustomValidators.PANNumberValidator, 'ABCDE1234F', null],
    ['a PAN in lower case', CustomValidators.PANNumberValidator, 'abcde1234f', null],
    [
      'eleven characters of that form',
      CustomValidators.PANNumberValidator,
      'ABCDE12345F',
      { invalidPAN: true },
    ],
    [
      'a PAN with something after it',
      CustomValidators.PANNumberValidator,
      'ABCDE1234FG',
      { invalidPAN: true },
    ],
    [
      'letters where digits go',
      CustomValidators.PANNumberValidator,
      'ABCDEFGHIJ',
      { invalidPAN: true },
    ],
    [
      'letters outside A to Z',
      CustomValidators.PANNumberValidator,
      'ÄBCDE1234F',
      { invalidPAN: true },
    ],

    ['12 characters', CustomValidators.AadharValidator, '1234 5678 90', null],
    ['a 12-digit number value', CustomValidators.AadharValidator, 123456789012, null],
    ['16 characters', CustomValidators.AadharValidator, '1234567890123456', null],
    ['14 characters', CustomValidators.AadharValidator, '12345678901234', { invalidAadhar: true }],
    ['11 characters', CustomValidators.AadharValidator, '12345678901', { invalidAadhar: true }],
  ])('%s', (_, validator, value, errors) => {
    // Compares the whole result, so an additional error key would fail the row as well as a
    // missing one.
    expect(errorsOf(validator, value)).toEqual(errors);
  });
});
