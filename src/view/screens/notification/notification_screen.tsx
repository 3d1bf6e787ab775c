// Placeholder until the screen is built.
export function NotificationScreen() {
  return <main>NotificationScreen</main>;
}
