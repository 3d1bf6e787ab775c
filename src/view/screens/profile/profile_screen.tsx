// Placeholder until the screen is built.
export function ProfileScreen() {
  return <main>ProfileScreen</main>;
}
