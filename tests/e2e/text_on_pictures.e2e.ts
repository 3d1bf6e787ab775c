import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle, type Theme, themes } from './support/app';
import { pauseClock } from './support/clock';
import { frontCard, openDeck } from './support/journeys';
import { runFor } from './support/runs';

// White text and icons drawn over photos read at 4.5:1 against the pixels under them, whatever the
// picture: each is shot shown and hidden; the pixels that change are the glyph's, and the lightest
// pixel of the hidden shot inside the glyph's box is its worst background.

const shapes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
] as const;

const floor = 4.5;

function luminance(r: number, g: number, b: number): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

async function pixels(png: Buffer): Promise<Uint8Array> {
  const { default: sharp } = await import('sharp');
  return new Uint8Array(await sharp(png).removeAlpha().raw().toBuffer());
}

/** The contrast of the glyphs `glyph` draws against the lightest pixel under its box. */
async function contrastOverPicture(page: Page, glyph: Locator): Promise<number> {
  const box = await glyph.boundingBox();
  if (!box) throw new Error('not laid out');
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.width),
    height: Math.ceil(box.height),
  };
  const shown = await pixels(await page.screenshot({ clip, animations: 'disabled' }));
  // Held by its handle: a role locator no longer finds the element once it is hidden.
  const element = await glyph.elementHandle();
  await element?.evaluate((at) => {
    (at as HTMLElement).style.visibility = 'hidden';
  });
  const under = await pixels(await page.screenshot({ clip, animations: 'disabled' }));
  await element?.evaluate((at) => {
    (at as HTMLElement).style.visibility = '';
  });
  let backgroundLight = 0;
  let glyphPixels = 0;
  // The glyph's own colour: where it changes the picture most (its core, not an anti-aliased edge).
  let core = { change: 0, light: 0 };
  for (let i = 0; i < under.length; i += 3) {
    const below = [under[i] ?? 0, under[i + 1] ?? 0, under[i + 2] ?? 0] as const;
    const drawn = [shown[i] ?? 0, shown[i + 1] ?? 0, shown[i + 2] ?? 0] as const;
    backgroundLight = Math.max(backgroundLight, luminance(...below));
    const change = drawn.reduce((sum, value, c) => sum + Math.abs(value - (below[c] ?? 0)), 0);
    if (change > 6) glyphPixels++;
    if (change > core.change) core = { change, light: luminance(...drawn) };
  }
  expect(glyphPixels, 'the glyph draws').toBeGreaterThan(20);
  const lighter = Math.max(core.light, backgroundLight);
  const darker = Math.min(core.light, backgroundLight);
  return Math.round(((lighter + 0.05) / (darker + 0.05)) * 100) / 100;
}

for (const shape of shapes) {
  for (const theme of themes) {
    test.describe(`${shape.width}×${shape.height}, ${theme}`, () => {
      test.use({ viewport: shape, hasTouch: true });

      test('the call screen: the name and the timer read over the photo', async ({ page }) => {
        await page.clock.install();
        await openRoute(page, '/audio-call-screen', theme as Theme);
        await settle(page);
        // A tick between the two shots would redraw the timer.
        await pauseClock(page);
        const name = page.getByRole('heading', { name: 'Alice Johnson' });
        const timer = page.locator('p', { hasText: 'Call duration' });
        expect(await contrastOverPicture(page, name)).toBeGreaterThanOrEqual(floor);
        expect(await contrastOverPicture(page, timer)).toBeGreaterThanOrEqual(floor);
      });

      test("the partner profile: the back arrow reads over the hero's photo", async ({ page }) => {
        await openRoute(page, '/partner-profile-screen', theme as Theme);
        await settle(page);
        const arrow = page.getByRole('button', { name: 'Back' }).locator('> *').first();
        expect(await contrastOverPicture(page, arrow)).toBeGreaterThanOrEqual(floor);
      });

      test("the deck: every card's name and role read over its picture", async ({ page }) => {
        await openDeck(page, theme as Theme);
        const names = ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18'];
        for (const [i, name] of names.entries()) {
          await expect(frontCard(page)).toHaveAccessibleName(name);
          const caption = page.getByTestId('caption');
          const role = caption.locator('+ span');
          expect(await contrastOverPicture(page, caption), name).toBeGreaterThanOrEqual(floor);
          expect(await contrastOverPicture(page, role), `${name}'s role`).toBeGreaterThanOrEqual(floor);
          if (i === names.length - 1) break;
          await page.getByRole('button', { name: 'Dislike', exact: true }).click();
          await runFor(page, 1000);
        }
      });
    });
  }
}
