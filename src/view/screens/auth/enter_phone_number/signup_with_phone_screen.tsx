// Placeholder until the screen is built.
export function EnterPhoneNumberRegistrationScreen() {
  return <main>EnterPhoneNumberRegistrationScreen</main>;
}
