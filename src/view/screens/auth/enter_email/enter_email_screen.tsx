/*
 * Renders the shared entry frame, with "email" choosing its variant.
 */
import { EntryScreenFrame } from '../shared/entry_screen_frame';

export function EnterEmailScreen() {
  return <EntryScreenFrame kind="email" />;
}
