/*
 * Lists the controller's match options as toggle cards inside the wizard frame. A tap sends the
 * card's index to the controller, whose status flags decide which cards are drawn as selected and
 * announced as pressed. Continue marks the session as kept and opens the tab shell on a cleared
 * stack.
 */
import { clsx } from 'clsx';
import { MyColor } from '@/core/utils/my_color';
import { IdealMatchController } from '@/data/controller/auth/auth/ideal_match_controller';
import { keepSignedIn } from '@/data/store/session';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { WizardFrame } from '@/view/screens/auth/shared/wizard_frame';
import styles from './ideal_match_screen.module.css';

export function IdealMatchScreen() {
  const controller = useController(
    useScreenSetup(() => registry.put(IdealMatchController, new IdealMatchController())),
  );
  // Cards must be drawn in the order of idealMatchOptions, since changeTapStatus gets the
  // position; option names serve as React keys, so they have to be unique.
  return (
    <WizardFrame
      heading="Ideal Match"
      line="What are you hoping to find here on Velmora"
      offWhite
      // The road to the shell is cleared: back there goes to Home, then asks before leaving.
      onContinue={() => {
        // Runs before the navigation, so the session is already marked when the shell opens.
        keepSignedIn();
        appNavigator.clearAndOpen('/bottom_nav_bar');
      }}
    >
      <ul className={styles.list}>
        {controller.idealMatchOptions.map((option, index) => (
          <li key={option.name}>
            <button
              type="button"
              className={clsx(styles.card, option.status && styles.selected)}
              aria-pressed={option.status}
              onClick={() => controller.changeTapStatus(index)}
            >
              <span className={styles.square}>
                <CustomSvgPicture image={option.image} width={20} height={20} color={MyColor.white} />
              </span>
              <span className={styles.texts}>
                <span className={styles.name}>{option.name}</span>
                <span className={styles.subTitle}>{option.subTitle}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </WizardFrame>
  );
}
