/** Whether the system asks for dark pages, and news of a change; what a theme follows until chosen. */
export interface ColorScheme {
  readonly prefersDark: boolean;
  /** Calls `listener` after the system's choice changed; returns the unsubscribe. */
  watch(listener: () => void): () => void;
}

const query = '(prefers-color-scheme: dark)';

function systemMedia(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

/** The device's colour scheme; without a window (Node) it is light and never changes. */
export const systemColorScheme: ColorScheme = {
  get prefersDark() {
    return systemMedia()?.matches ?? false;
  },
  watch(listener) {
    const media = systemMedia();
    if (!media) return () => {};
    media.addEventListener('change', listener);
    return () => media.removeEventListener('change', listener);
  },
};
