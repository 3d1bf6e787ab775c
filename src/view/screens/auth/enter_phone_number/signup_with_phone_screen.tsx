/*
 * Renders the shared entry frame as its "registerPhone" kind.
 */
import { EntryScreenFrame } from '@/view/screens/auth/shared/entry_screen_frame';

export function EnterPhoneNumberRegistrationScreen() {
  return <EntryScreenFrame kind="registerPhone" />;
}
