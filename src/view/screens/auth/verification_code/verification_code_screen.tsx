import { ThemeColor } from '../../../../core/utils/my_color';
import { boldOverLarge, copyWith, css, regularDefault } from '../../../../core/utils/style';
import {
  goesToTwoFactorArgument,
  VerificationCodeController,
} from '../../../../data/controller/auth/auth/verification_code_controller';
import { appNavigator, registry } from '../../../../platform/app_services';
import { useController } from '../../../../platform/controller';
import { usePostFrame, useRouteArguments, useScreenSetup } from '../../../../platform/screen';
import { CustomAppBar } from '../../../components/app-bar/custom_appbar';
import { GradientAction } from '../../../components/buttons/gradient_action';
import { OTPFieldWidget } from '../../../components/otp_field_widget/otp_field_widget';
import { PageFrame } from '../../../components/page_frame/page_frame';
import styles from './verification_code_screen.module.css';

const titleStyle = css(copyWith(boldOverLarge, { fontSize: 20 }));
// The colour comes from the stylesheet (`.secondary`).
const secondaryStyle = css(copyWith(regularDefault, { color: 'inherit' }));
const pinkStyle = css(copyWith(regularDefault, { color: ThemeColor.primaryOnPage }));

function ResendLine({ controller }: { controller: VerificationCodeController }) {
  useController(controller);
  if (controller.canResend) {
    return (
      <p className={`${styles.resend} ${styles.centered}`} style={pinkStyle}>
        Resend Code
      </p>
    );
  }
  return (
    <p className={styles.resend}>
      <span className={styles.secondary} style={secondaryStyle}>
        Resend in
      </span>
      <span className={styles.seconds} style={pinkStyle} data-testid="resend-seconds">
        {`${controller.remainingSeconds}:00`}
      </span>
    </p>
  );
}

export function VerificationCodeScreen() {
  const controller = useScreenSetup(() =>
    registry.put(VerificationCodeController, new VerificationCodeController()),
  );
  useController(controller);
  const args = useRouteArguments('/verification-code-screen');

  usePostFrame(() => {
    controller.startTimer();
    const goesToTwoFactor = goesToTwoFactorArgument(args);
    if (goesToTwoFactor !== undefined) {
      controller.goesToTwoFactor = goesToTwoFactor;
      controller.update();
    }
  });

  const verify = () =>
    appNavigator.push(controller.goesToTwoFactor ? '/two-factor-screen' : '/add-profile-details-screen');

  return (
    <PageFrame appBar={<CustomAppBar title="" />} bodyClassName={styles.body} background="scaffold">
      <h2 className={styles.title} style={titleStyle}>
        Enter Verification Code
      </h2>
      <p className={`${styles.subtitle} ${styles.secondary}`} style={secondaryStyle}>
        Please enter your code to continue
      </p>
      <div className={styles.code}>
        <OTPFieldWidget />
      </div>
      <GradientAction text="Verify" onTap={verify} />
      <ResendLine controller={controller} />
    </PageFrame>
  );
}
