import { expect, type Page, test } from '@playwright/test';
import { expectScreenShown, openRoute, settle, type Theme, themes } from './support/app';

// The kit's text looks come from the style sheets a screen passes as classes: what is checked here
// is what the browser draws, colour and lines, not the props that ask for it.

const red = 'rgb(217, 32, 39)';
const pink = 'rgb(234, 76, 123)';
const palePink = 'rgb(253, 245, 247)';

/** The computed look of a field's label text and of its asterisk, found by the label's text. */
function labelLook(page: Page, text: string) {
  return page
    .locator('[data-route]:not([hidden]) label')
    .filter({ hasText: new RegExp(`^${text}\\*?$`) })
    .first()
    .evaluate((label) => {
      const [words, asterisk] = [label.firstElementChild, label.children[1]] as (HTMLElement | undefined)[];
      const look = (element: HTMLElement | undefined) =>
        element && {
          color: getComputedStyle(element).color,
          weight: getComputedStyle(element).fontWeight,
        };
      const gap =
        words && asterisk
          ? asterisk.getBoundingClientRect().left - words.getBoundingClientRect().right
          : null;
      return { words: look(words), asterisk: look(asterisk), gap };
    });
}

async function open(page: Page, route: string, theme: Theme) {
  await openRoute(page, route, theme);
  await expectScreenShown(page, route);
  await settle(page);
}

for (const theme of themes) {
  test(`a required label ends in a red semi-bold asterisk 2 px after it (${theme} theme)`, async ({
    page,
  }) => {
    await open(page, '/profile_complete_screen', theme);
    const look = await labelLook(page, 'Username');
    expect(look.asterisk).toEqual({ color: red, weight: '600' });
    expect(look.gap).toBeCloseTo(2, 0);
  });
}

// A field given no label class shows the pink label; a form's own class replaces it whole.
const labels = [
  { route: '/profile_complete_screen', label: 'State', theme: 'light', color: pink, weight: '400' },
  { route: '/profile_complete_screen', label: 'State', theme: 'dark', color: pink, weight: '400' },
  { route: '/edit_profile_screen', label: 'State', theme: 'light', color: pink, weight: '400' },
  // Pink on the dark card is too faint: the edit form's labels turn pale pink there.
  { route: '/edit_profile_screen', label: 'State', theme: 'dark', color: palePink, weight: '400' },
  // Registration's password label is drawn as its siblings' are.
  ...(['light', 'dark'] as const).flatMap((theme) =>
    ['Email', 'Password'].map((label) => ({
      route: '/registration_screen',
      label,
      theme,
      color: pink,
      weight: '400',
    })),
  ),
] as const;

for (const { route, label, theme, color, weight } of labels) {
  test(`${route}: the "${label}" label is drawn ${color} at weight ${weight} (${theme} theme)`, async ({
    page,
  }) => {
    await open(page, route, theme);
    const look = await labelLook(page, label);
    expect(look.words).toEqual({ color, weight });
    expect(look.asterisk).toBeUndefined();
  });
}

test('the text link shows a long label in two lines ending in an ellipsis', async ({ page }) => {
  await open(page, '/registration_screen', 'light');
  const link = page.getByRole('button', { name: 'Sign In', exact: true });
  await link.scrollIntoViewIfNeeded();
  const drawn = await link.evaluate((button) => {
    const text = button.firstElementChild as HTMLElement;
    text.textContent = 'Sign In to the account you made before on this phone or another one '.repeat(4);
    const style = getComputedStyle(text);
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    return {
      lines: Math.round(text.getBoundingClientRect().height / lineHeight),
      cut: text.scrollHeight > text.clientHeight + 1,
      ellipsis: style.textOverflow,
      fitsWidth: text.scrollWidth <= text.clientWidth,
    };
  });
  expect(drawn).toEqual({ lines: 2, cut: true, ellipsis: 'ellipsis', fitsWidth: true });
});

test('the preview heart is red at 40 px and white at 50 px', async ({ page }) => {
  await open(page, '/component_preview_screen', 'light');
  const heart = page.getByRole('button', { name: 'Heart' });
  await heart.scrollIntoViewIfNeeded();
  const look = () =>
    heart.locator('svg').evaluate((svg) => ({
      size: Math.round(svg.getBoundingClientRect().width),
      color: getComputedStyle(svg).color,
    }));
  await expect.poll(look).toEqual({ size: 40, color: red });
  await heart.tap();
  await expect.poll(look).toEqual({ size: 50, color: 'rgb(255, 255, 255)' });
});
