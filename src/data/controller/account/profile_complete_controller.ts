import { Controller } from '../../../platform/controller';
import { deviceLanguages } from '../../../platform/device_languages';
import { FocusChain, FocusNode, TextEditingController } from '../../../platform/text_input';
import {
  Countries,
  type CountryRecord,
  countryFromRecord,
  countryRecords,
  defaultCountry,
  filterCountryList,
} from '../../model/country_model/country_model';

/** The entry screens' and profile form's texts, focus handles, country list and chosen country. */
export class ProfileCompleteController extends Controller {
  readonly countryInput = new TextEditingController();
  readonly usernameInput = new TextEditingController();
  readonly phoneOrEmailInput = new TextEditingController();
  readonly passwordInput = new TextEditingController();
  readonly addressInput = new TextEditingController();
  readonly stateInput = new TextEditingController();
  readonly zipCodeInput = new TextEditingController();
  readonly cityInput = new TextEditingController();

  readonly usernameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly stateFocus = new FocusNode();
  readonly zipCodeFocus = new FocusNode();
  readonly cityFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  /** The sign-up twins' confirmation; its text stays with each screen. */
  readonly confirmPasswordFocus = new FocusNode();

  /** "Next" on the profile form, top to bottom. */
  readonly profileFocusChain = new FocusChain(
    this.usernameFocus,
    this.phoneFocus,
    this.addressFocus,
    this.stateFocus,
    this.cityFocus,
    this.zipCodeFocus,
  );
  /** "Next" on a sign-up entry screen: the e-mail or phone, the password, then the confirmation. */
  readonly entryFocusChain = new FocusChain(this.phoneFocus, this.passwordFocus, this.confirmPasswordFocus);
  /** The sign-in screens have no confirmation: the password is their last field. */
  readonly signInFocusChain = new FocusChain(this.phoneFocus, this.passwordFocus);

  readonly countryList: Countries[] = [];
  shownCountryList: Countries[] = [];
  countryCode: string | undefined;
  dialCode: string | undefined;
  readonly countryRecords: readonly CountryRecord[] = countryRecords;

  /** A phone number starts from a country, with its flag and dial code: the device's where known. */
  constructor(languages: readonly string[] = deviceLanguages()) {
    super();
    const start = defaultCountry(this.countryRecords.map(countryFromRecord), languages);
    this.countryCode = start?.countryCode;
    this.dialCode = start?.dialCode;
  }

  async getCountryData(): Promise<void> {
    this.addJsonToCountryList();
    this.update();
  }

  addJsonToCountryList(): void {
    this.countryList.length = 0;
    for (const record of this.countryRecords) this.countryList.push(countryFromRecord(record));
    // A filtered list would still hold the records of the list just replaced.
    if (this.shownCountryList !== this.countryList) this.showCountriesFor(this.countryInput.text);
    this.update();
  }

  setCountryNameAndCode(_name: string, code: string, dialCode: string): void {
    this.countryCode = code;
    this.dialCode = dialCode;
    this.update();
  }

  /** The picker's filter; the picker redraws itself, so nothing else is updated. */
  filterCountries(search: string): void {
    this.showCountriesFor(search);
  }

  /** Makes the list match the search text kept in the field, as the picker opens. */
  syncShownCountries(): void {
    this.showCountriesFor(this.countryInput.text);
  }

  private showCountriesFor(search: string): void {
    this.shownCountryList = search === '' ? this.countryList : filterCountryList(this.countryList, search);
  }
}

export { Countries };
