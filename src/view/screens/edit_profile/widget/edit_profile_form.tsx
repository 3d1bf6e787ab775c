/*
 * Binds the edit form to the ProfileController found in the registry. Typed text goes into the
 * controller's input objects and a picked photo goes to kept.pickPhoto, so the component keeps no
 * state of its own. Without a kept object the picker gets no photo and a pick has no effect. The
 * browser's own submit is suppressed, so Enter in a field cannot reload the page.
 */
import { ProfileController, profileEmail, profileName } from '@/data/controller/account/profile_controller';
import { FocusChainScope } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { PickImageWidget } from '@/view/components/image/pick_image';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import styles from './edit_profile_form.module.css';

/** The edit-profile card: photo, name, e-mail and the four entries of the shared controller. */
export function EditProfileForm() {
  // Relies on a parent having put the controller in the registry first, as EditProfileScreen does
  // in its set-up.
  const controller = useScreenSetup(() => registry.find(ProfileController));
  // Subscribes the form, so a change the controller reports, and not just a parent's render, draws
  // it again.
  useController(controller);
  // Both objects use the same four keys. Each text field must get its input and its focus node
  // under the same key, and the focus chain around the fields comes from this same object.
  const { input, focus } = controller.fields;
  // Fills the picker's onTap, where this form has nothing to do; the chosen photo arrives through
  // onPicked.
  const ignore = () => {};
  return (
    <form className={styles.card} noValidate onSubmit={(event) => event.preventDefault()}>
      <PickImageWidget
        image=""
        onTap={ignore}
        photo={controller.kept?.photo}
        onPicked={(photo) => controller.kept?.pickPhoto(photo)}
      />
      <h1 className={styles.name}>{profileName}</h1>
      <p className={styles.email}>{profileEmail}</p>
      <FocusChainScope value={controller.fields.focusChain}>
        <div className={styles.fields}>
          <LabelTextField
            labelText="First Name"
            hintText="Enter your first name"
            controller={input.firstName}
            focusNode={focus.firstName}
            autoComplete="given-name"
            labelClassName={styles.fieldLabel}
          />
          <LabelTextField
            labelText="Last Name"
            hintText="Enter your last name"
            controller={input.lastName}
            focusNode={focus.lastName}
            autoComplete="family-name"
            labelClassName={styles.fieldLabel}
          />
          <LabelTextField
            labelText="Address"
            hintText="Enter Address"
            controller={input.address}
            focusNode={focus.address}
            autoComplete="street-address"
            labelClassName={styles.fieldLabel}
          />
          <LabelTextField
            labelText="State"
            hintText="Enter your state"
            controller={input.state}
            focusNode={focus.state}
            autoComplete="address-level1"
            labelClassName={styles.fieldLabel}
          />
        </div>
      </FocusChainScope>
      <GradientAction
        className={styles.update}
        text={tr('Update Profile')}
        onTap={() => appNavigator.back()}
      />
    </form>
  );
}
