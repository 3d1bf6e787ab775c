/*
 * Shows the current country as a button and opens the country sheet on a tap, passing along the
 * controller it reads from. It keeps no copy of the choice, so flag, dial code and spoken label
 * come from one place.
 */
import type { ProfileCompleteController } from '../../../../../data/controller/account/profile_complete_controller';
import { useController } from '../../../../../platform/controller';
import { tr } from '../../../../../platform/translation';
import { CountryBottomSheet } from './country_bottom_sheet';
import { CountryFlag } from './country_flag';
import styles from './country_selector.module.css';

/**
 * The value is also used as a CSS module key for the divider, so each name needs a class of the
 * same name in the stylesheet.
 */
export type CountrySelectorVariant = 'entry' | 'profile';

/** The phone field's prefix: flag and dial code of the chosen country; a tap opens the picker. */
export function CountrySelector({
  controller,
  variant,
}: {
  controller: ProfileCompleteController;
  variant: CountrySelectorVariant;
}) {
  useController(controller);
  // A missing dial code becomes empty text, which leaves the visible code blank.
  const dial = controller.dialCode ?? '';
  // With a dial code of +44 the label reads "Choose country, +44"; without one the trailing comma
  // is left out.
  const label = dial === '' ? tr('Choose country') : `${tr('Choose country')}, ${dial}`;
  return (
    <button
      type="button"
      className={variant === 'profile' ? `${styles.selector} ${styles.onWhite}` : styles.selector}
      aria-label={label}
      aria-haspopup="dialog"
      onClick={() => CountryBottomSheet.profileCompleteCountryBottomSheet(controller)}
    >
      <CountryFlag countryCode={controller.countryCode} />
      <span className={styles.dial} data-testid="dial-code">
        {dial}
      </span>
      <svg
        className={styles.arrow}
        width={18}
        height={18}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="m6 9 6 6 6-6" />
      </svg>
      <span className={`${styles.divider} ${styles[variant]}`} aria-hidden="true" />
    </button>
  );
}
