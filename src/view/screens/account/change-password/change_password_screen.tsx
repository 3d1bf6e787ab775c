/*
 * Puts the password controller in the registry, clears its entries and frames the form under an
 * app bar. The form receives no props; it finds the same controller through the registry, so the
 * two share their state there.
 */
import { ChangePasswordController } from '@/data/controller/account/change_password_controller';
import { tr } from '@/platform/locale/translation';
import { usePostFrame, useScreenSetup } from '@/platform/navigation/screen';
import { registry } from '@/platform/state/app_services';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './change_password_screen.module.css';
import { ChangePasswordForm } from './widget/change_password_form';

export function ChangePasswordScreen() {
  // Must come before ChangePasswordForm renders, as the form's own set-up looks this controller
  // up.
  useScreenSetup(() => registry.put(ChangePasswordController, new ChangePasswordController()));
  // An instance still registered from an earlier visit would show its old entries.
  usePostFrame(() => registry.find(ChangePasswordController).clearData());
  return (
    <PageFrame measure="form" appBar={<CustomAppBar title="Change Password" />} bodyClassName={styles.body}>
      <h2 className={styles.heading}>{tr('Create new password')}</h2>
      <p className={styles.text}>{tr('Please provide a strong password to protect your account')}</p>
      <ChangePasswordForm />
    </PageFrame>
  );
}
