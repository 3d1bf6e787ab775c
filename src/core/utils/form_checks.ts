import { tr } from '@/platform/locale/translation';
import { MyStrings } from './my_strings';

/*
 * The checks the forms run when they are submitted: each gives the message to show beside its
 * field, or null when the text will do.
 */

/** Any one of the 20 characters that count as special in a password. */
export const specialCharacterPattern = /[!@#$%^&*(),.?":{}|<>]/;

export const minPasswordLength = 6;

/** The rule checks, in the order of the registration form's rule chips. */
const ruleChecks: readonly ((password: string) => boolean)[] = [
  (password) => /\p{Lu}/u.test(password),
  (password) => /\p{Ll}/u.test(password),
  (password) => /\d/.test(password),
  (password) => specialCharacterPattern.test(password),
  // Counted in characters, so a letter outside the basic plane counts once.
  (password) => [...password].length >= minPasswordLength,
];

/** What each rule asks for, as a message names the ones still missing. */
const ruleNeeds = [
  'an uppercase letter',
  'a lowercase letter',
  'a digit',
  'a special character',
  'at least 6 characters',
];

/** For each of the five password rules, whether `password` meets it. */
export function passwordRulesMet(password: string): boolean[] {
  return ruleChecks.map((check) => check(password));
}

function joinNeeds(needs: readonly string[]): string {
  if (needs.length <= 1) return needs.join('');
  return `${needs.slice(0, -1).join(', ')} ${tr('and')} ${needs.at(-1)}`;
}

/** A new password: present, and meeting every rule; the message names what is missing. */
export function validateStrongPassword(text: string, emptyMessage: string): string | null {
  if (text === '') return tr(emptyMessage);
  const missing = passwordRulesMet(text).flatMap((met, index) => (met ? [] : [tr(ruleNeeds[index] ?? '')]));
  return missing.length === 0 ? null : `${tr('The password needs')} ${joinNeeds(missing)}`;
}

export function validateEmail(text: string): string | null {
  if (text === '') return tr('Enter your email');
  return MyStrings.emailValidatorRegExp.test(text) ? null : tr('Enter valid email');
}

export function validatePasswordGiven(text: string): string | null {
  return text === '' ? tr('Enter your password') : null;
}

/**
 * The check of a confirmation field against the password it repeats, read when the form is sent.
 * Letter case counts: the two must be the same text.
 */
export function confirmPasswordValidator(password: () => string): (confirmation: string) => string | null {
  return (confirmation) => (confirmation === password() ? null : tr("Password doesn't match"));
}

// A number as people write it: digits with spaces, hyphens, dots or brackets between them.
const phoneShape = /^[0-9 ().-]+$/;

/** The number after the dial code: digits only, 4 to 15 of them (the longest number plan). */
export function validatePhoneNumber(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return tr('Enter your phone number');
  const digits = trimmed.replace(/\D/g, '').length;
  if (!phoneShape.test(trimmed)) return tr('A phone number has digits only');
  return digits >= 4 && digits <= 15 ? null : tr('Enter valid phone number');
}

export const codeLength = 6;

/** A one-time code: all six digits. */
export function validateCode(code: string): string | null {
  if (code === '') return tr('Enter the 6-digit code');
  return code.length < codeLength ? tr('Enter all 6 digits of the code') : null;
}
