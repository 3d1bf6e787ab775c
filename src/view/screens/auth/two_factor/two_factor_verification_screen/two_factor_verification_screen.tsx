import { MyColor } from '../../../../../core/utils/my_color';
import { copyWith, regularDefault } from '../../../../../core/utils/style';
import { TwoFactorController } from '../../../../../data/controller/auth/two_factor_controller';
import { appNavigator, registry } from '../../../../../platform/app_services';
import { useController } from '../../../../../platform/controller';
import { useScreenSetup } from '../../../../../platform/screen';
import { CustomAppBar } from '../../../../components/app-bar/custom_appbar';
import { GradientAction } from '../../../../components/buttons/gradient_action';
import { PageFrame } from '../../../../components/page_frame/page_frame';
import { SmallText } from '../../../../components/text/small_text';
import { WillPopWidget } from '../../../../components/will_pop_widget';
import { MessageBadge } from '../../shared/message_badge';
import { SquareCodeField } from '../../shared/square_code_field';
import styles from './two_factor_verification_screen.module.css';

const messageStyle = copyWith(regularDefault, { color: MyColor.black });

export function TwoFactorVerificationScreen() {
  const controller = useScreenSetup(() => registry.put(TwoFactorController, new TwoFactorController()));
  useController(controller);

  return (
    <WillPopWidget nextRoute="/login_screen">
      <PageFrame
        appBar={<CustomAppBar title="Two Factor Authentication" backToSignIn />}
        bodyClassName={styles.body}
        background="white"
      >
        <div className={styles.column}>
          <MessageBadge />
          <div className={styles.message}>
            <SmallText
              text="Enter 6-digit code from your two factor authenticator APP."
              textAlign="center"
              maxLines={3}
              style={messageStyle}
            />
          </div>
          {/* The page stays white in both themes, so the digits keep the light theme's black. */}
          <SquareCodeField
            onChanged={() => controller.update()}
            fill={MyColor.transparent}
            digitColor={MyColor.black}
          />
          <GradientAction text="Verify" onTap={() => appNavigator.push('/bottom_nav_bar')} />
        </div>
      </PageFrame>
    </WillPopWidget>
  );
}
