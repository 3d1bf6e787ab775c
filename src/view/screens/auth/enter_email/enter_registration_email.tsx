// Placeholder until the screen is built.
export function EnterRegistrationEmailScreen() {
  return <main>EnterRegistrationEmailScreen</main>;
}
