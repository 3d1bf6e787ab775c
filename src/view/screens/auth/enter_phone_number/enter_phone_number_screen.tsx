import { EntryScreenFrame } from '../enter_email/entry_screen_frame';

export function EnterPhoneNumberScreen() {
  return <EntryScreenFrame kind="phone" />;
}
