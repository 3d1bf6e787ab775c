// Placeholder until the screen is built.
export function ChatScreen() {
  return <main>ChatScreen</main>;
}
