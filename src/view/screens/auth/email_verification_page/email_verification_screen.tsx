import { EmailVerificationController } from '../../../../data/controller/auth/auth/email_verification_controler';
import { registry } from '../../../../platform/app_services';
import { useController } from '../../../../platform/controller';
import { useScreenSetup } from '../../../../platform/screen';
import { CustomAppBar } from '../../../components/app-bar/custom_appbar';
import { PageFrame } from '../../../components/page_frame/page_frame';
import { CircularSpinner } from '../shared/circular_spinner';
import styles from './email_verification_screen.module.css';

export function EmailVerificationScreen() {
  const controller = useScreenSetup(() =>
    registry.put(EmailVerificationController, new EmailVerificationController()),
  );
  useController(controller);

  return (
    <PageFrame
      appBar={<CustomAppBar title="Email Verification" />}
      bodyClassName={styles.body}
      background="white"
    >
      <CircularSpinner />
    </PageFrame>
  );
}
