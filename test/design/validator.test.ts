/*
 * Runs the four validators over tables of input and expected message, where undefined means the
 * text is accepted. The validators differ in how they treat missing text and surrounding spaces,
 * and the rows pin those differences.
 */
import { Validator } from '@/common/extensions/src/validator';

const required = 'This field is required';
const invalidEmail = 'Enter a valid email address';
const tooShortPassword = 'Password must be at least 8 characters';
const spaces = 'Password must not contain spaces';
const tooShort = 'This field is too short';
const invalidPhone = 'Enter a valid phone number';
const tooLong = 'This number is too long';

describe('Validator.isValidEmail', () => {
  // Surrounding spaces are ignored, but a space or line break inside is refused. Quoted names and
  // bracketed IP addresses pass; a one-letter last label and an underscore in the domain do not.
  it.each<[string | undefined, string | undefined]>([
    [undefined, required],
    ['', required],
    ['   ', required],
    ['  demo@example.com  ', undefined],
    ['first.last@sub.example.co', undefined],
    ['"odd name"@example.com', undefined],
    ['user@[192.168.0.1]', undefined],
    ['user@example', invalidEmail],
    ['user@example.c', invalidEmail],
    ['user.@example.com', invalidEmail],
    ['us er@example.com', invalidEmail],
    ['user@@example.com', invalidEmail],
    ['user@exa_mple.com', invalidEmail],
    ['user@example.com\nx', invalidEmail],
  ])('%j → %j', (text, expected) => {
    expect(Validator.isValidEmail(text)).toBe(expected);
  });
});

describe('Validator.validatePassword', () => {
  // A missing password is reported as too short, not as required. "abcd efgh" is long enough with
  // its 9 characters, so it gets the message about spaces.
  it.each<[string | undefined, string | undefined]>([
    [undefined, tooShortPassword],
    ['', tooShortPassword],
    ['abcdefg', tooShortPassword],
    // Trimming comes first: seven letters padded with spaces are still seven.
    ['  abcdefg  ', tooShortPassword],
    ['abcd efgh', spaces],
    ['abcdefgh', undefined],
    ['  abcdefgh  ', undefined],
  ])('%j → %j', (text, expected) => {
    expect(Validator.validatePassword(text)).toBe(expected);
  });
});

describe('Validator.isNotShortText', () => {
  // Nothing is trimmed here: one space is too short and two spaces pass, because the minimum is 2
  // characters of whatever kind.
  it.each<[string | undefined, string | undefined]>([
    [undefined, required],
    ['', required],
    ['a', tooShort],
    [' ', tooShort],
    ['ab', undefined],
    ['  ', undefined],
  ])('%j → %j', (text, expected) => {
    expect(Validator.isNotShortText(text)).toBe(expected);
  });
});

describe('Validator.isPhoneNumber', () => {
  // The length counts digits without the leading plus, from 8 to 15. "+1234567" has 8 characters
  // but 7 digits, so it is too short, while a plus with 15 digits still passes. A plus is accepted
  // only at the front, and spaces only around the number.
  it.each<[string | undefined, string | undefined]>([
    [undefined, required],
    ['', required],
    ['   ', required],
    ['+96391234567', undefined],
    ['12345678', undefined],
    ['  12345678  ', undefined],
    ['1234+5678', invalidPhone],
    ['++12345678', invalidPhone],
    ['1234 5678', invalidPhone],
    ['12345abc', invalidPhone],
    ['1234567', tooShort],
    ['+1234567', tooShort],
    ['1234567890123456', tooLong],
    ['123456789012345', undefined],
    ['+123456789012345', undefined],
  ])('%j → %j', (text, expected) => {
    expect(Validator.isPhoneNumber(text)).toBe(expected);
  });
});
