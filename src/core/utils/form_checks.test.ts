/*
 * Pins the message each form check gives for a text, with null meaning the text is accepted. The
 * tables compare whole messages in English, so they also fix which check wins when a text breaks
 * more than one rule, and how several missing password rules are joined into a sentence.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmPasswordValidator,
  validateCode,
  validatePhoneNumber,
  validateStrongPassword,
} from './form_checks';

describe('phone number', () => {
  // The shape is judged before the digit count, so `12a456` is told about digits although it has
  // five. Only ASCII digits fit the shape, and a plus sign does not. The count must be 4 to 15:
  // `123` falls short with 3 and the last all-ASCII number has 16.
  it.each([
    { text: '', message: 'Enter your phone number' },
    { text: '   ', message: 'Enter your phone number' },
    { text: '7700 900123', message: null },
    { text: '(020) 7946-0958', message: null },
    { text: ' 9876543210 ', message: null },
    { text: 'notanumber', message: 'A phone number has digits only' },
    { text: '12a456', message: 'A phone number has digits only' },
    { text: '+44 7700 900123', message: 'A phone number has digits only' },
    { text: '123', message: 'Enter valid phone number' },
    { text: '1234567890123456', message: 'Enter valid phone number' },
    { text: '١٢٣٤٥٦', message: 'A phone number has digits only' },
  ])('"$text"', ({ text, message }) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });
});

describe('one-time code', () => {
  // An empty code has its own message; one to five digits share the other.
  it.each([
    { code: '', message: 'Enter the 6-digit code' },
    { code: '1', message: 'Enter all 6 digits of the code' },
    { code: '12345', message: 'Enter all 6 digits of the code' },
    { code: '123456', message: null },
  ])('"$code"', ({ code, message }) => {
    expect(validateCode(code)).toBe(message);
  });
});

describe('new password against the five rules', () => {
  // Missing rules are named in the order of the rule table: `SECRET12` lacks the second and the
  // fourth, which are joined with "and".
  it.each([
    { text: '', message: 'Enter it' },
    { text: 'Secret1!', message: null },
    { text: 'secret1!', message: 'The password needs an uppercase letter' },
    { text: 'Secret!!', message: 'The password needs a digit' },
    { text: 'Sec1!', message: 'The password needs at least 6 characters' },
    { text: 'SECRET12', message: 'The password needs a lowercase letter and a special character' },
    // Five characters outside the basic plane and one more count as six.
    { text: 'A1!a😀😀', message: null },
  ])('"$text"', ({ text, message }) => {
    // The second argument is used for the empty text only.
    expect(validateStrongPassword(text, 'Enter it')).toBe(message);
  });
});

describe('password confirmation', () => {
  it.each([
    { case: 'the same text', password: 'Secret1', confirmation: 'Secret1', message: null },
    { case: 'two empty texts', password: '', confirmation: '', message: null },
    {
      case: 'a difference in letter case only',
      password: 'Secret1',
      confirmation: 'secret1',
      message: "Password doesn't match",
    },
    {
      case: 'another character',
      password: 'Secret1',
      confirmation: 'Secret2',
      message: "Password doesn't match",
    },
    {
      case: 'a trailing space',
      password: 'Secret1',
      confirmation: 'Secret1 ',
      message: "Password doesn't match",
    },
    {
      case: 'an empty confirmation',
      password: 'Secret1',
      confirmation: '',
      message: "Password doesn't match",
    },
  ])('$case', ({ password, confirmation, message }) => {
    // The password is passed as a function and read when the inner check runs, not when the
    // validator is made. Two empty texts are equal and so pass; requiring a password is left to
    // another check.
    expect(confirmPasswordValidator(() => password)(confirmation)).toBe(message);
  });
});
