import { EntryScreenFrame } from '../enter_email/entry_screen_frame';

export function EnterPhoneNumberRegistrationScreen() {
  return <EntryScreenFrame kind="registerPhone" />;
}
