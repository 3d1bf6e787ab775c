// Placeholder until the screen is built.
export function SelectGenderScreen() {
  return <main>SelectGenderScreen</main>;
}
