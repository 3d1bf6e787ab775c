// Placeholder until the screen is built.
export function SmsVerificationScreen() {
  return <main>SmsVerificationScreen</main>;
}
