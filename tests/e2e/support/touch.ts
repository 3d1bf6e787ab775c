import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * A one-finger swipe made of real touch events, as a phone's touch screen sends them. With
 * `touchCancel` the system takes the touch over before the finger lifts (a system gesture, a call).
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  steps = 12,
  end: 'touchEnd' | 'touchCancel' = 'touchEnd',
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: end, touchPoints: [] });
  await cdp.detach();
}
