import {
  passwordRulesMet,
  specialCharacterPattern,
  validateConfirmPassword,
  validateEmail,
  validatePasswordGiven,
} from '../../../../core/utils/form_checks';
import { Controller } from '../../../../platform/controller';
import { FocusChain, FocusNode, TextEditingController } from '../../../../platform/text_input';
import { tr } from '../../../../platform/translation';
import { ErrorModel } from '../../../model/model/error_model';

export { passwordRulesMet, specialCharacterPattern, validateConfirmPassword, validateEmail };

export function validateFirstName(text: string): string | null {
  return text === '' ? tr('Enter your first name') : null;
}

export function validateLastName(text: string): string | null {
  return text === '' ? tr('Enter your last name') : null;
}

export class RegistrationController extends Controller {
  agreeTC = false;
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  /** "Next" goes down the form in the order the fields are shown. */
  readonly focusChain = new FocusChain(
    this.firstNameFocus,
    this.lastNameFocus,
    this.emailFocus,
    this.passwordFocus,
    this.confirmPasswordFocus,
  );
  readonly emailInput = new TextEditingController();
  readonly passwordInput = new TextEditingController();
  readonly confirmPasswordInput = new TextEditingController();
  readonly firstNameInput = new TextEditingController();
  readonly lastNameInput = new TextEditingController();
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
      rule.hasError = !met[index];
    });
    this.update();
  }

  validatePassword(text: string): string | null {
    return validatePasswordGiven(text);
  }

  closeAllController(): void {
    this.emailInput.text = '';
    this.passwordInput.text = '';
    this.confirmPasswordInput.text = '';
    this.firstNameInput.text = '';
    this.lastNameInput.text = '';
  }
}
