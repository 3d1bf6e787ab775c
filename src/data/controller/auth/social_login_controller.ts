import { Controller } from '../../../platform/controller';

/** The social sign-up row's controller; its buttons do nothing, so it holds nothing. */
export class SocialLoginController extends Controller {}
