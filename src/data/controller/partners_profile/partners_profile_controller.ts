import { Controller } from '../../../platform/controller';
import { buildInterests, type InterestRecord } from '../../model/interest/interest_model';

/** The partner profile's data: a list of interests of its own, apart from the wizard's. */
export class PartnersProfileController extends Controller {
  readonly interests: InterestRecord[] = buildInterests();
}
