// Placeholder until the screen is built.
export function AddProfileDetailsScreen() {
  return <main>AddProfileDetailsScreen</main>;
}
