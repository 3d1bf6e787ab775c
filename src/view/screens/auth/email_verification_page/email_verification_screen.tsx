// Placeholder until the screen is built.
export function EmailVerificationScreen() {
  return <main>EmailVerificationScreen</main>;
}
