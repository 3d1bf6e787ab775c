/*
 * Takes its interest records from buildInterests and flips the status of the one tapped, ignoring
 * an index without a record.
 */
import { Controller } from '../../../../platform/controller';
import { buildInterests, type InterestRecord } from '../../../model/interest/interest_model';

export class SelectInterestController extends Controller {
  readonly interests: InterestRecord[] = buildInterests();

  tappedStatus(index: number): void {
    const interest = this.interests[index];
    if (interest === undefined) return;
    interest.status = !interest.status;
    this.update();
  }
}
