// Placeholder until the screen is built.
export function VerificationCodeScreen() {
  return <main>VerificationCodeScreen</main>;
}
