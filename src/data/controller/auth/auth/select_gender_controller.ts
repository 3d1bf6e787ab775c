import { Controller } from '@/platform/state/controller';

export class SelectGenderController extends Controller {
  /** True: the men tile is selected; false: the women tile. */
  menSelected = true;

  toggleGender(): void {
    this.menSelected = !this.menSelected;
    this.update();
  }
}
