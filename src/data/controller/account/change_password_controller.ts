import { validateStrongPassword } from '@/core/utils/form_checks';
import { FormFields } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { Controller } from '@/platform/state/controller';

export class ChangePasswordController extends Controller {
  /** The password fields keep the keyboard's own "next": the screen hands them no focus handle. */
  readonly fields = new FormFields('currentPassword', 'newPassword', 'confirmPassword');
  readonly texts: string[] = [];

  clearData(): void {
    this.texts.length = 0;
    const { input } = this.fields;
    input.currentPassword.text = '';
    input.newPassword.text = '';
    input.confirmPassword.text = '';
  }
}

export function validateCurrentPassword(text: string): string | null {
  return text === '' ? tr('Enter your current password') : null;
}

/** The new password keeps the registration form's rules. */
export function validateNewPassword(text: string): string | null {
  return validateStrongPassword(text, 'Enter your new password');
}
