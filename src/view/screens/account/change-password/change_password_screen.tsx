// Placeholder until the screen is built.
export function ChangePasswordScreen() {
  return <main>ChangePasswordScreen</main>;
}
