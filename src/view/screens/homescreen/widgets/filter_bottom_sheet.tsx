/*
 * Draws the filter sheet: location, distance, age range and gender choices. Each control shows a
 * value from the shared HomeController and writes changes straight back to it, and the
 * controller's update redraws the sheet. The location is chosen in a separate dialog that works on
 * the same controller, so the field here picks up the choice without any value being passed
 * between the two.
 */
import * as Slider from '@radix-ui/react-slider';
import { Drawer } from 'vaul';
import { MyColor, PaletteColor } from '../../../../core/utils/my_color';
import {
  AGE_MAX,
  AGE_MIN,
  DISTANCE_MAX,
  DISTANCE_MIN,
  DISTANCE_STEP,
  HomeController,
  stepDistance,
} from '../../../../data/controller/home/home_controller';
import { registry } from '../../../../platform/app_services';
import { useController } from '../../../../platform/controller';
import { CustomAlertDialog } from '../../../components/alert-dialog/custom_alert_dialog';
import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { GradientAction } from '../../../components/buttons/gradient_action';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { CustomSvgPicture } from '../../../components/image/custom_svg_picture';
import { useOverlayClose } from '../../../components/overlay/overlay_host';
import { LabelTextField } from '../../../components/text-field/label_text_field';
import styles from './filter_bottom_sheet.module.css';
import { Locations } from './locations';

// 25 steps in all: every step key, page keys too, moves the distance by one.
const distanceKeySteps: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  PageUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageDown: -1,
};
/**
 * Indexed by thumb, in the order of ageRange: 0 is the lower end, 1 the upper.
 */
const ageThumbNames = ['Minimum age', 'Maximum age'] as const;

/**
 * Shared by the read-only field and its arrow button, so either one opens the picker.
 */
function openLocations(): void {
  CustomAlertDialog.customAlertDialog(<Locations />);
}

/** Where and whom to look for; every value lives in the shared `HomeController`. */
export function FilterBottomSheet() {
  // Uses find rather than put: the controller must already be registered when the sheet opens,
  // which HomeScreen sees to.
  const controller = useController(registry.find(HomeController));
  // Changes reach the controller as they are made, so closing the sheet neither saves nor undoes
  // anything.
  const close = useOverlayClose();
  // The distance comes in two forms: distancePosition is where the thumb stands on the slider,
  // distanceKm is what the label and screen readers are given. The gender buttons call
  // changeStatus with their index in genderOptions, so sorting or filtering that list here would
  // switch the wrong entry.
  const { distanceKm, distancePosition, ageRange, genderOptions } = controller;

  return (
    <div className={styles.sheet} data-light-surface>
      <BottomSheetBar />
      <Drawer.Title className={styles.heading}>Filter</Drawer.Title>
      <CustomDivider space={20} color={MyColor.ink} />

      <LabelTextField
        labelText="Location"
        hintText="Enter Address"
        controller={controller.locationInput}
        readOnly={true}
        onTap={openLocations}
        suffixIcon={
          <button type="button" className={styles.arrow} aria-label="Choose address" onClick={openLocations}>
            <CustomSvgPicture image="assets/images/arrow_down.svg" height={5} width={5} fit="contain" />
          </button>
        }
      />

      <h3 className={styles.heading}>Distance</h3>
      <Slider.Root
        className={`${styles.slider} ${styles.distance}`}
        min={DISTANCE_MIN}
        max={DISTANCE_MAX}
        step={DISTANCE_STEP}
        value={[distancePosition]}
        onValueChange={([value]) => {
          // The slider reports an array with one value per thumb. This one has a single thumb, and
          // the check covers the empty case that the types allow.
          if (value !== undefined) controller.setDistance(value);
        }}
        onKeyDown={(event) => {
          const direction = distanceKeySteps[event.key];
          // Keys outside the table, such as Home, End and Tab, pass on to the slider and the
          // browser with their usual effect.
          if (direction === undefined) return;
          // Handled here, so the slider's own page step (ten steps) never applies.
          event.preventDefault();
          // Steps from the position of the last render; setDistance then redraws the sheet, and
          // the next key press starts from the new position. The slider skips its own key handling
          // once the event's default is prevented, so a press is not counted twice.
          controller.setDistance(stepDistance(distancePosition, direction));
        }}
      >
        <Slider.Track className={styles.track}>
          <Slider.Range className={styles.range} />
        </Slider.Track>
        <Slider.Thumb className={styles.thumb} aria-label="Distance" aria-valuetext={`${distanceKm} Km`}>
          <span className={styles.valueLabel}>{`${distanceKm} Km`}</span>
        </Slider.Thumb>
      </Slider.Root>

      <h3 className={styles.heading}>Age</h3>
      <Slider.Root
        className={`${styles.slider} ${styles.age}`}
        min={AGE_MIN}
        max={AGE_MAX}
        step={1}
        minStepsBetweenThumbs={0}
        value={[...ageRange]}
        onValueChange={([start, end]) => {
          // Both ends are stored together, so the controller does not see half a range. With
          // minStepsBetweenThumbs at 0 the thumbs may meet, and a range whose two ends are equal
          // is a valid value here.
          if (start !== undefined && end !== undefined) controller.setAgeRange([start, end]);
        }}
      >
        <Slider.Track className={styles.track}>
          <Slider.Range className={styles.range} />
        </Slider.Track>
        {ageRange.map((age, thumb) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two thumbs are the start and the end
          <Slider.Thumb key={thumb} className={styles.thumb} aria-label={ageThumbNames[thumb]}>
            <span className={styles.valueLabel}>{Math.round(age)}</span>
          </Slider.Thumb>
        ))}
      </Slider.Root>

      <h3 className={styles.heading}>Interested In</h3>
      <ul className={styles.genders}>
        {genderOptions.map((record, index) => (
          <li key={record.genders}>
            <GradientAction
              text={record.genders}
              outlined={record.status}
              textColor={record.status ? PaletteColor.primary : MyColor.white}
              verticalSpace={10}
              pressed={record.status}
              onTap={() => controller.changeStatus(index)}
            />
          </li>
        ))}
      </ul>

      <div className={styles.actions}>
        <GradientAction
          text="Other"
          outlined
          textColor={PaletteColor.primary}
          verticalSpace={13}
          onTap={close}
        />
        <GradientAction text="Apply" onTap={close} />
      </div>
    </div>
  );
}
