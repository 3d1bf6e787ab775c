/*
 * Keeps the state of the sign-up form: its five inputs, the terms agreement, the password focus
 * and one mark per password rule. The checks return a message, or null when the text passes, and
 * the rules themselves come from form_checks. The methods that change the agreement, the focus or
 * the marks each end in update so that views redraw.
 */
import {
  passwordRulesMet,
  specialCharacterPattern,
  validateEmail,
  validatePasswordGiven,
} from '@/core/utils/form_checks';
import { ErrorModel } from '@/data/model/model/error_model';
import { FormFields } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { Controller } from '@/platform/state/controller';

/**
 * Passed on so that users of this form can import its checks from one place; validatePasswordGiven
 * is reached through validatePassword instead.
 */
export { passwordRulesMet, specialCharacterPattern, validateEmail };

export function validateFirstName(text: string): string | null {
  return text === '' ? tr('Enter your first name') : null;
}

export function validateLastName(text: string): string | null {
  return text === '' ? tr('Enter your last name') : null;
}

export class RegistrationController extends Controller {
  agreeTC = false;
  /** In the order the form shows them, which "next" follows. */
  readonly fields = new FormFields('firstName', 'lastName', 'email', 'password', 'confirmPassword');
  /**
   * The order must match the array passwordRulesMet returns, since checkPasswordRules pairs the
   * two by index.
   */
  readonly passwordRules: readonly ErrorModel[] = [
    new ErrorModel('Has uppercase letter'),
    new ErrorModel('Has lowercase letter'),
    new ErrorModel('Has digit'),
    new ErrorModel('Has special character'),
    new ErrorModel('Min of 6 characters'),
  ];
  hasPasswordFocus = false;

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  /** Marks each rule met or not for the password as it now reads. */
  checkPasswordRules(password: string): void {
    const met = passwordRulesMet(password);
    this.passwordRules.forEach((rule, index) => {
      // For "abc1" only the second and third rules are met, so their hasError becomes false and
      // the other three stay true.
      rule.hasError = !met[index];
    });
    this.update();
  }

  validatePassword(text: string): string | null {
    return validatePasswordGiven(text);
  }

  /**
   * Empties the five texts only; agreeTC keeps its value.
   */
  closeAllController(): void {
    const { input } = this.fields;
    for (const name of ['email', 'password', 'confirmPassword', 'firstName', 'lastName'] as const) {
      input[name].text = '';
    }
  }
}
