/*
 * Turns the people listed under the favourite ids into flat records for display, once per
 * controller, with name and age already joined into one text.
 */
import { FAVOURITE_IDS } from '@/data/people/people';
import { peopleRepository } from '@/data/people/people_repository';
import { Controller } from '@/platform/state/controller';

export interface FavouriteRecord {
  personId: string;
  /** Name and age, as one text. */
  name: string;
  occupation: string;
  image: string;
}

export class MyFavouriteController extends Controller {
  readonly favourites: readonly FavouriteRecord[] = peopleRepository.list(FAVOURITE_IDS).map((p) => ({
    personId: p.id,
    name: `${p.name}, ${p.age}`,
    occupation: p.occupation,
    image: p.portrait,
  }));
}
