// Placeholder until the screen is built.
export function SelectInterstScreen() {
  return <main>SelectInterstScreen</main>;
}
