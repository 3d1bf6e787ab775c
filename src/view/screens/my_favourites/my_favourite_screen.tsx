// Placeholder until the screen is built.
export function MyFavouriteScreen() {
  return <main>MyFavouriteScreen</main>;
}
