/** One interest as the wizard and the partner profile show it; "status" is the selection. */
export interface InterestRecord {
  name: string;
  image: string;
  status: boolean;
}

const interestSources: readonly (readonly [name: string, image: string])[] = [
  ['Photography', 'assets/images/select_interests/camera-retro.svg'],
  ['Traveling', 'assets/images/select_interests/plane.svg'],
  ['Gaming', 'assets/images/select_interests/gamepad.svg'],
  ['Cooking', 'assets/images/select_interests/hat-chef.svg'],
  ['Music', 'assets/images/select_interests/music-alt.svg'],
  ['Reading', 'assets/images/select_interests/book-alt.svg'],
  ['Fitness', 'assets/images/select_interests/dumbbell-fitness.svg'],
  ['Art', 'assets/images/select_interests/palette.svg'],
  ['Technology', 'assets/images/select_interests/microchip.svg'],
  ['Fashion', 'assets/images/select_interests/lab-coat.svg'],
];

/** A fresh list of the ten interests, none selected; every caller gets records of its own. */
export function buildInterests(): InterestRecord[] {
  return interestSources.map(([name, image]) => ({ name, image, status: false }));
}
