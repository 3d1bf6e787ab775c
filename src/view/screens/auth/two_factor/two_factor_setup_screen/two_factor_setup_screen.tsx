// Placeholder until the screen is built.
export function TwoFactorSetupScreen() {
  return <main>TwoFactorSetupScreen</main>;
}
