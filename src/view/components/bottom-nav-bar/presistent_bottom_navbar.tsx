// Placeholder until the screen is built.
export function BottomNavbarScreen() {
  return <main>BottomNavbarScreen</main>;
}
