/*
 * Shows a spinner on a white page under an app bar titled Email Verification, at the form measure,
 * and keeps no state of its own.
 */
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { CircularSpinner } from '@/view/screens/auth/shared/circular_spinner';
import styles from './email_verification_screen.module.css';

export function EmailVerificationScreen() {
  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="Email Verification" />}
      bodyClassName={styles.body}
      background="white"
    >
      <CircularSpinner />
    </PageFrame>
  );
}
