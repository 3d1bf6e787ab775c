// Placeholder until the screen is built.
export function RegistrationScreen() {
  return <main>RegistrationScreen</main>;
}
