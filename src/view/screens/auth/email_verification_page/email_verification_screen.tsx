import { CustomAppBar } from '../../../components/app-bar/custom_appbar';
import { PageFrame } from '../../../components/page_frame/page_frame';
import { WillPopWidget } from '../../../components/will_pop_widget';
import { CircularSpinner } from '../shared/circular_spinner';
import styles from './email_verification_screen.module.css';

export function EmailVerificationScreen() {
  return (
    <WillPopWidget nextRoute="/login_screen">
      <PageFrame
        appBar={<CustomAppBar title="Email Verification" backToSignIn />}
        bodyClassName={styles.body}
        background="white"
      >
        <CircularSpinner />
      </PageFrame>
    </WillPopWidget>
  );
}
