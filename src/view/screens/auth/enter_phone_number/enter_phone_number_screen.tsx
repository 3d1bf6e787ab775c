/*
 * Renders the shared entry frame, with "phone" choosing its variant.
 */
import { EntryScreenFrame } from '../shared/entry_screen_frame';

export function EnterPhoneNumberScreen() {
  return <EntryScreenFrame kind="phone" />;
}
