// Placeholder until the screen is built.
export function SearchConnectionScreen() {
  return <main>SearchConnectionScreen</main>;
}
