import { Controller } from '@/platform/state/controller';

export interface FavouriteRecord {
  /** Name and age, as one text. */
  name: string;
  occupation: string;
  image: string;
}

export class MyFavouriteController extends Controller {
  readonly favourites: readonly FavouriteRecord[] = [
    { name: 'Alice Johnson, 21', occupation: 'UI UX Designer', image: 'assets/images/girl1.jpg' },
    { name: 'Bob Smith, 20', occupation: 'Software Engineer', image: 'assets/images/boy_smile.jpg' },
    // A dating app shows adults only.
    { name: 'Catherine Lee, 19', occupation: 'Data Scientist', image: 'assets/images/girl2.jpg' },
    { name: 'David Miller, 25', occupation: 'Product Manager', image: 'assets/images/girl1.jpg' },
    { name: 'Emma Davis, 18', occupation: 'Marketing Specialist', image: 'assets/images/girl2.jpg' },
    { name: 'Frank Brown, 21', occupation: 'Graphic Designer', image: 'assets/images/boy_smile.jpg' },
    { name: 'Grace Wilson, 25', occupation: 'Business Analyst', image: 'assets/images/girl1.jpg' },
    { name: 'Henry Garcia, 22', occupation: 'Financial Advisor', image: 'assets/images/boy_smile.jpg' },
    { name: 'Isabella Martinez, 21', occupation: 'Project Coordinator', image: 'assets/images/girl2.jpg' },
    { name: 'James Anderson, 25', occupation: 'Operations Manager', image: 'assets/images/girl1.jpg' },
    { name: 'Katherine Thomas, 23', occupation: 'Human Resources', image: 'assets/images/boy_smile.jpg' },
  ];
}
