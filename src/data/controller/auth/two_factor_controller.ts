import { Controller } from '@/platform/state/controller';

/** Holds nothing a view reads; it gives the two-factor screens a controller to rebuild from. */
export class TwoFactorController extends Controller {}
