/*
 * Renders the shared entry frame as its "registerEmail" kind.
 */
import { EntryScreenFrame } from '@/view/screens/auth/shared/entry_screen_frame';

export function EnterRegistrationEmailScreen() {
  return <EntryScreenFrame kind="registerEmail" />;
}
