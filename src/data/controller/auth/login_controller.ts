import { Controller } from '@/platform/state/controller';

/** The sign-in choice's controller; it holds no sign-in state. */
export class LoginController extends Controller {}
