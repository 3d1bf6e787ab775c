/*
 * Calls update twice in intData, first with the loading flag raised and then with it lowered.
 */
import { Controller } from '@/platform/state/controller';

export class SmsVerificationController extends Controller {
  isLoading = true;

  async intData(): Promise<void> {
    this.isLoading = true;
    this.update();
    this.isLoading = false;
    this.update();
  }
}
