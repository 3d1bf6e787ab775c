/*
 * Renders the shared entry frame as its "email" kind.
 */
import { EntryScreenFrame } from '@/view/screens/auth/shared/entry_screen_frame';

export function EnterEmailScreen() {
  return <EntryScreenFrame kind="email" />;
}
