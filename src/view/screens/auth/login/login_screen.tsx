/*
 * Shows the entry screen of sign-in, where the user picks a way in and a tap opens the matching
 * route. The setup step registers a LoginController and makes the form key before the rest of the
 * render looks that controller up. The theme is read from a second controller, which has to be in
 * the registry already, and it decides the navigation bar's icons. The terms line sits inside the
 * same form as the entry buttons, so its links are plain buttons that push routes.
 */
import { clsx } from 'clsx';
import { MyColor } from '@/core/utils/my_color';
import { LoginController } from '@/data/controller/auth/login_controller';
import { ThemeController } from '@/data/controller/common/theme_controller';
import { FormKey, FormScope } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { Prefetch, SystemBarStyle, useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { WillPopWidget } from '@/view/components/will_pop_widget';
import { SocialLoginSection } from '@/view/screens/auth/shared/social_login_section';
import styles from './login_screen.module.css';

/**
 * Both links carry type="button" because the line is rendered inside the login form, where a
 * button without a type would submit that form on a click.
 */
function TermsLine() {
  return (
    <p className={styles.terms}>
      <span className={clsx(styles.piece, styles.plain)}>{tr('I accept all the')}</span>
      <button
        type="button"
        className={clsx(styles.link, styles.piece)}
        onClick={() => appNavigator.push('/terms-and-conditions-screen')}
      >
        {tr('Terms & Conditions')}
      </button>
      <span className={clsx(styles.piece, styles.plain)}>&amp;</span>
      <button
        type="button"
        className={clsx(styles.link, styles.piece)}
        onClick={() => appNavigator.push('/privacy-screen')}
      >
        {tr('Privacy Policy')}
      </button>
    </p>
  );
}

/**
 * These strings have to stay identical to the ones the two buttons below push, or the prefetch
 * would prepare a route that no button here opens.
 */
const entryRoutes = ['/enter-email-screen', '/enter-phone-numeber-screen'] as const;

// The first screen of a new user's road: back there means leaving, so it asks first.
const askBeforeLeaving = { confirmExit: true };

/** The sign-in choice: e-mail or phone number, the social row and the terms line; it checks nothing. */
export function LoginScreen() {
  // The controller must be put here, ahead of the registry.find further down in the same render.
  const { form } = useScreenSetup(() => {
    registry.put(LoginController, new LoginController());
    return { form: new FormKey() };
  });
  useController(registry.find(LoginController));
  // ThemeController is found but not put by this screen, so it must be registered before the
  // screen is shown.
  const theme = useController(registry.find(ThemeController));

  // The status bar's icons stay light in either theme, while the navigation bar's are light in the
  // dark theme alone. The form's own submit is cancelled so the browser does not reload the page;
  // leaving the screen goes through the buttons' taps.
  return (
    <WillPopWidget rule={askBeforeLeaving}>
      <SystemBarStyle
        style={{
          statusBarColor: MyColor.primary,
          statusBarLightIcons: true,
          navigationBarColor: MyColor.primary,
          navigationBarLightIcons: theme.isDark,
        }}
      />
      <PageFrame measure="form" background="white" bodyClassName={styles.body}>
        <div className={styles.column}>
          <img className={styles.logo} src="assets/images/logo.png" alt="" width={100} height={100} />
          <h1 className={styles.title}>Signup to Continue</h1>
          <p className={styles.subtitle}>Please login to continue</p>
          <FormScope.Provider value={form}>
            <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
              <GradientAction
                text="Continue with Email"
                onTap={() => appNavigator.push('/enter-email-screen')}
              />
              <GradientAction
                text="Continue with Phone Number"
                outlined
                onTap={() => appNavigator.push('/enter-phone-numeber-screen')}
              />
              <div className={styles.social}>
                <SocialLoginSection />
              </div>
              <TermsLine />
            </form>
            <Prefetch routes={entryRoutes} />
          </FormScope.Provider>
        </div>
      </PageFrame>
    </WillPopWidget>
  );
}
