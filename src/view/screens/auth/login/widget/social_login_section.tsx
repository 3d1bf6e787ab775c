import { MyColor, withOpacity } from '../../../../../core/utils/my_color';
import { copyWith, css, lightDefault } from '../../../../../core/utils/style';
import { SocialLoginController } from '../../../../../data/controller/auth/social_login_controller';
import { registry } from '../../../../../platform/app_services';
import { useController } from '../../../../../platform/controller';
import { useScreenSetup } from '../../../../../platform/screen';
import { tr } from '../../../../../platform/translation';
import { CustomOutlinedBtn } from '../../../../components/buttons/custom_outlined_button';
import { onWhiteGrey, onWhiteText } from '../../shared/on_white';
import styles from './social_login_section.module.css';

const lineStyle = { background: withOpacity(MyColor.midGrey, 20) };
const orStyle = css(copyWith(lightDefault, { color: onWhiteGrey }));

// Sign-up through these services is not part of the app.
const doNothing = () => {};

/** "Or Signup with" and the Google and Facebook buttons; it sits on white sign-in pages. */
export function SocialLoginSection() {
  useController(useScreenSetup(() => registry.put(SocialLoginController, new SocialLoginController())));
  return (
    <section className={styles.section} aria-label={tr('Or Signup with')}>
      <div className={styles.orRow}>
        <span className={styles.line} style={lineStyle} />
        <p className={styles.orText} style={orStyle}>
          {tr('Or Signup with')}
        </p>
        <span className={styles.line} style={lineStyle} />
      </div>
      <div className={styles.buttons}>
        <CustomOutlinedBtn
          text={tr('Google')}
          image="assets/images/social/google.png"
          textColor={onWhiteText}
          onTap={doNothing}
        />
        <CustomOutlinedBtn
          text={tr('Facebook')}
          image="assets/images/social/facebook.png"
          textColor={onWhiteText}
          onTap={doNothing}
        />
      </div>
    </section>
  );
}
