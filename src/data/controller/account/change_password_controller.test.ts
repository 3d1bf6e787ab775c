/*
 * Covers the password form's checks and the reset of its controller. The validators return null
 * for acceptable text and a message otherwise, and the confirmation check is tied to the
 * controller's live new-password field.
 */
import { describe, expect, it } from 'vitest';
import { confirmPasswordValidator } from '@/core/utils/form_checks';
import {
  ChangePasswordController,
  validateCurrentPassword,
  validateNewPassword,
} from './change_password_controller';

describe('change-password validators', () => {
  // The current password is compared with the empty string and not trimmed, so one space passes;
  // the strength rules apply to the new password alone.
  it.each([
    {
      case: 'empty current password',
      check: validateCurrentPassword,
      text: '',
      message: 'Enter your current password',
    },
    { case: 'any current password passes', check: validateCurrentPassword, text: 'x', message: null },
    { case: 'a space is not empty', check: validateCurrentPassword, text: ' ', message: null },
    { case: 'empty new password', check: validateNewPassword, text: '', message: 'Enter your new password' },
    {
      case: 'a new password breaking the rules',
      check: validateNewPassword,
      text: 'new',
      message:
        'The password needs an uppercase letter, a digit, a special character and at least 6 characters',
    },
    {
      case: 'a new password meeting every rule',
      check: validateNewPassword,
      text: 'Secret1!',
      message: null,
    },
  ])('$case', ({ check, text, message }) => {
    expect(check(text)).toBe(message);
  });

  it('compares with the new password as it is when the form validates', () => {
    const controller = new ChangePasswordController();
    // Built while the field is still empty. It receives a function rather than a string, so the
    // text set on the next line is the one compared; a value captured here would reject 'later'.
    const check = confirmPasswordValidator(() => controller.fields.input.newPassword.text);
    controller.fields.input.newPassword.text = 'later';
    expect(check('later')).toBeNull();
  });
});

describe('clearData', () => {
  it('empties the three entries and the list without an update', () => {
    const controller = new ChangePasswordController();
    controller.fields.input.currentPassword.text = 'old';
    controller.fields.input.newPassword.text = 'new';
    controller.fields.input.confirmPassword.text = 'new';
    controller.texts.push('a', 'b');
    // Taken after the entries are filled, so the comparison at the end measures `clearData` and
    // nothing before it.
    const version = controller.getVersion();

    controller.clearData();

    expect([
      controller.fields.input.currentPassword.text,
      controller.fields.input.newPassword.text,
      controller.fields.input.confirmPassword.text,
    ]).toEqual(['', '', '']);
    expect(controller.texts).toEqual([]);
    expect(controller.getVersion()).toBe(version);
  });
});
