import { Controller } from '../../../platform/controller';
import { FocusNode, TextEditingController } from '../../../platform/text_input';

/** The edit-profile form's inputs, shared by the profile screen and the form above it. */
export class ProfileController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  /** Where "next" on the first name leads: the last-name entry holds it. */
  readonly firstNameNextFocus = new FocusNode();
}

/** The fixed identity the profile card and the edit form show. */
export const profileName = 'Mira Lane';
export const profileEmail = 'mira.lane@example.com';
