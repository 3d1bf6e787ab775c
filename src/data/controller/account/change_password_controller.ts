import { validateStrongPassword } from '../../../core/utils/form_checks';
import { Controller } from '../../../platform/controller';
import { TextEditingController } from '../../../platform/text_input';
import { tr } from '../../../platform/translation';

export class ChangePasswordController extends Controller {
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly texts: string[] = [];

  clearData(): void {
    this.texts.length = 0;
    this.currentPasswordController.text = '';
    this.newPasswordController.text = '';
    this.confirmPasswordController.text = '';
  }
}

export function validateCurrentPassword(text: string): string | null {
  return text === '' ? tr('Enter your current password') : null;
}

/** The new password keeps the registration form's rules. */
export function validateNewPassword(text: string): string | null {
  return validateStrongPassword(text, 'Enter your new password');
}

/** The confirmation must repeat the new password exactly, letter case included. */
export function confirmPasswordValidator(newPassword: () => string): (text: string) => string | null {
  return (text) => (text !== newPassword() ? tr("Password doesn't match") : null);
}
