import { format } from 'date-fns';
import { FormFields } from '@/platform/input/text_input';
import { Controller } from '@/platform/state/controller';
import { KeptProfile } from '../../account/kept_profile';

/** Opens the date picker; resolves with the chosen day, or null when it was dismissed. */
export type DatePickerOpener = (options: {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}) => Promise<Date | null>;

export class AddProfileDetailsController extends Controller {
  /** "Next" moves down the form, entry by entry. */
  readonly fields = new FormFields('name', 'email', 'phone', 'dateOfBirth', 'address');
  kept: KeptProfile | undefined;

  override onInit(): void {
    this.kept = new KeptProfile(this.fields.input, () => this.update());
  }

  override onClose(): void {
    this.kept?.close();
  }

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
    this.fields.input.dateOfBirth.text = format(picked, 'yyyy-MM-dd');
    this.update();
  }
}
