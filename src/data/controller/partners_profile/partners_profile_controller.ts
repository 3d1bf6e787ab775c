import { buildInterests, type InterestRecord } from '@/data/model/interest/interest_model';
import { Controller } from '@/platform/state/controller';

/** The partner profile's data: a list of interests of its own, apart from the wizard's. */
export class PartnersProfileController extends Controller {
  readonly interests: InterestRecord[] = buildInterests();
}
