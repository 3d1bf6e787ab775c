import { Controller } from '../../../platform/controller';
import { FocusChain, FocusNode, TextEditingController } from '../../../platform/text_input';

/** The edit-profile form's inputs, shared by the profile screen and the form above it. */
export class ProfileController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  /** Where "next" on the first name leads: the last-name entry holds it. */
  readonly firstNameNextFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly stateFocus = new FocusNode();
  readonly focusChain = new FocusChain(
    this.firstNameFocus,
    this.firstNameNextFocus,
    this.addressFocus,
    this.stateFocus,
  );
}

/** The fixed identity the profile card and the edit form show. */
export const profileName = 'Mira Lane';
export const profileEmail = 'mira.lane@example.com';
