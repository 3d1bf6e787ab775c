/*
 * Lays out the search filter as a sheet: location, distance, age range and gender choices. Values
 * are read from the controller while rendering, and each edit is written back to it at once
 * through a setter, so the sheet keeps no draft of its own. For that reason both buttons at the
 * bottom do nothing but close the sheet. The location is not typed here: tapping the field or its
 * arrow opens the `Locations` dialog, which writes to the same controller.
 */
import { clsx } from 'clsx';
import { useCallback } from 'react';
import { MyColor, ThemeColor } from '@/core/utils/my_color';
import {
  AGE_MAX,
  AGE_MIN,
  DISTANCE_MAX,
  DISTANCE_MIN,
  DISTANCE_STEP,
  HomeController,
  stepDistance,
} from '@/data/controller/home/home_controller';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAlertDialog } from '@/view/components/alert-dialog/custom_alert_dialog';
import { BottomSheetBar } from '@/view/components/bottom-sheet/bottom_sheet_bar';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { ModalTitle } from '@/view/components/overlay/modal_layer';
import { useOverlayClose } from '@/view/components/overlay/overlay_host';
import { RangeSlider, type SliderParts } from '@/view/components/slider/range_slider';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import styles from './filter_bottom_sheet.module.css';
import { Locations } from './locations';

/**
 * Kept at module level, as are the name arrays below, so both sliders get the same object on each
 * render instead of a fresh one.
 */
const sliderParts: SliderParts = {
  track: styles.track,
  range: styles.range,
  thumb: styles.thumb,
  label: styles.valueLabel,
};
const distanceName = ['Distance'];
/**
 * Order matters: names pair with `values` by position, and `ageRange` holds the lower age first.
 */
const ageThumbNames = ['Minimum age', 'Maximum age'];

function openLocations(): void {
  CustomAlertDialog.customAlertDialog(<Locations />);
}

/** Where and whom to look for; every value lives in the shared `HomeController`. */
export function FilterBottomSheet() {
  const controller = useController(registry.find(HomeController));
  const close = useOverlayClose();
  // Distance comes in two forms: `distancePosition` places the thumb, while `distanceKm` is the
  // figure shown to the user. Don't swap them.
  const { distanceKm, distancePosition, ageRange, genderOptions } = controller;
  // Used for both the visible label and the slider's value text, so the two cannot differ; a
  // `distanceKm` of 12 gives "12 Km".
  const distanceText = `${distanceKm} Km`;
  // The slider reports an array even for a single thumb, hence the destructuring. The callback
  // keeps its identity until the controller changes.
  const setDistance = useCallback(
    ([value]: number[]) => {
      // Compares with undefined rather than testing truthiness, so a value of 0 would still be
      // passed on.
      if (value !== undefined) controller.setDistance(value);
    },
    [controller],
  );
  const setAgeRange = useCallback(
    ([start, end]: number[]) => {
      // Both ends are written together; if either is missing the update is dropped and the old
      // range stays.
      if (start !== undefined && end !== undefined) controller.setAgeRange([start, end]);
    },
    [controller],
  );

  // Age labels are rounded for display only: 24.6 reads "25" while the thumb stays at 24.6. Gender
  // rows pass their index to `changeStatus`, so they must be drawn in the controller's own order;
  // sorting or filtering them here would change the wrong record.
  return (
    <div className={styles.sheet}>
      <BottomSheetBar />
      <ModalTitle className={styles.heading}>Filter</ModalTitle>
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
      {/* Both sliders run left to right in every language, as the sheet's left-aligned text does. */}
      <RangeSlider
        className={clsx(styles.slider, styles.distance)}
        dir="ltr"
        min={DISTANCE_MIN}
        max={DISTANCE_MAX}
        step={DISTANCE_STEP}
        values={[distancePosition]}
        names={distanceName}
        labels={[distanceText]}
        valueTexts={[distanceText]}
        // 25 steps in all: every step key, page keys too, moves the distance by one.
        stepValue={stepDistance}
        onValuesChange={setDistance}
        parts={sliderParts}
      />

      <h3 className={styles.heading}>Age</h3>
      <RangeSlider
        className={clsx(styles.slider, styles.age)}
        dir="ltr"
        min={AGE_MIN}
        max={AGE_MAX}
        step={1}
        values={ageRange}
        names={ageThumbNames}
        labels={ageRange.map((age) => String(Math.round(age)))}
        onValuesChange={setAgeRange}
        parts={sliderParts}
      />

      <h3 className={styles.heading}>Interested In</h3>
      <ul className={styles.genders}>
        {genderOptions.map((record, index) => (
          <li key={record.genders}>
            {/* A chosen gender is filled and checked, the others outlined. */}
            <GradientAction
              text={record.genders}
              outlined={!record.status}
              textColor={record.status ? MyColor.white : ThemeColor.primaryOnCard}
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
          textColor={ThemeColor.primaryOnCard}
          verticalSpace={13}
          onTap={close}
        />
        <GradientAction text="Apply" onTap={close} />
      </div>
    </div>
  );
}
