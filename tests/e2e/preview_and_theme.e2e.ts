/*
 * Drives the component preview screen and checks its theme switch from several sides: the
 * attribute on the root element, the switch's own state and icon, the stored value, and the
 * colours really computed. Tests of that screen start with `openPreview`, tap the switch, and let
 * `expectTheme` wait for the new theme before they measure anything. A few neighbouring checks
 * cover the image preview without an image, the language screen and the back control.
 */
import { expect, type Page, test } from '@playwright/test';

const previewRoute = '/component_preview_screen';
const storedThemeKey = 'CapacitorStorage.theme';

const preview = (page: Page) => page.locator(`[data-route="${previewRoute}"]`);
/**
 * The button keeps the name "Dark theme" in both themes; `aria-pressed` tells which one is on, so
 * this locator stays valid after a tap.
 */
const themeSwitch = (page: Page) => preview(page).getByRole('button', { name: 'Dark theme' });

async function openPreview(page: Page) {
  await page.goto(`/#${previewRoute}`);
  await expect(preview(page).getByText('TypoGraphy primary')).toBeVisible();
}

/**
 * Gives the raw string, "true" for dark and "false" for light, or null when nothing has been
 * stored.
 */
function storedTheme(page: Page) {
  return page.evaluate((key) => window.localStorage.getItem(key), storedThemeKey);
}

/**
 * Each expectation retries until it holds, so this also serves as the wait after a tap.
 */
async function expectTheme(page: Page, theme: 'light' | 'dark') {
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await expect(themeSwitch(page)).toHaveAttribute('aria-pressed', String(theme === 'dark'));
  const icon = theme === 'dark' ? 'moon.svg' : 'sun.svg';
  await expect(themeSwitch(page).locator('span')).toHaveAttribute('style', new RegExp(icon));
}

interface Unreadable {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * Every text of the preview whose colour stands out from the nearest opaque background behind it
 * by less than `minimum` (the WCAG contrast ratio). Colours are read back from a canvas, so any
 * CSS colour syntax the engine reports is compared the same way.
 */
function unreadableTexts(page: Page, minimum: number): Promise<Unreadable[]> {
  // The callback runs inside the page and cannot see this module's variables, so the route and the
  // minimum are handed over as an argument and the helpers are defined within it.
  return page.evaluate(
    ({ route, minimum }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no canvas');
      const rgba = (color: string): [number, number, number, number] => {
        // A translucent colour would be painted over the previous one and read back as a mixture,
        // so the pixel is emptied first.
        context.clearRect(0, 0, 1, 1);
        context.fillStyle = color;
        context.fillRect(0, 0, 1, 1);
        const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(0, 0, 1, 1).data;
        // Canvas alpha runs from 0 to 255; scaled to 0 to 1 it can be compared with 1 for opaque
        // and used as a blending weight.
        return [r, g, b, a / 255];
      };
      const luminance = ([r, g, b]: number[]) => {
        // Undoes the sRGB curve, since luminance is a weighted sum of linear light. The weights
        // below add up to 1, so white gives 1 and black 0.
        const linear = (c = 0) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const backgroundOf = (element: Element): [number, number, number, number] => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          const color = rgba(getComputedStyle(at).backgroundColor);
          // Backgrounds that let something through are skipped and the search climbs to the
          // parent.
          if (color[3] === 1) return color;
        }
        return rgba(getComputedStyle(document.body).backgroundColor);
      };
      const root = document.querySelector(`[data-route="${route}"]`);
      if (!root) throw new Error('preview not shown');
      const found: Unreadable[] = [];
      for (const element of Array.from(root.querySelectorAll('*'))) {
        // Only text directly inside the element counts. Text in a child is measured on that child,
        // whose colour may differ from its parent's.
        const ownText = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!ownText) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(element);
        const background = backgroundOf(element);
        const [r, g, b, a] = rgba(style.color);
        // A translucent text colour shows blended with what lies behind it.
        const text = [r, g, b].map((c, i) => c * a + (background[i] ?? 0) * (1 - a));
        const lighter = Math.max(luminance(text), luminance(background));
        const darker = Math.min(luminance(text), luminance(background));
        // White on black gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. Sorting
        // into lighter and darker first keeps the ratio at 1 or above whichever of the two is the
        // text.
        const ratio = (lighter + 0.05) / (darker + 0.05);
        if (ratio < minimum) {
          found.push({
            text: ownText,
            color: style.color,
            background: `rgba(${background.join(', ')})`,
            ratio,
          });
        }
      }
      return found;
    },
    { route: previewRoute, minimum },
  );
}

test('a deep link to the image preview carries no image and shows the failure face', async ({ page }) => {
  await page.goto('/#/preview-image-screen');
  const route = page.locator('[data-route="/preview-image-screen"]');
  await expect(route.getByRole('status')).toContainText('Image not available');
  await expect(route.getByRole('button', { name: 'Back' })).toBeVisible();
  // The failure face must stand in place of the picture, not beside a broken one.
  await expect(route.getByRole('img', { name: 'Image preview' })).toHaveCount(0);
});

