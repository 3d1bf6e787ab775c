// Placeholder until the screen is built.
export function PrivacyPolicyScreen() {
  return <main>PrivacyPolicyScreen</main>;
}
