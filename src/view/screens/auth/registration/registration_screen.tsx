/*
 * Frames the sign-up form with its titles, the social row and a way back to sign-in. The screen
 * registers the RegistrationController, and the form below finds that same instance in the
 * registry, so the screen has to set it up before the form renders.
 */
import { RegistrationController } from '@/data/controller/auth/auth/registration_controller';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomTextButton } from '@/view/components/buttons/my_text_button';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { SocialLoginSection } from '@/view/screens/auth/shared/social_login_section';
import styles from './registration_screen.module.css';
import { RegistrationForm } from './widget/registration_form';

export function RegistrationScreen() {
  // This put must stay in the parent: RegistrationForm calls registry.find for the same class
  // while it renders.
  const controller = useScreenSetup(() => registry.put(RegistrationController, new RegistrationController()));
  useController(controller);

  // The controller is closed first and the route changes after it. Since the route is replaced and
  // not pushed, going back from the login screen does not return here.
  const signIn = () => {
    controller.closeAllController();
    appNavigator.replace('/login_screen');
  };

  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="SignUp" />}
      bodyClassName={styles.body}
      background="white"
    >
      <h2 className={styles.title}>{tr('Sign Up')}</h2>
      <p className={styles.subtitle}>{tr('Create your account to get started')}</p>
      <RegistrationForm />
      <SocialLoginSection />
      <div className={styles.signIn}>
        <span className={styles.question}>{tr('Already have an account?')}</span>
        <CustomTextButton text={tr('Sign In')} onTap={signIn} className={styles.signInText} />
      </div>
    </PageFrame>
  );
}
