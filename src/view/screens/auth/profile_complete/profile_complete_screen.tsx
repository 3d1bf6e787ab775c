// Placeholder until the screen is built.
export function ProfileCompleteScreen() {
  return <main>ProfileCompleteScreen</main>;
}
