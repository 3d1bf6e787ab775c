// Placeholder until the screen is built.
export function MatchScreen() {
  return <main>MatchScreen</main>;
}
