/*
 * Asks for the authenticator code as the last step of signing in. The button and Enter in the
 * cells both call `verify`, which stops on a code that fails the check, and otherwise keeps the
 * session and opens the main page. The form shows the error held by the same check.
 */
import { TwoFactorController } from '@/data/controller/auth/two_factor_controller';
import { keepSignedIn } from '@/data/store/session';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { SmallText } from '@/view/components/text/small_text';
import { useCodeCheck } from '@/view/screens/auth/shared/code_check';
import { MessageBadge } from '@/view/screens/auth/shared/message_badge';
import { SquareCodeForm } from '@/view/screens/auth/shared/square_code_field';
import styles from './two_factor_verification_screen.module.css';

export function TwoFactorVerificationScreen() {
  // Setup puts a new controller in the registry for this screen; later redraws keep using that
  // one.
  const controller = useScreenSetup(() => registry.put(TwoFactorController, new TwoFactorController()));
  useController(controller);
  const code = useCodeCheck();
  const verify = () => {
    // A refused code leaves the user here, with the session and the navigation untouched.
    if (!code.check()) return;
    // Comes before the navigation, so the session is already kept when the main page is built.
    keepSignedIn();
    // Clears the stack instead of pushing, so that Back from the main page does not lead to the
    // finished sign-in steps.
    appNavigator.clearAndOpen('/bottom_nav_bar');
  };

  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="Two Factor Authentication" />}
      bodyClassName={styles.body}
      background="white"
    >
      <div className={styles.column}>
        <MessageBadge />
        <div className={styles.message}>
          <SmallText
            text="Open your two-factor authenticator app and enter its 6-digit code."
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
          <GradientAction text="Verify" onTap={verify} />
        </SquareCodeForm>
      </div>
    </PageFrame>
  );
}
