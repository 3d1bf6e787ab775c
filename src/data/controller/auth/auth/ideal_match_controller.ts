import { Controller } from '@/platform/state/controller';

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

  changeTapStatus(index: number): void {
    const option = this.idealMatchOptions[index];
    if (option === undefined) return;
    option.status = !option.status;
    this.update();
  }
}
