import {
  ProfileController,
  profileEmail,
  profileName,
} from '../../../../data/controller/account/profile_controller';
import { appNavigator, registry } from '../../../../platform/app_services';
import { useController } from '../../../../platform/controller';
import { useScreenSetup } from '../../../../platform/screen';
import { FocusChainScope } from '../../../../platform/text_input';
import { tr } from '../../../../platform/translation';
import { GradientAction } from '../../../components/buttons/gradient_action';
import { LabelTextField } from '../../../components/text-field/label_text_field';
import styles from './edit_profile_form.module.css';
import { ProfileWidget } from './profile_image';

/** The edit-profile card: photo, name, e-mail and the four entries of the shared controller. */
export function EditProfileForm() {
  const controller = useScreenSetup(() => registry.find(ProfileController));
  useController(controller);
  const ignore = () => {};
  return (
    <form className={styles.card} noValidate onSubmit={(event) => event.preventDefault()}>
      <ProfileWidget image="" onTap={ignore} />
      <h1 className={styles.name}>{profileName}</h1>
      <p className={styles.email}>{profileEmail}</p>
      <FocusChainScope value={controller.focusChain}>
        <div className={styles.fields}>
          <LabelTextField
            labelText="First Name"
            hintText="Enter your first name"
            controller={controller.firstNameController}
            focusNode={controller.firstNameFocus}
            autoComplete="given-name"
            labelClassName={styles.fieldLabel}
          />
          <LabelTextField
            labelText="Last Name"
            hintText="Enter your last name"
            controller={controller.lastNameController}
            focusNode={controller.firstNameNextFocus}
            autoComplete="family-name"
            labelClassName={styles.fieldLabel}
          />
          <LabelTextField
            labelText="Address"
            hintText="Enter Address"
            controller={controller.addressController}
            focusNode={controller.addressFocus}
            autoComplete="street-address"
            labelClassName={styles.fieldLabel}
          />
          <LabelTextField
            labelText="State"
            hintText="Enter your state"
            controller={controller.stateController}
            focusNode={controller.stateFocus}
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
