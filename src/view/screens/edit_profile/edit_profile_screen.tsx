// Placeholder until the screen is built.
export function EditProfileScreen() {
  return <main>EditProfileScreen</main>;
}
