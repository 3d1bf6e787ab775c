/*
 * Shows a spinner while the controller is loading, and otherwise a form for the code sent by SMS.
 * The controller is registered in setup and asked for its data after the first frame; its
 * announcements then switch between the two views. The code check is created here and handed to
 * the form, so the button and Enter in the cells share one check and one error message.
 */
import { useState } from 'react';
import { SmsVerificationController } from '@/data/controller/auth/auth/sms_verification_controler';
import { tr } from '@/platform/locale/translation';
import { usePostFrame, useScreenSetup } from '@/platform/navigation/screen';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomElevatedBtn } from '@/view/components/buttons/custom_elevated_button';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { SmallText } from '@/view/components/text/small_text';
import { CircularSpinner } from '@/view/screens/auth/shared/circular_spinner';
import { useCodeCheck } from '@/view/screens/auth/shared/code_check';
import { MessageBadge } from '@/view/screens/auth/shared/message_badge';
import { SquareCodeForm } from '@/view/screens/auth/shared/square_code_field';
import styles from './sms_verification_screen.module.css';

export function SmsVerificationScreen() {
  // Registered in setup, not in the body, because the body runs again on each redraw and would put
  // a new controller there every time.
  const controller = useScreenSetup(() =>
    registry.put(SmsVerificationController, new SmsVerificationController()),
  );
  // `isLoading` is read straight from the controller while drawing, so without this subscription a
  // change to it would not by itself replace the spinner.
  useController(controller);
  // Started after the first frame, so an update it announces does not land in the middle of the
  // first drawing. The result is dropped; the screen learns the outcome through the controller.
  usePostFrame(() => void controller.intData());
  // Kept at screen level, so the check itself outlives the form, which is unmounted whenever the
  // spinner shows.
  const code = useCodeCheck();
  // Drives just the status line under the form. That line is mounted with empty text beforehand,
  // so screen readers notice the text when it comes.
  const [resent, setResent] = useState(false);
  // No code is checked anywhere: a full code stays on the screen, a short one is refused.
  const verify = () => void code.check();

  // The body's class and its content follow the same flag and have to switch together. Each change
  // in the cells goes to the code check first and then to `controller.update()`, so whatever
  // redraws on that announcement finds the check already up to date.
  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="SMS Verification" />}
      bodyClassName={controller.isLoading ? styles.loading : styles.body}
      background="white"
    >
      {controller.isLoading ? (
        <CircularSpinner />
      ) : (
        <div className={styles.column}>
          <MessageBadge />
          <div className={styles.message}>
            <SmallText
              text="We've sent you an access code to your phone number for SMS verification"
              textAlign="center"
              maxLines={3}
              className={styles.messageText}
            />
          </div>
          <SquareCodeForm
            code={code}
            onChanged={() => controller.update()}
            onVerify={verify}
            className={styles.form}
            fieldClassName={styles.code}
          >
            {/* White on pale pink cannot be read; the label sits on the primary pink instead. */}
            <CustomElevatedBtn text={tr('Verify')} onTap={verify} />
          </SquareCodeForm>
          <div className={styles.resendRow}>
            <span className={styles.question}>{tr("Didn't receive code?")}</span>
            <span className={styles.gap} />
            <CircularSpinner small label={false} />
            <button type="button" className={styles.resend} onClick={() => setResent(true)}>
              {tr('Resend Code')}
            </button>
          </div>
          <p className={styles.sent} role="status">
            {resent ? tr('A new code has been sent') : ''}
          </p>
        </div>
      )}
    </PageFrame>
  );
}
