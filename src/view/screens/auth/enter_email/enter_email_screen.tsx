// Placeholder until the screen is built.
export function EnterEmailScreen() {
  return <main>EnterEmailScreen</main>;
}
