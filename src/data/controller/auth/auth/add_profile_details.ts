import { format } from 'date-fns';
import { Controller } from '../../../../platform/controller';
import { FocusChain, FocusNode, TextEditingController } from '../../../../platform/text_input';

/** Opens the date picker; resolves with the chosen day, or null when it was dismissed. */
export type DatePickerOpener = (options: {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}) => Promise<Date | null>;

export class AddProfileDetailsController extends Controller {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly dateOfBirthFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  /** "Next" moves down the form, entry by entry. */
  readonly focusChain = new FocusChain(
    this.nameFocus,
    this.emailFocus,
    this.phoneFocus,
    this.dateOfBirthFocus,
    this.addressFocus,
  );

  /** Set from the ask until the picker has answered: the calendar's code may still be loading. */
  private picking = false;

  /** Opens the picker; a second ask while one is opening or open is ignored (two taps, one calendar). */
  async selectDate(showDatePicker: DatePickerOpener, now: Date = new Date()): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let picked: Date | null;
    try {
      // A birth date cannot lie ahead: the last day offered is today.
      picked = await showDatePicker({
        firstDate: new Date(1900, 0, 1),
        lastDate: now,
        initialDate: now,
      });
    } finally {
      this.picking = false;
    }
    if (picked === null) return;
    this.dateOfBirthController.text = format(picked, 'yyyy-MM-dd');
    this.update();
  }
}
