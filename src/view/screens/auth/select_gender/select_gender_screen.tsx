/*
 * Lets the user pick one of two picture tiles, then continue to the interests. The choice is a
 * single flag in the controller: one tile reads it as it is, the other reads its opposite, so
 * exactly one is marked. A tap goes through the controller, and the redraw moves the mark and the
 * picture's colour.
 */
import { clsx } from 'clsx';
import { MyColor, ThemeColor } from '@/core/utils/my_color';
import { SelectGenderController } from '@/data/controller/auth/auth/select_gender_controller';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { WizardFrame } from '@/view/screens/auth/shared/wizard_frame';
import styles from './select_gender_screen.module.css';

/** The space round each picture in its 150-pixel tile. */
type TileInset = 30 | 35;
/**
 * Keyed by the TileInset type, so adding another inset there will not compile until it has a class
 * here.
 */
const insets: Record<TileInset, string | undefined> = { 30: styles.inset30, 35: styles.inset35 };

interface GenderTileProps {
  label: string;
  picture: string;
  padding: TileInset;
  selected: boolean;
  onTap: () => void;
}

/**
 * The picture carries no words, so the label becomes the button's spoken name and aria-pressed
 * tells whether it is chosen.
 */
function GenderTile({ label, picture, padding, selected, onTap }: GenderTileProps) {
  // The inset is taken off both sides: 35 leaves an 80-pixel picture and 30 leaves a 90-pixel one.
  // The inset class and this sum must agree for the tile to stay at 150.
  const size = 150 - 2 * padding;
  return (
    <button
      type="button"
      className={clsx(styles.tile, insets[padding], selected && styles.selected)}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <CustomSvgPicture
        image={picture}
        width={size}
        height={size}
        // Ink would vanish on the dark page; an unselected picture follows the text colour.
        color={selected ? MyColor.primary : ThemeColor.primaryText}
      />
    </button>
  );
}

export function SelectGenderScreen() {
  const controller = useController(
    useScreenSetup(() => registry.put(SelectGenderController, new SelectGenderController())),
  );
  // Both tiles share this handler, which takes no argument: a tap on either one flips the choice,
  // even on the tile already selected.
  const toggle = () => controller.toggleGender();
  return (
    <WizardFrame
      heading="Select Gender"
      line="Please select your gender"
      onContinue={() => appNavigator.push('/select-interest-screen')}
    >
      <div className={styles.tiles}>
        <GenderTile
          label="Men"
          picture="assets/images/men.png"
          padding={35}
          selected={controller.menSelected}
          onTap={toggle}
        />
        <GenderTile
          label="Women"
          picture="assets/images/women.png"
          padding={30}
          selected={!controller.menSelected}
          onTap={toggle}
        />
      </div>
    </WizardFrame>
  );
}
