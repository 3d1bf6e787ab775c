import { buildInterests, type InterestRecord } from '@/data/model/interest/interest_model';
import { Controller } from '@/platform/state/controller';

export class SelectInterestController extends Controller {
  readonly interests: InterestRecord[] = buildInterests();

  tappedStatus(index: number): void {
    const interest = this.interests[index];
    if (interest === undefined) return;
    interest.status = !interest.status;
    this.update();
  }
}
