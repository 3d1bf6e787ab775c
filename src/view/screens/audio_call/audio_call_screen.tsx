// Placeholder until the screen is built.
export function AudioCallScreen() {
  return <main>AudioCallScreen</main>;
}
