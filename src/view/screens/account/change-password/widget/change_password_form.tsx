/*
 * Draws the three password fields over the text inputs of a controller that the surrounding screen
 * has already registered. Continue and the keyboard's submit both end in one submit event, which
 * checks the fields through the shared form key. Only a passing check leaves the screen and shows
 * the message.
 */
import { useRef } from 'react';
import { confirmPasswordValidator } from '@/core/utils/form_checks';
import {
  ChangePasswordController,
  validateCurrentPassword,
  validateNewPassword,
} from '@/data/controller/account/change_password_controller';
import { FormKey, FormScope } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { showSnackBar } from '@/view/components/snack_bar/snack_bar';
import { submitHandler, validateForm } from '@/view/components/text-field/form_submit';
import { CustomTextField } from '@/view/components/text-field/password_field';
import styles from './change_password_form.module.css';

/** The three password entries and "Continue", which closes the screen once they pass and says so. */
export function ChangePasswordForm() {
  // Set up together so that the key and validator stay the same across renders. The confirm
  // validator gets a function, not a string, so it compares with the new password as it reads at
  // the moment of the check.
  const { controller, formKey, confirmValidator } = useScreenSetup(() => {
    const controller = registry.find(ChangePasswordController);
    return {
      controller,
      formKey: new FormKey(),
      confirmValidator: confirmPasswordValidator(() => controller.fields.input.newPassword.text),
    };
  });
  useController(controller);
  const { input } = controller.fields;
  // Lets the button, which calls requestSubmit, fire the form's submit event; the DOM's plain
  // submit() would bypass onSubmit.
  const form = useRef<HTMLFormElement>(null);
  const submit = (element: HTMLFormElement) => {
    // A failed check ends here, with the screen and its entries left in place.
    if (!validateForm(formKey, element)) return;
    appNavigator.back();
    showSnackBar(tr('Your password has been changed'));
  };
  // noValidate turns off the browser's own checks, which could otherwise stop requestSubmit before
  // the handler runs.
  return (
    <FormScope value={formKey}>
      <form ref={form} className={styles.form} noValidate onSubmit={submitHandler(submit)}>
        <CustomTextField
          labelText="Current Password"
          controller={input.currentPassword}
          validator={validateCurrentPassword}
          autoComplete="current-password"
        />
        <CustomTextField
          labelText="New Password"
          controller={input.newPassword}
          validator={validateNewPassword}
          autoComplete="new-password"
        />
        <CustomTextField
          labelText="Confirm Password"
          controller={input.confirmPassword}
          validator={confirmValidator}
          autoComplete="new-password"
          inputAction="done"
        />
        <GradientAction
          className={styles.continue}
          text="Continue"
          onTap={() => form.current?.requestSubmit()}
        />
      </form>
    </FormScope>
  );
}
