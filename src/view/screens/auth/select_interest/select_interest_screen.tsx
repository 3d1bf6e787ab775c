/*
 * Shows the interests as a grid of chips that switch on and off one by one, then leads on to the
 * ideal match screen. The list and the status of its entries belong to the controller; the screen
 * draws them and reports taps by position.
 */
import { clsx } from 'clsx';
import { MyColor, ThemeColor } from '@/core/utils/my_color';
import { SelectInterestController } from '@/data/controller/auth/auth/select_interest_controller';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { WizardFrame } from '@/view/screens/auth/shared/wizard_frame';
import styles from './select_interest_screen.module.css';

/**
 * Continue does not look at the selection, so the user can go on with no chip chosen.
 */
export function SelectInterstScreen() {
  // The controller is registered and followed in one expression: put returns the instance and
  // useController takes it.
  const controller = useController(
    useScreenSetup(() => registry.put(SelectInterestController, new SelectInterestController())),
  );
  // The index handed to tappedStatus is the place in controller.interests, so sorting or filtering
  // the list here would switch the wrong entry; with the list as it is, the third chip reports 2.
  // The name serves as the React key, so two interests must not share one. Status drives the
  // chip's class, its pressed state and the picture's colour together.
  return (
    <WizardFrame
      heading="Select your interests"
      line="Select a few of your interests to match with users who have similar things in common"
      onContinue={() => appNavigator.push('/ideal-match-screen')}
    >
      <ul className={styles.grid}>
        {controller.interests.map((interest, index) => (
          <li key={interest.name} className={styles.cell}>
            <button
              type="button"
              className={clsx(styles.chip, interest.status && styles.selected)}
              aria-pressed={interest.status}
              onClick={() => controller.tappedStatus(index)}
            >
              <span className={styles.icon}>
                <CustomSvgPicture
                  image={interest.image}
                  width={20}
                  height={15}
                  // Ink would vanish on the dark page; an unselected chip follows the text colour.
                  color={interest.status ? MyColor.white : ThemeColor.primaryText}
                />
              </span>
              <span className={styles.name}>{interest.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </WizardFrame>
  );
}
