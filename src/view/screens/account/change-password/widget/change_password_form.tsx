/*
 * Lays out three password fields that share one FormKey and take their text controllers from the
 * registered ChangePasswordController. Tapping "Continue" validates the fields through that key,
 * and each field shows its own message.
 */
import {
  ChangePasswordController,
  confirmPasswordValidator,
  validateCurrentPassword,
  validateNewPassword,
} from '../../../../../data/controller/account/change_password_controller';
import { appNavigator, registry } from '../../../../../platform/app_services';
import { useController } from '../../../../../platform/controller';
import { useScreenSetup } from '../../../../../platform/screen';
import { FormKey, FormScope } from '../../../../../platform/text_input';
import { GradientAction } from '../../../../components/buttons/gradient_action';
import { CustomTextField } from '../../../../components/text-field/custom_text_field';
import styles from './change_password_form.module.css';

/** The three password entries and "Continue", which closes the screen once they pass. */
export function ChangePasswordForm() {
  // Kept from setup so the key and the confirm validator stay the same objects between renders;
  // new ones would make fields register again. The validator receives a function, not a string, so
  // it can read the new password as it stands when checked.
  const { controller, formKey, confirmValidator } = useScreenSetup(() => {
    const controller = registry.find(ChangePasswordController);
    return {
      controller,
      formKey: new FormKey(),
      confirmValidator: confirmPasswordValidator(() => controller.newPasswordController.text),
    };
  });
  useController(controller);
  // A failed validation leaves the screen open with the messages showing.
  const submit = () => {
    if (formKey.validate()) appNavigator.back();
  };
  // noValidate leaves checking to the FormKey, and preventDefault stops a native submit from
  // reloading the page.
  return (
    <FormScope value={formKey}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <CustomTextField
          labelText="Current Password"
          controller={controller.currentPasswordController}
          validator={validateCurrentPassword}
          autoComplete="current-password"
        />
        <CustomTextField
          labelText="New Password"
          controller={controller.newPasswordController}
          validator={validateNewPassword}
          autoComplete="new-password"
        />
        <CustomTextField
          labelText="Confirm Password"
          controller={controller.confirmPasswordController}
          validator={confirmValidator}
          autoComplete="new-password"
        />
        <GradientAction className={styles.continue} text="Continue" onTap={submit} />
      </form>
    </FormScope>
  );
}
