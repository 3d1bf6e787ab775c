import { useLayoutEffect, useState } from 'react';

export interface ViewportMetrics {
  height: number;
  offsetTop: number;
  scale: number;
}

/**
 * How much of the layout viewport's bottom the on-screen keyboard hides. Where the keyboard
 * resizes the whole page (the Android WebView, and Chrome, which the viewport meta asks to do so)
 * it hides nothing: fixed panels move up by themselves.
 */
export function keyboardInset(viewport: ViewportMetrics | null | undefined, layoutHeight: number): number {
  // A pinch-zoomed viewport is smaller too, but nothing covers the page.
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

function currentInset(): number {
  return typeof window === 'undefined' ? 0 : keyboardInset(window.visualViewport, window.innerHeight);
}

/**
 * The keyboard inset in CSS pixels, kept current while the calling view is mounted. First read
 * once the view is in the document, before it is painted: a read while rendering would make the
 * browser lay out the page as it was, only to lay it out again with the new view.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const update = () => setInset(currentInset());
    update();
    const viewport = window.visualViewport;
    if (!viewport) return;
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
