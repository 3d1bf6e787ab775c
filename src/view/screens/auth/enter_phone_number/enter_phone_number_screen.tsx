// Placeholder until the screen is built.
export function EnterPhoneNumberScreen() {
  return <main>EnterPhoneNumberScreen</main>;
}
