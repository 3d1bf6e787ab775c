/*
 * Renders the shared entry frame as its "phone" kind.
 */
import { EntryScreenFrame } from '@/view/screens/auth/shared/entry_screen_frame';

export function EnterPhoneNumberScreen() {
  return <EntryScreenFrame kind="phone" />;
}
