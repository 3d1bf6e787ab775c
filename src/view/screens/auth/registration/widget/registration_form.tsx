/*
 * Collects the sign-up details and shows the messages under the fields on submit. Text, focus
 * nodes, password rules and the agreement tick live in the RegistrationController found in the
 * registry; the component itself keeps the form key, the validators and the element refs. Typing
 * in the password field updates the rules in the controller, and focus in its box or text in the
 * field decides whether they are listed.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { confirmPasswordValidator } from '@/core/utils/form_checks';
import {
  RegistrationController,
  validateEmail,
  validateFirstName,
  validateLastName,
} from '@/data/controller/auth/auth/registration_controller';
import { FocusChainScope, FormKey, FormScope } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomElevatedBtn } from '@/view/components/buttons/custom_elevated_button';
import { CheckIcon } from '@/view/components/icons/stroke_icons';
import { useInputText } from '@/view/components/text-field/field_parts';
import { submitHandler, validateForm } from '@/view/components/text-field/form_submit';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import styles from './registration_form.module.css';
import { ValidationWidget } from './validation_widget';

export function RegistrationForm() {
  const controller = useController(registry.find(RegistrationController));
  // Made once and kept across renders, because the provider and the submit handler must hold the
  // same key for the fields to be validated.
  const [formKey] = useState(() => new FormKey());
  const { input, focus } = controller.fields;
  // It takes a function and not the text, so the comparison can read the password as it stands
  // when the check runs. A plain string would stay at the value of the first render.
  const [validateConfirmation] = useState(() => confirmPasswordValidator(() => input.password.text));
  // The arrow keeps the call bound to the controller, and useState keeps one function for the life
  // of the form.
  const [validatePassword] = useState(() => (text: string) => controller.validatePassword(text));
  const agreeId = useId();
  const policiesId = useId();
  const passwordBox = useRef<HTMLDivElement>(null);
  // The button calls requestSubmit on this element, which fires the submit event and so takes the
  // same path as Enter; form.submit() would skip onSubmit.
  const form = useRef<HTMLFormElement>(null);
  // focusin and focusout bubble, unlike focus and blur, so listeners on the box hear the input
  // inside it. When focus moves between two elements of the box, focusout comes first and focusin
  // second, so the flag ends as true. The cleanup removes the same two functions, which keeps a
  // changed controller from leaving old listeners behind.
  useEffect(() => {
    const box = passwordBox.current;
    if (!box) return;
    const gained = () => controller.changePasswordFocus(true);
    const lost = () => controller.changePasswordFocus(false);
    box.addEventListener('focusin', gained);
    box.addEventListener('focusout', lost);
    return () => {
      box.removeEventListener('focusin', gained);
      box.removeEventListener('focusout', lost);
    };
  }, [controller]);
  // Read through the hook and not from input.password.text, so that a change of the text redraws
  // the form and showRules is worked out again.
  const password = useInputText(input.password);
  // An empty field without focus hides the rules. After typing "a" and moving on to the next field
  // they stay, since the text is not empty; clearing the field and leaving it hides them again.
  const showRules = controller.hasPasswordFocus || password !== '';

  return (
    <FormScope.Provider value={formKey}>
      <FocusChainScope value={controller.fields.focusChain}>
        <form
          ref={form}
          className={styles.form}
          noValidate
          // "SignUp" and Enter in the last field: the messages under the fields, nothing sent.
          onSubmit={submitHandler((element) => validateForm(formKey, element))}
        >
          <LabelTextField
            labelText="First Name"
            controller={input.firstName}
            focusNode={focus.firstName}
            validator={validateFirstName}
            autoComplete="given-name"
          />
          <LabelTextField
            labelText="Last Name"
            controller={input.lastName}
            focusNode={focus.lastName}
            validator={validateLastName}
            autoComplete="family-name"
          />
          <LabelTextField
            labelText="Email"
            controller={input.email}
            focusNode={focus.email}
            validator={validateEmail}
            keyboardType="emailAddress"
          />
          <div ref={passwordBox} className={styles.password}>
            <LabelTextField
              labelText="Password"
              hintText="Enter your password"
              controller={input.password}
              focusNode={focus.password}
              onChanged={(text) => controller.checkPasswordRules(text)}
              validator={validatePassword}
              isPassword
              autoComplete="new-password"
            />
            {showRules && <ValidationWidget rules={controller.passwordRules} />}
          </div>
          <LabelTextField
            labelText="Confirm Password"
            hintText="Confirm your password"
            controller={input.confirmPassword}
            focusNode={focus.confirmPassword}
            validator={validateConfirmation}
            isPassword
            inputAction="done"
            autoComplete="new-password"
          />
          <div className={styles.agree}>
            {/* A label round the box: its invisible 48 × 48 target ticks the box too. */}
            <label className={styles.boxSlot}>
              <input
                type="checkbox"
                className={styles.box}
                checked={controller.agreeTC}
                aria-labelledby={`${agreeId} ${policiesId}`}
                onChange={() => controller.updateAgreeTC()}
              />
              {controller.agreeTC && <CheckIcon size={17} className={styles.tick} />}
            </label>
            <span id={agreeId} className={styles.agreeText}>
              {tr('I agree with the')}
            </span>
            <button
              id={policiesId}
              type="button"
              className={styles.policies}
              onClick={() => appNavigator.push('/privacy-screen')}
            >
              {tr('Policies').toLowerCase()}
            </button>
          </div>
          <div className={styles.submit}>
            <CustomElevatedBtn text={tr('SignUp')} onTap={() => form.current?.requestSubmit()} />
          </div>
        </form>
      </FocusChainScope>
    </FormScope.Provider>
  );
}
