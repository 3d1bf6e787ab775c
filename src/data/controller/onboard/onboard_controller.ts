/*
 * Holds the onboarding pages in display order and the index of the current one. Whoever turns the
 * page reports it through setCurrentIndex, which notifies the listeners; whether the last page is
 * reached is derived from that index.
 */
import { OnBoardModel } from '@/data/model/onboard/onboard_model';
import { PageController } from '@/platform/navigation/page_controller';
import { Controller } from '@/platform/state/controller';

export class OnBoardController extends Controller {
  readonly onboardList: readonly OnBoardModel[] = [
    new OnBoardModel(
      'Find your partner with us.',
      'Meet people nearby who share your interests and your plans',
      'assets/images/onboard/onboard3.png',
    ),
    new OnBoardModel(
      'Dating better than before ',
      'Swipe, match and chat in one place, at your own pace',
      'assets/images/onboard/onboard1.png',
    ),
    new OnBoardModel(
      'Find your perfect match!',
      'Tell us what you are looking for and we will show you who fits',
      'assets/images/onboard/onboard2.png',
    ),
  ];
  currentIndex = 0;
  readonly pageController = new PageController(0);

  setCurrentIndex(index: number): void {
    // Stored as given, without a range check, and pageController is not moved.
    this.currentIndex = index;
    this.update();
  }

  get isLastPage(): boolean {
    // With three pages, this holds at index 2.
    return this.currentIndex + 1 === this.onboardList.length;
  }
}
