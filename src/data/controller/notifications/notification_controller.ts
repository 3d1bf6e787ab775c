/*
 * Supplies a fixed list of seven sample notifications about three people, whose portraits are
 * looked up once, when the module loads.
 */
import { peopleRepository } from '@/data/people/people_repository';
import { Controller } from '@/platform/state/controller';

export interface NotificationRecord {
  /** Who it is about: a tap opens their profile. */
  personId: string;
  image: string;
  notification: string;
  time: string;
}

const ketty = {
  personId: 'ketty',
  image: peopleRepository.resolve('ketty').portrait,
  notification: 'Ketty liked your photo',
  time: '10 min ago',
};
const merry = {
  personId: 'merry',
  image: peopleRepository.resolve('merry').portrait,
  notification: 'Merry liked your photo',
  time: '20 min ago',
};
const john = {
  personId: 'john',
  image: peopleRepository.resolve('john').portrait,
  notification: 'John commented on your photo',
  time: '45 min ago',
};

export class NotificationsController extends Controller {
  /**
   * The three templates repeat, so each row is a copy; with shared objects, changing one row would
   * change its repeats as well.
   */
  readonly notifications: NotificationRecord[] = [ketty, merry, john, merry, john, ketty, merry].map(
    (record) => ({ ...record }),
  );
}