for (const start of ['light', 'dark'] as const) {
  test(`two taps on the theme switch return to ${start} and to the stored value`, async ({ page }) => {
    const stored = String(start === 'dark');
    await page.addInitScript(
      ([key, value]) => {
        // An init script runs again at every page load; the null check keeps it from overwriting a
        // value the app has stored since.
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      },
      [storedThemeKey, stored] as const,
    );
    await openPreview(page);
    await expectTheme(page, start);
    const other = start === 'dark' ? 'light' : 'dark';

    await themeSwitch(page).tap();
    await expectTheme(page, other);
    // Polled, because the stored value may change a moment after the screen does.
    await expect.poll(() => storedTheme(page)).toBe(String(other === 'dark'));

    await themeSwitch(page).tap();
    await expectTheme(page, start);
    await expect.poll(() => storedTheme(page)).toBe(stored);
  });
}

test('every text of the preview stays readable in both themes, at once after each switch', async ({
  page,
}) => {
  await openPreview(page);
  // All 20 cards must be there before measuring, or texts not yet drawn would be left out
  // unnoticed.
  await expect(preview(page).getByText('Dr. Tomas Ferrow')).toHaveCount(20);
  await expectTheme(page, 'light');
  expect(await unreadableTexts(page, 3), 'unreadable texts in the light theme').toEqual([]);
  for (const theme of ['dark', 'light'] as const) {
    await themeSwitch(page).tap();
    await expectTheme(page, theme);
    // Measured once, without retrying, so a text whose colour lags behind its background right
    // after the switch fails here. Comparing with an empty list prints the offending texts.
    expect(await unreadableTexts(page, 3), `unreadable texts in the ${theme} theme after a switch`).toEqual(
      [],
    );
  }
});

test('switching to dark recolours the typography box and all 20 cards', async ({ page }) => {
  await openPreview(page);
  // The set folds equal colours together, so a length of 1 means that all the cards share one
  // background.
  const backgrounds = () =>
    preview(page)
      .locator('article')
      .evaluateAll((cards) => [...new Set(cards.map((card) => getComputedStyle(card).backgroundColor))]);
  const light = await backgrounds();
  expect(light).toHaveLength(1);
  await themeSwitch(page).tap();
  await expectTheme(page, 'dark');
  const dark = await backgrounds();
  expect(dark).toHaveLength(1);
  expect(dark).not.toEqual(light);
  await expect(preview(page).locator('article')).toHaveCount(20);
});

test('a reload after switching to dark starts in the dark theme', async ({ page }) => {
  await openPreview(page);
  await expectTheme(page, 'light');
  await themeSwitch(page).tap();
  await expectTheme(page, 'dark');
  // The reload must not overtake the write: the new page could only start from the old value.
  await expect.poll(() => storedTheme(page)).toBe('true');
  await page.reload();
  await expect(preview(page).getByText('TypoGraphy primary')).toBeVisible();
  await expectTheme(page, 'dark');
});

test('the demo portrait is served by the app and shows in every card', async ({ page }) => {
  await openPreview(page);
  const portraits = preview(page).locator('article img');
  await expect(portraits).toHaveCount(20);
  // `naturalWidth` stays 0 until a picture has loaded, and for one that failed, which mere
  // presence in the document would not reveal.
  await expect
    .poll(() =>
      portraits.evaluateAll(
        (images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
      ),
    )
    .toBe(20);
  const source = await portraits.first().evaluate((img) => new URL((img as HTMLImageElement).src).origin);
  expect(source).toBe(new URL(page.url()).origin);
});

test('"Confirm" on the language screen leaves the page and its loader as they are', async ({ page }) => {
  await page.goto('/#/languages_screen');
  const route = page.locator('[data-route="/languages_screen"]');
  await expect(route.getByRole('heading', { name: 'Language' })).toBeVisible();
  // Takes the direct children of `main`; the count of 1 ensures that the later visibility check is
  // about the loader alone.
  const loader = route.locator('main > *');
  await expect(loader).toHaveCount(1);
  await route.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page).toHaveURL(/#\/languages_screen$/);
  await expect(loader).toBeVisible();
});

test('the back control opens the sign-in choice of the route table', async ({ page }) => {
  await openPreview(page);
  // The preview was opened by its address, with no earlier app screen to return to.
  await preview(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('[data-route="/login_screen"]')).toBeVisible();
  await expect(preview(page)).toBeHidden();
  await expect(page).toHaveURL(/#\/login_screen$/);
});

test('caret and selection take the theme colour: primary pink in light, pale pink in dark', async ({
  page,
}) => {
  await openPreview(page);
  const colours = () =>
    preview(page)
      .getByText('TypoGraphy primary')
      .evaluate((element) => ({
        caret: getComputedStyle(element).caretColor,
        selection: getComputedStyle(element, '::selection').backgroundColor,
      }));
  // The light theme uses the same pink for both; the second expectation shows that both follow the
  // switch.
  expect(await colours()).toEqual({ caret: 'rgb(234, 76, 123)', selection: 'rgb(234, 76, 123)' });
  await themeSwitch(page).tap();
  await expectTheme(page, 'dark');
  expect(await colours()).toEqual({ caret: 'rgb(253, 245, 247)', selection: 'rgb(253, 245, 247)' });
});
