import { Controller } from '../../../platform/controller';
import { PageController } from '../../../platform/page_controller';
import { OnBoardModel } from '../../model/onboard/onboard_model';

export class OnBoardController extends Controller {
  readonly onboardList: readonly OnBoardModel[] = [
    new OnBoardModel(
      'Find your partner with us   .',
      'Abra ka dabra gili gili asjsdslakdjsalkdjsladjsladjsjdsad ',
      'assets/images/onboard/onboard3.png',
    ),
    new OnBoardModel(
      'Dating better than before ',
      'Make sure to take a look my uplab profile every tuesday',
      'assets/images/onboard/onboard1.png',
    ),
    new OnBoardModel(
      'Find your perfect match!',
      'You can follow me if you wantand comment on any to get some freebies',
      'assets/images/onboard/onboard2.png',
    ),
  ];
  currentIndex = 0;
  readonly pageController = new PageController(0);

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  get isLastPage(): boolean {
    return this.currentIndex + 1 === this.onboardList.length;
  }
}
