// Placeholder until the screen is built.
export function PartnersProfileScreen() {
  return <main>PartnersProfileScreen</main>;
}
