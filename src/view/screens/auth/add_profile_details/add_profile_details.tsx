/*
 * Collects a photo, name, email, phone, birth date and address in inputs that belong to a
 * registered controller, so this component keeps only the calendar's failure flag itself. The
 * fields share one focus chain from the same controller. The birth date is not typed: its field is
 * read-only, and a tap on it or on its icon goes through the controller to a calendar loaded on
 * demand. Continue pushes the gender screen on top, so back returns here.
 */
import { useState } from 'react';
import { AddProfileDetailsController } from '@/data/controller/auth/auth/add_profile_details';
import { FocusChainScope } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { PickImageWidget } from '@/view/components/image/pick_image';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import fieldStyles from '@/view/components/text-field/field_parts.module.css';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import styles from './add_profile_details.module.css';

export function AddProfileDetailsScreen() {
  // The controller goes into the registry and is also used directly below, so the fields, focus
  // nodes and kept photo all come from one instance.
  const controller = useScreenSetup(() =>
    registry.put(AddProfileDetailsController, new AddProfileDetailsController()),
  );
  useController(controller);
  const { input, focus } = controller.fields;
  // Fills the onTap prop of PickImageWidget with nothing to do; the chosen photo arrives through
  // onPicked instead, and is dropped if the controller has no kept object.
  const ignore = () => {};
  // Kept apart from the field's own state, so the message under the date field does not depend on
  // a validator.
  const [pickerFailed, setPickerFailed] = useState(false);
  // The calendar's code is loaded only when the date field asks for it. A download that failed
  // says so under the field; the next tap asks for the code again.
  const selectDate = () => {
    // Takes an earlier failure message away as soon as a new attempt starts, so it shows again
    // only if this attempt fails too.
    setPickerFailed(false);
    controller
      .selectDate(async (options) => {
        // The controller supplies the options (first, last and initial date) and this opener
        // supplies the calendar. If the import rejects, the opener's promise rejects as well,
        // which the controller passes on to the catch below. Closing the calendar without a day is
        // no failure: the picker then resolves with null.
        const { showBirthDatePicker } = await import('./widgets/birth_date_picker');
        return showBirthDatePicker(options);
      })
      .catch((error: unknown) => {
        console.error('date picker could not be loaded', error);
        // Shows the alert under the field, which remains tappable for another try.
        setPickerFailed(true);
      });
  };

  return (
    <PageFrame measure="form" appBar={<CustomAppBar title="" />} bodyClassName={styles.body}>
      <h2 className={styles.title}>Add profile details</h2>
      <p className={styles.subtitle}>Please add your profile details here</p>
      <div className={styles.photo}>
        <PickImageWidget
          image=""
          onTap={ignore}
          photo={controller.kept?.photo}
          onPicked={(photo) => controller.kept?.pickPhoto(photo)}
        />
      </div>
      <FocusChainScope value={controller.fields.focusChain}>
        <div className={styles.fields}>
          <LabelTextField
            labelText="Name"
            hintText="Enter your name"
            controller={input.name}
            keyboardType="text"
            focusNode={focus.name}
            autoComplete="name"
          />
          <LabelTextField
            labelText="Email Address"
            hintText="Enter your email"
            controller={input.email}
            keyboardType="emailAddress"
            focusNode={focus.email}
          />
          <LabelTextField
            labelText="Phone No."
            hintText="Enter your phone number"
            controller={input.phone}
            keyboardType="phone"
            focusNode={focus.phone}
          />
          <div>
            <LabelTextField
              labelText="Date of Birth"
              hintText="Select your date of birth"
              controller={input.dateOfBirth}
              focusNode={focus.dateOfBirth}
              readOnly
              autoComplete="off"
              onTap={selectDate}
              suffixIcon={
                <button
                  type="button"
                  className={styles.calendarButton}
                  aria-label={tr('Select your date of birth')}
                  onClick={selectDate}
                >
                  <img
                    className={styles.calendarIcon}
                    src="assets/images/calendar.png"
                    width={10}
                    height={10}
                    alt=""
                  />
                </button>
              }
            />
            {pickerFailed && (
              <p className={fieldStyles.error} role="alert">
                {tr('The calendar could not be loaded. Tap to try again.')}
              </p>
            )}
          </div>
          <LabelTextField
            labelText="Enter Address"
            hintText="Enter your address"
            controller={input.address}
            keyboardType="text"
            focusNode={focus.address}
            autoComplete="street-address"
          />
        </div>
      </FocusChainScope>
      <GradientAction
        className={styles.continue}
        text="Continue"
        onTap={() => appNavigator.push('/select-gender-screen')}
      />
    </PageFrame>
  );
}
