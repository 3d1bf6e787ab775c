import { ThemeColor } from '@/core/utils/my_color';
import { TwoFactorController } from '@/data/controller/auth/two_factor_controller';
import { tr } from '@/platform/locale/translation';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { showSnackBar } from '@/view/components/snack_bar/snack_bar';
import { SmallText } from '@/view/components/text/small_text';
import { useCodeCheck } from '@/view/screens/auth/shared/code_check';
import { SquareCodeForm } from '@/view/screens/auth/shared/square_code_field';
import styles from './two_factor_enable_section.module.css';

// Ink in the light theme; at 20 % it would vanish on the dark card, where white takes its place.
const dividerColor = ThemeColor.primaryText;

export function TwoFactorEnableSection() {
  const controller = useController(registry.find(TwoFactorController));
  const code = useCodeCheck();
  // Nothing on the device can enrol an authenticator yet: a whole code is answered plainly.
  const submit = () => {
    if (code.check()) showSnackBar(tr('Setting up two-factor authentication is not available yet.'));
  };
  return (
    <div className={styles.section}>
      <section className={styles.card}>
        <h2 className={styles.heading}>{tr('Add Your Account')}</h2>
        <CustomDivider space={20} color={dividerColor} />
        <p className={styles.heading}>
          {tr('Use the QR code or setup key on your Google Authenticator app to add your account.')}
        </p>
        <div className={styles.bottomSpace} />
      </section>
      <section className={styles.card}>
        <h2 className={styles.heading}>{tr('Enable 2FA Security')}</h2>
        <CustomDivider space={20} color={dividerColor} />
        <div className={styles.message}>
          <SmallText
            text="Open your two-factor authenticator app and enter its 6-digit code."
            textAlign="center"
            maxLines={3}
            className={styles.messageText}
          />
        </div>
        <SquareCodeForm
          code={code}
          onChanged={() => controller.update()}
          onVerify={submit}
          className={styles.form}
          fieldClassName={styles.codeCells}
        >
          {/* White on pale pink cannot be read; the label sits on the primary pink instead. */}
          <RoundedButton text="Submit" onTap={submit} fill="primary" />
        </SquareCodeForm>
      </section>
    </div>
  );
}
