import { memo, useState } from 'react';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { ProfileCompleteController } from '@/data/controller/account/profile_complete_controller';
import type { Countries } from '@/data/model/country_model/country_model';
import { tr } from '@/platform/locale/translation';
import { BottomSheetBar } from '@/view/components/bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheetPlus } from '@/view/components/bottom-sheet/custom_bottom_sheet_plus';
import { BottomSheetCard } from '@/view/components/card/bottom_sheet_card';
import { ModalTitle } from '@/view/components/overlay/modal_layer';
import { useOverlayClose } from '@/view/components/overlay/overlay_host';
import { useInputText } from '@/view/components/text-field/field_parts';
import { LabelTextField } from '@/view/components/text-field/label_text_field';
import styles from './country_bottom_sheet.module.css';
import { CountryFlag } from './country_flag';

function SearchIcon() {
  return (
    <span className={styles.searchIcon}>
      <svg
        width={18}
        height={18}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="m21 21-4.34-4.34" />
        <circle cx="11" cy="11" r="8" />
      </svg>
    </span>
  );
}

// Every row stays mounted and a search only hides rows, so a key press redraws no flag.
const CountryRow = memo(function CountryRow({
  country,
  shown,
  onChoose,
}: {
  country: Countries;
  shown: boolean;
  /**
   * This has to be the same function on every render. The memo compares props by identity, so a
   * fresh arrow would redraw all rows on each key press.
   */
  onChoose: (country: Countries) => void;
}) {
  // The hidden attribute takes a filtered row out of both the tab order and the accessibility tree
  // while it stays mounted. A missing dial code or name becomes an empty text, so the row never
  // prints "undefined"; "+44" and "United Kingdom" give the two values with two spaces between
  // them.
  return (
    <li hidden={!shown}>
      <button type="button" className={styles.row} onClick={() => onChoose(country)}>
        <BottomSheetCard
          child={
            <span className={styles.rowContent}>
              <CountryFlag countryCode={country.countryCode} />
              <span className={styles.rowText}>
                {`${country.dialCode ?? ''}  ${tr(country.country ?? '')}`}
              </span>
            </span>
          }
        />
      </button>
    </li>
  );
});

/** The picker's content; it redraws itself on every change of the search text. */
function CountryPicker({ controller }: { controller: ProfileCompleteController }) {
  const close = useOverlayClose();
  const search = useInputText(controller.countryInput);
  // The list always shows what the search text selects, also when the sheet opens again.
  useState(() => controller.syncShownCountries());

  const hint = tr('Search Country');
  const shown = new Set(controller.shownCountryList);
  const nothingFound = search !== '' && controller.shownCountryList.length === 0;

  const [choose] = useState(() => (country: Countries) => {
    const name = country.country ?? '';
    controller.countryInput.text = name;
    controller.setCountryNameAndCode(name, country.countryCode ?? '', country.dialCode ?? '');
    close();
    // A field that still held the focus would keep the keyboard up.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
  });

  return (
    <div className={styles.panel}>
      <ModalTitle className={styles.srOnly}>{tr('Choose country')}</ModalTitle>
      <BottomSheetBar />
      <div className={styles.search}>
        <LabelTextField
          labelText=""
          hintText={hint}
          ariaLabel={hint}
          controller={controller.countryInput}
          prefixIcon={<SearchIcon />}
          keyboardType="text"
          inputAction="done"
          fillClassName={styles.searchFill}
          autoComplete="off"
          onChanged={(text) => controller.filterCountries(text)}
        />
      </div>
      {/* Mounted from the start, so a search that finds nothing is read out as it is shown. */}
      <p className={styles.noMatch} role="status">
        {nothingFound ? tr('No country matches this search') : ''}
      </p>
      <ul className={styles.list} aria-label={tr('Countries')}>
        {controller.countryList.map((country, index) => (
          <CountryRow
            key={country.countryCode ?? index}
            country={country}
            shown={shown.has(country)}
            onChoose={choose}
          />
        ))}
      </ul>
    </div>
  );
}

export const CountryBottomSheet = {
  /** Opens the country picker for `controller` over the current screen and returns at once. */
  profileCompleteCountryBottomSheet(controller: ProfileCompleteController): void {
    CustomBottomSheetPlus.show(<CountryPicker controller={controller} />, withOpacity(MyColor.midGrey, 20), {
      dim: true,
    });
  },
};
