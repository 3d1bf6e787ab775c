import { stepFrom } from '@/core/utils/grid_step';
import { DECK_IDS, type Person } from '@/data/people/people';
import { peopleRepository } from '@/data/people/people_repository';
import { keepRow, readKeptRow } from '@/data/store/kept';
import { TextInput } from '@/platform/input/text_input';
import { CardController, CardSwipeOrientation } from '@/platform/motion/swipe_engine';
import { appNavigator } from '@/platform/state/app_services';
import { Controller } from '@/platform/state/controller';
import { DrawerHandle } from './drawer_handle';

export interface AddressRecord {
  street: string;
}

export interface GenderRecord {
  genders: string;
  status: boolean;
}

export const DISTANCE_MIN = 5;
export const DISTANCE_MAX = 100;
export const DISTANCE_DIVISIONS = 25;
/** Users must be at least 18, so the age filter starts there. */
export const AGE_MIN = 18;
export const AGE_MAX = 100;

export const DISTANCE_STEP = (DISTANCE_MAX - DISTANCE_MIN) / DISTANCE_DIVISIONS;

/** A slider value shown and stored as whole kilometres: 8.8 gives 8. */
export function truncateDistance(value: number): number {
  return Math.trunc(value);
}

/**
 * The distance slider's position one step up or down: the next point of the 3.8 km grid, from a
 * point on it or between two (the first value, 10, lies between 8.8 and 12.6).
 */
export function stepDistance(position: number, direction: 1 | -1): number {
  const next = stepFrom(position, { min: DISTANCE_MIN, step: DISTANCE_STEP }, direction, 1);
  return Math.min(DISTANCE_MAX, Math.max(DISTANCE_MIN, next));
}

type KeptFields = Readonly<Record<string, unknown>>;

const isNumberIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

export class HomeController extends Controller {
  swipeController: CardController | undefined = undefined;
  readonly drawerHandle = new DrawerHandle();
  /** The deck's people, front first. */
  readonly deck: readonly Person[] = peopleRepository.list(DECK_IDS);
  readonly profileImages: readonly string[] = this.deck.map((p) => p.portrait);
  distanceKm = 10;
  /**
   * Where the distance slider stands, on its 3.8 km grid once moved. `distanceKm` is this
   * truncated; the slider keeps the untruncated place, or each key press would round back onto
   * the step it left.
   */
  distancePosition = 10;
  readonly locationInput = new TextInput();
  ageRange: readonly [number, number] = [AGE_MIN, 50];
  /** The profile whose name is shown: always the card in front while the deck has one. */
  captionIndex = 0;
  /** Cards thrown off the current deck; the end-of-deck view shows once all of them are gone. */
  thrownCount = 0;
  /** Grows with every fresh deck, so the stack starts again from its first card. */
  deckGeneration = 0;
  readonly profileNames: readonly string[] = this.deck.map((p) => `${p.name}, ${p.age}`);
  readonly addresses: readonly AddressRecord[] = [
    { street: '123 Main Street' },
    { street: '456 Elm Road' },
    { street: '789 Maple Avenue' },
    { street: '101 Oak Drive' },
    { street: '202 Pine Street' },
    { street: '303 Cedar Lane' },
    { street: '404 Birch Boulevard' },
    { street: '505 Walnut Court' },
    { street: '606 Spruce Place' },
    { street: '707 Willow Terrace' },
  ];
  readonly genderOptions: GenderRecord[] = [
    { genders: 'Men', status: false },
    { genders: 'Women', status: false },
    { genders: 'Other', status: false },
  ];

  get isDeckAtEnd(): boolean {
    return this.thrownCount >= this.profileImages.length;
  }

  /** The filter's fields the user has changed: kept values read later must not undo them. */
  private readonly filterTouched = new Set<string>();
  private applyingKept = false;
  private readonly stopKeeping: (() => void)[] = [];

  override onInit(): void {
    this.resetCurrentIndex();
    this.stopKeeping.push(
      readKeptRow('settings', 'filter', (row) => this.applyKeptFilter(row)),
      this.locationInput.subscribe(() => {
        if (this.applyingKept) return;
        this.keepFilter({ location: this.locationInput.text });
      }),
    );
  }

  override onClose(): void {
    for (const stop of this.stopKeeping.splice(0)) stop();
  }

  private keepFilter(patch: KeptFields): void {
    for (const field of Object.keys(patch)) this.filterTouched.add(field);
    keepRow('settings', 'filter', patch);
  }

  /** The filter as kept; a value of the wrong shape or range keeps its default. */
  private applyKeptFilter(row: KeptFields): void {
    const kept = (field: string) => !this.filterTouched.has(field);
    const { distancePosition, location, ageFrom, ageTo, genders } = row;
    this.applyingKept = true;
    try {
      if (kept('distancePosition') && isNumberIn(distancePosition, DISTANCE_MIN, DISTANCE_MAX)) {
        this.distancePosition = distancePosition;
        this.distanceKm = truncateDistance(distancePosition);
      }
      if (kept('location') && typeof location === 'string') this.locationInput.text = location;
      if (kept('ageFrom') && isNumberIn(ageFrom, AGE_MIN, AGE_MAX) && isNumberIn(ageTo, ageFrom, AGE_MAX)) {
        this.ageRange = [ageFrom, ageTo];
      }
      if (kept('genders') && Array.isArray(genders)) {
        for (const record of this.genderOptions) record.status = genders.includes(record.genders);
      }
    } finally {
      this.applyingKept = false;
    }
    this.update();
  }

  /**
   * Brings a fresh deck (first card, first name) once the deck is at its end. A deck still in
   * use keeps its front card, so its caption stays with it.
   */
  resetCurrentIndex(): void {
    if (!this.isDeckAtEnd) return;
    this.captionIndex = 0;
    this.thrownCount = 0;
    this.deckGeneration++;
    this.update();
  }

  resetCardController(): void {
    this.swipeController = new CardController();
    this.update();
  }

  onSwipeComplete(index: number): void {
    this.captionIndex = (index + 1) % this.profileImages.length;
    this.update();
  }

  /** The home screen's rule for the end of every run of its stack. */
  onSwipeSettled(orientation: CardSwipeOrientation, index: number): void {
    // A card that snapped back is still in front: nothing has happened.
    if (orientation === CardSwipeOrientation.recover) return;
    // The deck's last card likes the user back.
    if (index % this.deck.length === this.deck.length - 1) {
      appNavigator.push('/match-screen', this.deck[index % this.deck.length]?.id);
    }
    this.thrownCount++;
    // One update for both, so the views bound to them look them up once.
    this.batch(() => {
      this.resetCardController();
      this.onSwipeComplete(index);
    });
  }

  changeStatus(index: number): void {
    const record = this.genderOptions[index];
    if (!record) return;
    record.status = !record.status;
    this.keepFilter({
      genders: this.genderOptions.filter((option) => option.status).map((option) => option.genders),
    });
    this.update();
  }

  chnageSelectedAddress(street: string): void {
    this.locationInput.text = '';
    this.locationInput.text = street;
    this.update();
  }

  setDistance(value: number): void {
    this.distancePosition = value;
    this.distanceKm = truncateDistance(value);
    this.keepFilter({ distancePosition: value });
    this.update();
  }

  setAgeRange(range: readonly [number, number]): void {
    this.ageRange = range;
    this.keepFilter({ ageFrom: range[0], ageTo: range[1] });
    this.update();
  }
}
