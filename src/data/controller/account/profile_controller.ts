import { FormFields } from '@/platform/input/text_input';
import { Controller } from '@/platform/state/controller';
import { KeptProfile } from './kept_profile';

/** The edit-profile form's inputs, shared by the profile screen and the form above it. */
export class ProfileController extends Controller {
  /** "Next" on the first name leads to the last name, and so on down the form. */
  readonly fields = new FormFields('firstName', 'lastName', 'address', 'state');
  kept: KeptProfile | undefined;

  override onInit(): void {
    this.kept = new KeptProfile(this.fields.input, () => this.update());
  }

  override onClose(): void {
    this.kept?.close();
  }
}

/** The fixed identity the profile card and the edit form show. */
export const profileName = 'Mira Lane';
export const profileEmail = 'mira.lane@example.com';
/** The user's own picture where the app draws it beside someone else's (the call, the match). */
export const profilePicture = 'assets/images/own.jpg';
