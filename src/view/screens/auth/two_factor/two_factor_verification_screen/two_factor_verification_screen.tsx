// Placeholder until the screen is built.
export function TwoFactorVerificationScreen() {
  return <main>TwoFactorVerificationScreen</main>;
}
