/*
 * Draws a divider with a caption and two service buttons, for use inside other pages. It registers
 * its own controller, so a host page such as the registration screen can include it without
 * preparing anything.
 */
import { SocialLoginController } from '../../../../../data/controller/auth/social_login_controller';
import { registry } from '../../../../../platform/app_services';
import { useController } from '../../../../../platform/controller';
import { useScreenSetup } from '../../../../../platform/screen';
import { tr } from '../../../../../platform/translation';
import { CustomOutlinedBtn } from '../../../../components/buttons/custom_outlined_button';
import styles from './social_login_section.module.css';

// Sign-up through these services is not part of the app.
const doNothing = () => {};

/** "Or Signup with" and the Google and Facebook buttons; it sits on white sign-in pages. */
export function SocialLoginSection() {
  // The inner call registers and returns the controller, and the outer one connects this section
  // to it. The returned value is not needed, since both buttons use the shared doNothing handler.
  useController(useScreenSetup(() => registry.put(SocialLoginController, new SocialLoginController())));
  return (
    <section className={styles.section} aria-label={tr('Or Signup with')}>
      <div className={styles.orRow}>
        <span className={styles.line} />
        <p className={styles.orText}>{tr('Or Signup with')}</p>
        <span className={styles.line} />
      </div>
      <div className={styles.buttons}>
        <CustomOutlinedBtn text={tr('Google')} image="assets/images/social/google.png" onTap={doNothing} />
        <CustomOutlinedBtn
          text={tr('Facebook')}
          image="assets/images/social/facebook.png"
          onTap={doNothing}
        />
      </div>
    </section>
  );
}
