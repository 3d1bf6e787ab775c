import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import { expectScreenShown, openRoute, settle } from './support/app';

// No text the app shows is drawn smaller than 12 px, at the default text size: every route of the
// table, opened by its address, a field with its label floated onto the outline, and the password
// rules that typing brings up.

const floorPx = 12;
const routeNames = new RouteHelper().routes.map((route) => route.name);

interface SmallText {
  text: string;
  px: number;
}

/**
 * Every shown text node whose drawn size is under the floor: the computed font size times the
 * scale its box is drawn at (a transform such as a floated label's), to a hundredth of a px.
 */
function smallTexts(page: Page): Promise<SmallText[]> {
  return page.evaluate((floor) => {
    const found: SmallText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      // Visually hidden texts (clipped to a pixel) are read out, not seen.
      if (drawn.width <= 1 || drawn.height <= 1) continue;
      let scale = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.transform !== 'none') {
          const { c, d } = new DOMMatrix(style.transform);
          scale *= Math.hypot(c, d);
        }
        if (style.scale !== 'none') scale *= Number.parseFloat(style.scale.split(' ').at(-1) ?? '1');
      }
      const px = Math.round(Number.parseFloat(getComputedStyle(element).fontSize) * scale * 100) / 100;
      if (px < floor) found.push({ text: text.slice(0, 40), px });
    }
    return found;
  }, floorPx);
}

for (const name of routeNames) {
  test(`${name}: no shown text is under ${floorPx} px`, async ({ page }) => {
    await openRoute(page, name);
    await expectScreenShown(page, name === '/splash_screen' ? undefined : name);
    await settle(page);
    expect(await smallTexts(page)).toEqual([]);
  });
}

test(`a floated field label is drawn at ${floorPx} px at least`, async ({ page }) => {
  await openRoute(page, '/change_password_screen');
  const field = page.getByLabel('Current Password', { exact: true });
  await field.focus();
  await field.fill('Secret1!');
  await expect(page.locator('label', { hasText: 'Current Password' })).toHaveCSS('transform', /^matrix/);
  await settle(page);
  expect(await smallTexts(page)).toEqual([]);
});

test(`the password rules shown while typing are ${floorPx} px at least`, async ({ page }) => {
  await openRoute(page, '/registration_screen');
  await page.getByLabel('Password', { exact: true }).fill('a');
  await expect(page.getByText('Has digit', { exact: true })).toBeVisible();
  await settle(page);
  expect(await smallTexts(page)).toEqual([]);
});
