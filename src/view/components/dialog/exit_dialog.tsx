import { tr } from '@/platform/locale/translation';
import { exitApp } from '@/platform/native/exit_app';
import { showConfirmDialog } from './confirm_dialog';

/**
 * Asks before leaving the app, above the current screen: "No", the backdrop, Escape and system
 * back only close it. Returns a function that closes the dialog.
 */
export function showExitDialog(): () => void {
  return showConfirmDialog(
    { message: tr('Are you sure you want to exit the app?'), cancel: tr('No'), confirm: tr('Yes') },
    () => exitApp('close'),
  );
}
