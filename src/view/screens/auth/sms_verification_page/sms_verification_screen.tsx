/*
 * Shows the SMS code screen, which swaps between a spinner and the code form according to the
 * controller's isLoading flag. The screen registers its SmsVerificationController, connects to it
 * with useController and starts intData through usePostFrame. The frame, app bar and the wrapper
 * that names the sign-in route stay in place in both states; just the body and its class change.
 */
import { SmsVerificationController } from '../../../../data/controller/auth/auth/sms_verification_controler';
import { registry } from '../../../../platform/app_services';
import { useController } from '../../../../platform/controller';
import { usePostFrame, useScreenSetup } from '../../../../platform/screen';
import { tr } from '../../../../platform/translation';
import { CustomAppBar } from '../../../components/app-bar/custom_appbar';
import { CustomElevatedBtn } from '../../../components/buttons/custom_elevated_button';
import { PageFrame } from '../../../components/page_frame/page_frame';
import { SmallText } from '../../../components/text/small_text';
import { WillPopWidget } from '../../../components/will_pop_widget';
import { CircularSpinner } from '../shared/circular_spinner';
import { MessageBadge } from '../shared/message_badge';
import { SquareCodeField } from '../shared/square_code_field';
import styles from './sms_verification_screen.module.css';

export function SmsVerificationScreen() {
  // The controller comes out of the setup call because it is needed three times below: for
  // useController, for the initial load and for the rendering.
  const controller = useScreenSetup(() =>
    registry.put(SmsVerificationController, new SmsVerificationController()),
  );
  useController(controller);
  // The load is not awaited, so what the screen shows meanwhile depends on isLoading alone.
  usePostFrame(() => void controller.intData());

  // The body class and the body content test the same flag and have to change together. While
  // loading, the code field is not mounted at all. Its change handler drops the code it is given
  // and calls update without arguments, so the digits do not reach the controller from here. The
  // large spinner is announced as loading; the small one beside the resend button is decoration
  // and stays silent.
  return (
    <WillPopWidget nextRoute="/login_screen">
      <PageFrame
        appBar={<CustomAppBar title="Sms Verification" backToSignIn />}
        bodyClassName={controller.isLoading ? styles.loading : styles.body}
        background="white"
        lightSurface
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
            <SquareCodeField onChanged={() => controller.update()} className={styles.code} />
            {/* White on pale pink cannot be read; the label sits on the primary pink instead. */}
            <CustomElevatedBtn text={tr('Verify')} onTap={() => {}} />
            <div className={styles.resendRow}>
              <span className={styles.question}>{tr("Didn't receive code?")}</span>
              <span className={styles.gap} />
              <CircularSpinner small label={false} />
              <button type="button" className={styles.resend} onClick={() => {}}>
                {tr('Resend Code')}
              </button>
            </div>
          </div>
        )}
      </PageFrame>
    </WillPopWidget>
  );
}
