/*
 * Draws one of the four entry forms from the spec that `kind` selects, and moves on to the
 * verification screen once the fields pass. The main texts and focus nodes belong to the
 * registered controller, while the confirmation and the form key belong to this screen. The
 * "Continue" button does not validate by itself: it asks the form to submit, so a tap and a submit
 * from the keyboard both pass through `validateForm` before `continueToVerification`.
 */
import { clsx } from 'clsx';
import { useRef } from 'react';
import {
  confirmPasswordValidator,
  validateEmail,
  validatePasswordGiven,
  validatePhoneNumber,
} from '@/core/utils/form_checks';
import { ProfileCompleteController } from '@/data/controller/account/profile_complete_controller';
import { FocusChainScope, FormKey, FormScope, TextInput } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { usePostFrame, useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { submitHandler, validateForm } from '@/view/components/text-field/form_submit';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import { CountrySelector } from './country_selector';
import styles from './entry_screen_frame.module.css';
import { continueToVerification, type EntryScreenKind, entryScreens } from './entry_screens';

/**
 * Keyed by what is typed, not by screen kind, so a sign-in screen and its sign-up twin share one
 * wording.
 */
const texts = {
  email: {
    title: 'Enter email',
    subtitle: 'Please enter your email to continue',
    hint: 'Enter your email',
  },
  phone: {
    title: 'Enter phone number',
    subtitle: 'Please enter your code to continue',
    hint: 'Enter your phone number',
  },
};

/** The e-mail and phone entry screens: one frame, four variants, one shared controller. */
export function EntryScreenFrame({ kind }: { kind: EntryScreenKind }) {
  // The spec decides each difference below. For `registerPhone` it gives the phone keyboard, the
  // country prefix, the longer focus chain and a third field, but no "SignUp" line; for `email`
  // the password is the last field, its Enter key says "done", and the "SignUp" line shows.
  const screen = entryScreens[kind];
  const text = screen.isPhone ? texts.phone : texts.email;
  // A sign-up twin opened over its sign-in screen gets that screen's instance.
  const controller = useScreenSetup(() =>
    registry.put(ProfileCompleteController, new ProfileCompleteController()),
  );
  // The confirmation check below receives a function that reads `input.password.text`, not the
  // text itself. Setup runs before the user types, so a string taken then would be compared
  // instead of the current password.
  const { input, focus } = controller.fields;
  // The confirmation stays with this screen; only its check reads it.
  const { confirmInput, formKey, validateConfirmation } = useScreenSetup(() => ({
    confirmInput: new TextInput(),
    formKey: new FormKey(),
    validateConfirmation: confirmPasswordValidator(() => input.password.text),
  }));
  // Lets the button reach the form element. `requestSubmit` fires the submit event and so runs the
  // handler below, which a plain `submit()` would bypass.
  const form = useRef<HTMLFormElement>(null);
  // The controller is changed from outside this component too, for instance by the country picker,
  // so the screen has to follow its announcements.
  useController(controller);
  // Only the phone variants show the countries; the e-mail ones would build the list and draw
  // themselves again in their first frame for nothing.
  usePostFrame(() => {
    // The result is not awaited, so the form can be used while the countries load.
    if (screen.isPhone) void controller.getCountryData();
  });

  // The form key passed to `FormScope` is the one `validateForm` receives, which ties the fields
  // inside the scope to the check on submit. The focus chain has to match the fields shown: the
  // sign-in variants use a chain of their own because they have no confirmation field to move to.
  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="" />}
      background="scaffold"
      bodyClassName={styles.body}
    >
      <FormScope value={formKey}>
        <FocusChainScope value={screen.hasConfirm ? controller.entryFocusChain : controller.signInFocusChain}>
          <form
            ref={form}
            className={styles.form}
            onSubmit={submitHandler((element) => {
              // A failed check ends here and the screen stays open; nothing is pushed until the
              // fields pass.
              if (validateForm(formKey, element)) continueToVerification(kind);
            })}
            noValidate
          >
            <h2 className={styles.title}>{text.title}</h2>
            <p className={clsx(styles.subtitle, styles.secondary)}>{text.subtitle}</p>
            <LabelTextField
              hideLabel={true}
              hintText={text.hint}
              controller={input.phoneOrEmail}
              focusNode={focus.phoneOrEmail}
              keyboardType={screen.isPhone ? 'phone' : 'emailAddress'}
              validator={screen.isPhone ? validatePhoneNumber : validateEmail}
              autoComplete={screen.isPhone ? 'tel-national' : 'email'}
              inputAction="next"
              prefixIcon={
                screen.isPhone ? <CountrySelector controller={controller} variant="entry" /> : undefined
              }
            />
            <LabelTextField
              hideLabel={true}
              hintText="Password"
              controller={input.password}
              focusNode={focus.password}
              isPassword={true}
              validator={validatePasswordGiven}
              inputAction={screen.hasConfirm ? 'next' : 'done'}
              autoComplete={screen.hasConfirm ? 'new-password' : 'current-password'}
            />
            {screen.hasConfirm && (
              <LabelTextField
                hideLabel={true}
                hintText="Confirm Password"
                controller={confirmInput}
                focusNode={controller.confirmPasswordFocus}
                isPassword={true}
                validator={validateConfirmation}
                inputAction="done"
                autoComplete="new-password"
              />
            )}
            <GradientAction
              className={styles.continue}
              text="Continue"
              onTap={() => form.current?.requestSubmit()}
            />
            {screen.signUpRoute !== undefined && (
              <p className={styles.signUp}>
                <span className={clsx(styles.piece, styles.secondary)}>{tr("Don't have an account?")}</span>
                <button
                  type="button"
                  className={clsx(styles.link, styles.piece)}
                  onClick={() => screen.signUpRoute && appNavigator.push(screen.signUpRoute)}
                >
                  {tr('SignUp')}
                </button>
              </p>
            )}
          </form>
        </FocusChainScope>
      </FormScope>
    </PageFrame>
  );
}
