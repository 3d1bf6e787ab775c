/*
 * Renders the shared entry frame, with "registerEmail" choosing its variant.
 */
import { EntryScreenFrame } from '../shared/entry_screen_frame';

export function EnterRegistrationEmailScreen() {
  return <EntryScreenFrame kind="registerEmail" />;
}
