import { ThemeColor } from '../../../../core/utils/my_color';
import { boldMediumLarge, copyWith, css, regularDefault, textSize } from '../../../../core/utils/style';
import {
  ProfileController,
  profileEmail,
  profileName,
} from '../../../../data/controller/account/profile_controller';
import { appNavigator, registry } from '../../../../platform/app_services';
import { useController } from '../../../../platform/controller';
import { useScreenSetup } from '../../../../platform/screen';
import { FocusNode } from '../../../../platform/text_input';
import { tr } from '../../../../platform/translation';
import { GradientAction } from '../../../components/buttons/gradient_action';
import { LabelTextField } from '../../../components/text-field/label_text_field';
import styles from './edit_profile_form.module.css';
import { ProfileWidget } from './profile_image';

const nameStyle = css(boldMediumLarge);
// Primary pink on the dark card is too faint for the labels; the style sheet lightens it there.
const labelStyle = copyWith(regularDefault, { color: 'var(--field-label)' });
const emailStyle = {
  fontFamily: regularDefault.fontFamily,
  fontSize: textSize(regularDefault.fontSize),
  fontWeight: regularDefault.fontWeight,
};

/** The edit-profile card: photo, name, e-mail and the four entries of the shared controller. */
export function EditProfileForm() {
  // "Next" goes on down the form; the last-name entry holds the controller's own node.
  const { controller, focus } = useScreenSetup(() => ({
    controller: registry.find(ProfileController),
    focus: { address: new FocusNode(), state: new FocusNode() },
  }));
  useController(controller);
  const ignore = () => {};
  return (
    <form
      className={styles.card}
      style={{ background: ThemeColor.cardBg }}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <ProfileWidget image="" onTap={ignore} />
      <h1 className={styles.name} style={nameStyle}>
        {profileName}
      </h1>
      <p className={styles.email} style={emailStyle}>
        {profileEmail}
      </p>
      <div className={styles.fields}>
        <LabelTextField
          labelText="First Name"
          hintText="Enter your firstname"
          controller={controller.firstNameController}
          nextFocus={controller.firstNameNextFocus}
          autoComplete="given-name"
          labelStyle={labelStyle}
          onChanged={ignore}
        />
        <LabelTextField
          labelText="Last Name"
          hintText="Enter your lastname"
          controller={controller.lastNameController}
          focusNode={controller.firstNameNextFocus}
          nextFocus={focus.address}
          autoComplete="family-name"
          labelStyle={labelStyle}
          onChanged={ignore}
        />
        <LabelTextField
          labelText="Address"
          hintText="Enter Address"
          controller={controller.addressController}
          focusNode={focus.address}
          nextFocus={focus.state}
          autoComplete="street-address"
          labelStyle={labelStyle}
          onChanged={ignore}
        />
        <LabelTextField
          labelText="State"
          hintText="Enter your state"
          controller={controller.stateController}
          focusNode={focus.state}
          autoComplete="address-level1"
          labelStyle={labelStyle}
          onChanged={ignore}
        />
      </div>
      <GradientAction
        className={styles.update}
        text={tr('Update Profile')}
        onTap={() => appNavigator.back()}
      />
    </form>
  );
}
