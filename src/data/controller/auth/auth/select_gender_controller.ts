/*
 * Holds the choice between the two gender tiles as one boolean and stores it as "men" or "women".
 * The kept value is applied after onInit, unless the user toggled first.
 */
import { Controller } from '@/platform/state/controller';
import { KeptChoice } from './kept_choices';

const isGender = (value: unknown): value is 'men' | 'women' => value === 'men' || value === 'women';

export class SelectGenderController extends Controller {
  /** True: the men tile is selected; false: the women tile. */
  menSelected = true;
  private kept: KeptChoice<'men' | 'women'> | undefined;

  override onInit(): void {
    this.kept = new KeptChoice('gender', isGender, (gender) => {
      this.menSelected = gender === 'men';
      this.update();
    });
  }

  override onClose(): void {
    this.kept?.close();
  }

  toggleGender(): void {
    this.menSelected = !this.menSelected;
    // Reads the flag after the flip, so the new choice is stored.
    this.kept?.keep(this.menSelected ? 'men' : 'women');
    this.update();
  }
}
