/*
 * Extends the base Controller with no state or behaviour of its own.
 */
import { Controller } from '../../../../platform/controller';

export class EmailVerificationController extends Controller {}
