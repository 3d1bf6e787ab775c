/*
 * Lays out the profile fields over a controller that owns their text, their focus nodes and the
 * country list. Setup registers the controller and creates the form key, and the list is first
 * requested after the frame is drawn. The phone field's country selector works on that same
 * controller, so the fields, the selector and the pull to refresh share one state.
 */
import { clsx } from 'clsx';
import { ProfileCompleteController } from '@/data/controller/account/profile_complete_controller';
import { FocusChainScope, FormKey, FormScope } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { usePostFrame, useScreenSetup } from '@/platform/navigation/screen';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomElevatedBtn } from '@/view/components/buttons/custom_elevated_button';
import { PageFrame, readableWidth } from '@/view/components/page_frame/page_frame';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import { CountrySelector } from '@/view/screens/auth/shared/country_selector';
import styles from './profile_complete_screen.module.css';
import { PullToRefresh } from './widget/pull_to_refresh';

/**
 * The update button's tap handler: a tap runs it and changes nothing.
 */
const noop = () => {};

/** The profile form: nothing is validated or saved; a pull reloads the country list. */
export function ProfileCompleteScreen() {
  // The instance that registry.put returns is used directly, so no later lookup is needed. The
  // controller and the form key are made in the same step and come back together.
  const { controller, form } = useScreenSetup(() => ({
    controller: registry.put(ProfileCompleteController, new ProfileCompleteController()),
    form: new FormKey(),
  }));
  // The result is dropped because the controller is already at hand; the call is here to tie the
  // screen to the controller's changes.
  useController(controller);
  // The two groups are read by the same names, so a field must take its text and its focus node
  // under one name, such as input.city with focus.city. The phone field uses the pair called
  // phoneOrEmail.
  const { input, focus } = controller.fields;
  // Loading starts after the first frame, so the form is shown without waiting for the countries.
  // The void drops the promise, and nothing here waits for it.
  usePostFrame(() => void controller.getCountryData());

  // The pull passes the promise of getCountryData on, because the spinner stays until it settles
  // and for at least 400 ms: a reload that takes 150 ms keeps it for 250 ms more. The focus chain
  // comes from the controller and wraps the fields, and the zip code, as the last of them, has the
  // "done" action. Submitting the form is cancelled, so Enter does not reload the page.
  return (
    <PageFrame
      appBar={<CustomAppBar title="Profile Complete" />}
      bodyClassName={styles.body}
      background="white"
    >
      <PullToRefresh strokeWidth={2.5} onRefresh={() => controller.getCountryData()}>
        <FormScope.Provider value={form}>
          <FocusChainScope value={controller.profileFocusChain}>
            <form
              className={clsx(styles.form, readableWidth)}
              onSubmit={(event) => event.preventDefault()}
              noValidate
            >
              <LabelTextField
                labelText="Username"
                isRequired={true}
                controller={input.username}
                focusNode={focus.username}
                autoComplete="username"
              />
              <LabelTextField
                labelText="Phone No"
                hintText="Enter your phone number"
                controller={input.phoneOrEmail}
                focusNode={focus.phoneOrEmail}
                keyboardType="phone"
                autoComplete="tel-national"
                prefixIcon={<CountrySelector controller={controller} variant="profile" />}
              />
              <LabelTextField
                labelText="Address"
                controller={input.address}
                focusNode={focus.address}
                autoComplete="street-address"
              />
              <LabelTextField
                labelText="State"
                controller={input.state}
                focusNode={focus.state}
                autoComplete="address-level1"
              />
              <LabelTextField
                labelText="City"
                controller={input.city}
                focusNode={focus.city}
                autoComplete="address-level2"
              />
              <LabelTextField
                labelText="Zip Code"
                controller={input.zipCode}
                focusNode={focus.zipCode}
                inputAction="done"
                autoComplete="postal-code"
              />
              <div className={styles.button}>
                {/* Pale pink would leave the white label unreadable. */}
                <CustomElevatedBtn text={tr('Update Profile')} onTap={noop} />
              </div>
            </form>
          </FocusChainScope>
        </FormScope.Provider>
      </PullToRefresh>
    </PageFrame>
  );
}
