/*
 * Renders the shared entry frame, with "registerPhone" choosing its variant.
 */
import { EntryScreenFrame } from '../shared/entry_screen_frame';

export function EnterPhoneNumberRegistrationScreen() {
  return <EntryScreenFrame kind="registerPhone" />;
}
