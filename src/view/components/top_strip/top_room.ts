import { type RefObject, useLayoutEffect } from 'react';

/**
 * While a strip at the top shows, its height is kept on the body under `property`, and the routes
 * start below it (navigator_view.module.css), so it covers no control of any screen. A larger
 * text size or a turn of the device changes the height.
 */
export function useTopRoom(strip: RefObject<HTMLElement | null>, shown: boolean, property: string): void {
  useLayoutEffect(() => {
    const element = strip.current;
    if (!shown || !element) return;
    const body = element.ownerDocument.body;
    const keepRoom = () => body.style.setProperty(property, `${element.offsetHeight}px`);
    keepRoom();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(keepRoom);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      body.style.removeProperty(property);
    };
  }, [strip, shown, property]);
}
