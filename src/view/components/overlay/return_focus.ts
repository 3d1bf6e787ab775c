import { useCallback, useState } from 'react';

/**
 * A close-auto-focus handler that puts the focus back where it was when the overlay opened.
 * The dialog primitive would hand it to its trigger, and overlays opened from code have none.
 */
export function useReturnFocus(): (event: Event) => void {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  return useCallback(
    (event: Event) => {
      event.preventDefault();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}

/** An open-auto-focus handler that focuses the panel itself, so no field pops the keyboard up. */
export function focusPanel(event: Event): void {
  event.preventDefault();
  if (event.currentTarget instanceof HTMLElement) event.currentTarget.focus({ preventScroll: true });
}
