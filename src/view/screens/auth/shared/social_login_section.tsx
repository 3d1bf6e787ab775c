import { useState } from 'react';
import { tr } from '@/platform/locale/translation';
import { CustomOutlinedBtn } from '@/view/components/buttons/custom_outlined_button';
import styles from './social_login_section.module.css';

/**
 * "Or sign up with" and the Google and Facebook buttons; it sits on white sign-in pages. Signing in
 * through those services is not built yet: a tap says so under the buttons, in a status line that
 * screen readers announce, rather than doing nothing.
 */
export function SocialLoginSection() {
  const [notice, setNotice] = useState('');
  return (
    <section className={styles.section} aria-label={tr('Or sign up with')}>
      <div className={styles.orRow}>
        <span className={styles.line} />
        <p className={styles.orText}>{tr('Or sign up with')}</p>
        <span className={styles.line} />
      </div>
      <div>
        <div className={styles.buttons}>
          <CustomOutlinedBtn
            text={tr('Google')}
            image="assets/images/social/google.png"
            onTap={() => setNotice(tr('Signing in with Google is not available yet.'))}
          />
          <CustomOutlinedBtn
            text={tr('Facebook')}
            image="assets/images/social/facebook.png"
            onTap={() => setNotice(tr('Signing in with Facebook is not available yet.'))}
          />
        </div>
        {/* Always there, so the region exists before its text changes and the change is announced. */}
        <p className={styles.notice} role="status">
          {notice}
        </p>
      </div>
    </section>
  );
}
