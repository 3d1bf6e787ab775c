/*
 * Holds the selectable match options and keeps the selected ones by name in the wizard's row. A
 * kept list read after onInit sets the statuses; a tap flips one status, stores the new list and
 * updates.
 */
import { Controller } from '@/platform/state/controller';
import { isNameList, KeptChoice, selectedNames } from './kept_choices';

export interface IdealMatchOption {
  name: string;
  subTitle: string;
  image: string;
  status: boolean;
}

export class IdealMatchController extends Controller {
  readonly idealMatchOptions: IdealMatchOption[] = [
    {
      name: 'Love',
      subTitle: "You're not here to play around",
      image: 'assets/images/heart.svg',
      status: false,
    },
    {
      name: 'Friends',
      subTitle: 'I want to meet new people',
      image: 'assets/images/friends.svg',
      status: false,
    },
    {
      name: 'Business',
      subTitle: 'Meet business oriented people',
      image: 'assets/images/business.svg',
      status: false,
    },
  ];

  private kept: KeptChoice<string[]> | undefined;

  override onInit(): void {
    this.kept = new KeptChoice('idealMatch', isNameList, (names) => {
      // Writes every status, so an option missing from the kept names is switched off too.
      for (const option of this.idealMatchOptions) option.status = names.includes(option.name);
      this.update();
    });
  }

  override onClose(): void {
    this.kept?.close();
  }

  changeTapStatus(index: number): void {
    const option = this.idealMatchOptions[index];
    // An index outside the list changes and stores nothing.
    if (option === undefined) return;
    option.status = !option.status;
    // Must follow the flip, as it reads the statuses. Names go out in list order: tapping
    // Business, then Love, keeps Love, Business.
    this.kept?.keep(selectedNames(this.idealMatchOptions));
    this.update();
  }
}
