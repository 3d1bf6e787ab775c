// Placeholder until the screen is built.
export function IdealMatchScreen() {
  return <main>IdealMatchScreen</main>;
}
