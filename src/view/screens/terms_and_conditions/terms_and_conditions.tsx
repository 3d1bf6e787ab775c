// Placeholder until the screen is built.
export function TermsAndConditions() {
  return <main>TermsAndConditions</main>;
}
