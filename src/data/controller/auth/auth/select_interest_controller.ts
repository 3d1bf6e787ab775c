/*
 * Holds the interest list and keeps the selected names in the wizard's row, restoring them after
 * onInit and storing them again on each tap.
 */
import { buildInterests, type InterestRecord } from '@/data/model/interest/interest_model';
import { Controller } from '@/platform/state/controller';
import { isNameList, KeptChoice, selectedNames } from './kept_choices';

export class SelectInterestController extends Controller {
  readonly interests: InterestRecord[] = buildInterests();
  private kept: KeptChoice<string[]> | undefined;

  override onInit(): void {
    this.kept = new KeptChoice('interests', isNameList, (names) => {
      // Sets every status, so interests absent from the kept names end up unselected.
      for (const interest of this.interests) interest.status = names.includes(interest.name);
      this.update();
    });
  }

  override onClose(): void {
    this.kept?.close();
  }

  tappedStatus(index: number): void {
    const interest = this.interests[index];
    // An index past the list is ignored, with nothing stored.
    if (interest === undefined) return;
    interest.status = !interest.status;
    this.kept?.keep(selectedNames(this.interests));
    this.update();
  }
}
