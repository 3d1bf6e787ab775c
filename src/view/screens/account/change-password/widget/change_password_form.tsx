import { useRef } from 'react';
import { confirmPasswordValidator } from '../../../../../core/utils/form_checks';
import {
  ChangePasswordController,
  validateCurrentPassword,
  validateNewPassword,
} from '../../../../../data/controller/account/change_password_controller';
import { appNavigator, registry } from '../../../../../platform/app_services';
import { useController } from '../../../../../platform/controller';
import { useScreenSetup } from '../../../../../platform/screen';
import { FormKey, FormScope } from '../../../../../platform/text_input';
import { tr } from '../../../../../platform/translation';
import { GradientAction } from '../../../../components/buttons/gradient_action';
import { showSnackBar } from '../../../../components/snack_bar/snack_bar';
import { submitHandler, validateForm } from '../../../../components/text-field/form_submit';
import { CustomTextField } from '../../../../components/text-field/password_field';
import styles from './change_password_form.module.css';

/** The three password entries and "Continue", which closes the screen once they pass and says so. */
export function ChangePasswordForm() {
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
  const form = useRef<HTMLFormElement>(null);
  const submit = (element: HTMLFormElement) => {
    if (!validateForm(formKey, element)) return;
    appNavigator.back();
    showSnackBar(tr('Your password has been changed'));
  };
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
