/**
 * How far to move an edge at `position` (CSS px) so it falls on a device pixel: a sheet's top is
 * the window's height less its content's, which rarely is a whole number of device pixels, and
 * a panel drawn between them shows its text soft.
 */
export function toDevicePixel(position: number, ratio: number): number {
  const shift = Math.ceil(position * ratio - 1e-4) / ratio - position;
  return Math.abs(shift) < 1e-4 ? 0 : shift;
}

/**
 * Keeps a bottom sheet's top left corner on whole device pixels while it is laid out anew (its
 * content, the window, the keyboard): it moves down and across by less than a device pixel,
 * which leaves its size, and the content's layout, as they are. Returns the undo.
 */
export function keepOnDevicePixels(sheet: HTMLElement): () => void {
  let shifted = 0;
  const place = () => {
    const box = sheet.parentElement?.getBoundingClientRect();
    if (!box) return;
    const ratio = window.devicePixelRatio || 1;
    // The slide and the drag move the sheet down by a transform: its top is taken from its height.
    const { height, left } = sheet.getBoundingClientRect();
    const down = toDevicePixel(box.bottom - height, ratio);
    const across = toDevicePixel(left - shifted, ratio);
    shifted = across;
    sheet.style.bottom = down ? `${-down}px` : '';
    sheet.style.left = across ? `${across}px` : '';
    sheet.style.right = across ? `${-across}px` : '';
  };
  if (typeof ResizeObserver === 'undefined') return () => {};
  const watch = new ResizeObserver(place);
  watch.observe(sheet);
  if (sheet.parentElement) watch.observe(sheet.parentElement);
  return () => {
    watch.disconnect();
    sheet.style.bottom = '';
    sheet.style.left = '';
    sheet.style.right = '';
  };
}
