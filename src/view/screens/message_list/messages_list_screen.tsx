// Placeholder until the screen is built.
export function MessageListScreen() {
  return <main>MessageListScreen</main>;
}
