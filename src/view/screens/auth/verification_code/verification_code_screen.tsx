/*
 * Takes the verification code and sends the user either to the two-factor step or to the profile
 * details. The route's argument decides which: it is copied to the controller after the first
 * frame and read when the code is verified. The same controller runs the countdown that starts on
 * entry, and `ResendLine` shows either the remaining time or the resend button from it. The code
 * check is shared by the form and the resend line, which uses it to move the focus.
 */
import { clsx } from 'clsx';
import {
  goesToTwoFactorArgument,
  VerificationCodeController,
} from '@/data/controller/auth/auth/verification_code_controller';
import {
  usePostFrame,
  useRestoredUnder,
  useRouteArguments,
  useScreenEntry,
  useScreenSetup,
} from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { OTPFieldWidget } from '@/view/components/otp_field_widget/otp_field_widget';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { submitHandler } from '@/view/components/text-field/form_submit';
import { useCodeCheck } from '@/view/screens/auth/shared/code_check';
import styles from './verification_code_screen.module.css';

// The colour comes from the stylesheet (`.secondary`).

function ResendLine({
  controller,
  onResent,
}: {
  /**
   * The screen's own instance, passed down so that the countdown started there is the one shown
   * here.
   */
  controller: VerificationCodeController;
  onResent: () => void;
}) {
  // The line follows the controller itself, so it redraws on each announcement without relying on
  // its parent.
  useController(controller);
  return (
    <>
      {controller.canResend ? (
        <p className={clsx(styles.resend, styles.centered)}>
          <button
            type="button"
            className={clsx(styles.resendButton, styles.pink)}
            onClick={() => {
              // The controller acts first, then the screen is told. The "sent" text comes from the
              // controller's `resent`, so the callback is left with moving the focus.
              controller.resendCode();
              onResent();
            }}
          >
            Resend Code
          </button>
        </p>
      ) : (
        <p className={styles.resend}>
          <span className={styles.secondary}>Resend in</span>
          <span className={clsx(styles.seconds, styles.pink)} data-testid="resend-seconds">
            {`${controller.remainingSeconds}:00`}
          </span>
        </p>
      )}
      {/* Mounted from the start, so the word is read out when it comes. */}
      <p className={clsx(styles.sent, styles.secondary)} role="status">
        {controller.resent ? 'A new code has been sent' : ''}
      </p>
    </>
  );
}

export function VerificationCodeScreen() {
  // True when this screen was put back beneath another one, not opened by the user; setup needs to
  // know this before the first drawing.
  const restored = useRestoredUnder();
  const controller = useScreenSetup(() => {
    const made = registry.put(VerificationCodeController, new VerificationCodeController());
    // Put back under the next step by a reload: its countdown belongs to before the reload.
    if (restored) made.countdownOver();
    // Returned after any adjustment above, so the first drawing already shows the resend button
    // for a restored screen if the countdown has been ended.
    return made;
  });
  useController(controller);
  const args = useRouteArguments('/verification-code-screen');

  // Tied to the screen's entry and not to drawing, since a start on each redraw would keep setting
  // the countdown back.
  useScreenEntry(() => controller.startTimer());
  usePostFrame(() => {
    // Undefined means the route gave no answer, and the controller then keeps its own value. The
    // list `[true]`, which the phone screens pass, sets the flag to true and leads to the
    // two-factor step.
    const goesToTwoFactor = goesToTwoFactorArgument(args);
    if (goesToTwoFactor !== undefined) {
      controller.goesToTwoFactor = goesToTwoFactor;
      // Announced after the assignment, so listeners that redraw read the new value.
      controller.update();
    }
  });

  const code = useCodeCheck();
  // Used for the button's tap and for the form's submit, so both refuse a code in the same way.
  const verify = () => {
    if (!code.check()) return;
    // The flag is read at this moment, not captured earlier, so the value set after the first
    // frame counts. A push leaves this screen underneath, so Back returns to it.
    appNavigator.push(controller.goesToTwoFactor ? '/two-factor-screen' : '/add-profile-details-screen');
  };

  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="" />}
      bodyClassName={styles.body}
      background="scaffold"
    >
      <h2 className={styles.title}>Enter Verification Code</h2>
      <p className={clsx(styles.subtitle, styles.secondary)}>Please enter your code to continue</p>
      <form ref={code.form} noValidate onSubmit={submitHandler(verify)}>
        <div className={styles.code}>
          <OTPFieldWidget error={code.error} onChanged={code.onChanged} />
        </div>
        <GradientAction text="Verify" onTap={verify} />
      </form>
      {/* The button goes as the countdown starts again: the focus waits in the code field. */}
      <ResendLine controller={controller} onResent={code.focusCode} />
    </PageFrame>
  );
}
