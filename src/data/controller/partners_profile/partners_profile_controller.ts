import { buildInterests, type InterestRecord } from '@/data/model/interest/interest_model';
import type { Person } from '@/data/people/people';
import { peopleRepository } from '@/data/people/people_repository';
import { Controller } from '@/platform/state/controller';

/** The partner profile's data: the person shown, and their interests from the interest list. */
export class PartnersProfileController extends Controller {
  readonly person: Person;
  readonly interests: InterestRecord[];

  constructor(personId?: string) {
    super();
    this.person = peopleRepository.resolve(personId);
    const theirs = new Set(this.person.interests);
    this.interests = buildInterests().filter((interest) => theirs.has(interest.name));
  }
}
