import {
  Countries,
  type CountryRecord,
  countryFromRecord,
  countryRecords,
  defaultCountry,
  filterCountryList,
} from '@/data/model/country_model/country_model';
import { FocusNode, FormFields, TextInput } from '@/platform/input/text_input';
import { deviceLanguages } from '@/platform/locale/device_languages';
import { Controller } from '@/platform/state/controller';
import { KeptProfile } from './kept_profile';

/** The profile form's fields, top to bottom. */
const profileFields = ['username', 'phoneOrEmail', 'address', 'state', 'city', 'zipCode'] as const;

/** The entry screens' and profile form's texts, focus handles, country list and chosen country. */
export class ProfileCompleteController extends Controller {
  /** The picker's search, no field of a form. */
  readonly countryInput = new TextInput();
  /**
   * The profile form's fields and the entry screens' password; the e-mail or phone field is the
   * entry screens' main field and the form's phone. Each screen's "next" is one of the chains below.
   */
  readonly fields = new FormFields(...profileFields, 'password');
  /** The sign-up twins' confirmation; its text stays with each screen. */
  readonly confirmPasswordFocus = new FocusNode();

  readonly profileFocusChain = this.fields.chain(...profileFields);
  /** "Next" on a sign-up entry screen: the e-mail or phone, the password, then the confirmation. */
  readonly entryFocusChain = this.fields.chain('phoneOrEmail', 'password', this.confirmPasswordFocus);
  /** The sign-in screens have no confirmation: the password is their last field. */
  readonly signInFocusChain = this.fields.chain('phoneOrEmail', 'password');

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

  kept: KeptProfile | undefined;

  override onInit(): void {
    // The phone field is also the entry screens' e-mail or phone: only the profile's own are kept.
    const { username, address, state, city, zipCode } = this.fields.input;
    this.kept = new KeptProfile({ username, address, state, city, zipCode }, () => this.update());
  }

  override onClose(): void {
    this.kept?.close();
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
