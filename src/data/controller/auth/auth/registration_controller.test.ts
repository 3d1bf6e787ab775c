/*
 * Fixes the sign-up form's checks case by case: the e-mail pattern, the emptiness checks and the
 * five password rules. The pure functions are called directly, and the controller is then tested
 * for how it carries their results in passwordRules and what it clears. The order upper, lower,
 * digit, special, length is shared by passwordRulesMet, the controller's rule list and the names
 * used here, so a change of order has to be made in all three.
 */
import { describe, expect, it } from 'vitest';
import {
  passwordRulesMet,
  RegistrationController,
  specialCharacterPattern,
  validateEmail,
  validateFirstName,
  validateLastName,
} from './registration_controller';

describe('e-mail validator', () => {
  it.each([
    { case: 'letters, at sign, letters, dot, letters', text: 'anna@mail.com', message: null },
    { case: 'digits on both sides', text: 'a1b2@x9.io', message: null },
    { case: 'dots before the at sign', text: 'anna.m.k@mail.com', message: null },
    { case: 'upper case everywhere', text: 'ANNA@MAIL.COM', message: null },
    { case: 'a space and more text after a valid start', text: 'anna@mail.com and more', message: null },
    { case: 'a second dot after the domain', text: 'anna@mail.co.uk', message: null },
    { case: 'empty', text: '', message: 'Enter your email' },
    { case: 'no dot after the at sign', text: 'anna@mailcom', message: 'Enter valid email' },
    { case: 'an underscore before the at sign', text: 'anna_k@mail.com', message: 'Enter valid email' },
    { case: 'a hyphen in the domain', text: 'anna@my-mail.com', message: 'Enter valid email' },
    { case: 'no at sign', text: 'anna.mail.com', message: 'Enter valid email' },
    { case: 'nothing before the at sign', text: '@mail.com', message: 'Enter valid email' },
    { case: 'a leading space', text: ' anna@mail.com', message: 'Enter valid email' },
    { case: 'no letters after the dot', text: 'anna@mail.1', message: 'Enter valid email' },
  ])('$case: $text', ({ text, message }) => {
    expect(validateEmail(text)).toBe(message);
  });

  it('answers the same twice in a row (no state kept between checks)', () => {
    // A regular expression with the global flag remembers where its last match ended, so a second
    // test of the same text could fail. Two equal answers rule that out.
    expect([validateEmail('anna@mail.com'), validateEmail('anna@mail.com')]).toEqual([null, null]);
  });
});

describe('the other validators look only at emptiness', () => {
  const controller = new RegistrationController();
  it.each([
    { field: 'first name', check: validateFirstName, message: 'Enter your first name' },
    { field: 'last name', check: validateLastName, message: 'Enter your last name' },
    {
      field: 'password',
      check: (t: string) => controller.validatePassword(t),
      message: 'Enter your password',
    },
  ])('$field', ({ check, message }) => {
    expect(check('')).toBe(message);
    expect(check('a')).toBeNull();
    // A single space counts as given, because the validators compare with the empty string and do
    // not trim.
    expect(check(' ')).toBeNull();
  });
});

describe('password rules', () => {
  const names = ['upper', 'lower', 'digit', 'special', 'length'] as const;
  // Turns the array of booleans into rule names by position, so a failing case names the rule
  // instead of an index.
  const met = (password: string) => names.filter((_, index) => passwordRulesMet(password)[index]);

  // Length counts characters, not UTF-16 units: five emoji take ten units and still miss the
  // minimum of 6, six emoji meet it. The hyphen, underscore, equals, plus and square brackets are
  // not special characters, so the last row meets only lower and length.
  it.each([
    { password: '', rules: [] },
    { password: 'a', rules: ['lower'] },
    { password: 'A', rules: ['upper'] },
    { password: '7', rules: ['digit'] },
    { password: 'abcde', rules: ['lower'] },
    { password: 'abcdef', rules: ['lower', 'length'] },
    { password: 'Secret1!', rules: ['upper', 'lower', 'digit', 'special', 'length'] },
    { password: 'ÉCOLE', rules: ['upper'] },
    { password: '😀😀😀😀😀', rules: [] },
    { password: '😀😀😀😀😀😀', rules: ['length'] },
    { password: 'abc-_=+[]', rules: ['lower', 'length'] },
  ])('"$password" meets $rules', ({ password, rules }) => {
    expect(met(password)).toEqual(rules);
  });

  it('counts exactly the 20 special characters', () => {
    // The 95 printable ASCII characters, from the space (32) to the tilde (126). The filter keeps
    // code order, so the expected string has to be in that order as well.
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
    expect(printable.filter((c) => specialCharacterPattern.test(c)).join('')).toBe('!"#$%&()*,.:<>?@^{|}');
  });

  it('the controller starts with the five rules unmet and marks them as the password changes', () => {
    const controller = new RegistrationController();
    expect(controller.passwordRules.map((rule) => [rule.text, rule.hasError])).toEqual([
      ['Has uppercase letter', true],
      ['Has lowercase letter', true],
      ['Has digit', true],
      ['Has special character', true],
      ['Min of 6 characters', true],
    ]);
    controller.checkPasswordRules('abc1');
    // "abc1" has a lowercase letter and a digit, so the second and third marks clear; with four
    // characters it still misses the length rule.
    expect(controller.passwordRules.map((rule) => rule.hasError)).toEqual([true, false, false, true, true]);
    controller.checkPasswordRules('');
    expect(controller.passwordRules.every((rule) => rule.hasError)).toBe(true);
  });
});

describe('registration controller', () => {
  it('flips the agreement and clears the five texts on "Sign In", agreement kept', () => {
    const controller = new RegistrationController();
    controller.updateAgreeTC();
    const inputs = Object.values(controller.fields.input);
    // Guards the loop below: a sixth field added to the form fails here until closeAllController
    // is looked at too.
    expect(inputs).toHaveLength(5);
    for (const input of inputs) input.text = 'typed';
    controller.closeAllController();
    expect(inputs.map((input) => input.text)).toEqual(['', '', '', '', '']);
    expect(controller.agreeTC).toBe(true);
    controller.updateAgreeTC();
    expect(controller.agreeTC).toBe(false);
  });
});
