import { Controller } from '@/platform/state/controller';

export interface NotificationRecord {
  image: string;
  notification: string;
  time: string;
}

const ketty = {
  image: 'assets/images/girl1.jpg',
  notification: 'Ketty liked your photo',
  time: '10 min ago',
};
const merry = {
  image: 'assets/images/girl2.jpg',
  notification: 'Merry liked your photo',
  time: '20 min ago',
};
const john = {
  image: 'assets/images/boy_smile.jpg',
  notification: 'John commented on your photo',
  time: '45 min ago',
};

export class NotificationsController extends Controller {
  readonly notifications: NotificationRecord[] = [ketty, merry, john, merry, john, ketty, merry].map(
    (record) => ({ ...record }),
  );
}
