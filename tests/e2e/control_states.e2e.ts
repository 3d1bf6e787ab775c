/*
 * Opens the app's routes in a real browser and compares computed styles and boxes instead of
 * screenshots. Helpers run a function inside the page and hand back plain strings or objects,
 * which the tests then compare outside it. Tests on a single screen read a control before and
 * after an action, or against its siblings. Tests across screens open a page for each route,
 * collect a look from each and expect the looks to agree. Within a test the order of the readings
 * matters, because a style has to be read while the control is in the state it stands for.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, seriousA11yViolations, settle, type Theme, themes } from './support/app';
import { frontCard, openFilter } from './support/journeys';

// What a control shows of its state, and one look for one kind of control across screens.

test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

type Rgb = [number, number, number];

/**
 * Takes the first three numbers of a computed colour, so "rgb(255, 0, 128)" becomes [255, 0, 128].
 * A fourth number, the alpha, is dropped, and a missing channel counts as 0, so the caller has to
 * make sure that the colour is opaque before using the result for a ratio.
 */
function rgbOf(css: string): Rgb {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
 * 0.05). The lighter colour goes on top whichever argument it came from, so the order of the
 * arguments does not matter.
 */
function contrast(a: Rgb, b: Rgb): number {
  const lum = (rgb: Rgb) => {
    const [r, g, b2] = rgb.map((value) => {
      const c = value / 255;
      // Undoes the sRGB curve, since luminance is a sum of linear light. A channel of 128 is 0.502
      // here and comes out near 0.216, so mid grey against white gives 1.05 / 0.266, about 3.9.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b2 ?? 0);
  };
  const [x, y] = [lum(a), lum(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

async function box(element: Locator) {
  const found = await element.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here stops the test at the
  // cause instead of at a later sum on a missing box.
  if (!found) throw new Error('not laid out');
  return found;
}

async function openSheet(page: Page, theme: Theme) {
  await openRoute(page, '/bottom_nav_bar', theme);
  const sheet = await openFilter(page, 'tap');
  // Waiting for the Apply button first means that settle runs on a sheet that is already showing.
  await expect(sheet.getByRole('button', { name: 'Apply' })).toBeVisible();
  await settle(page);
  return sheet;
}

for (const theme of themes) {
  test.describe(`the filter sheet in the ${theme} theme`, () => {
    test('the chosen gender is checked, not only coloured, and axe finds nothing serious', async ({
      page,
    }) => {
      const sheet = await openSheet(page, theme);
      const tiles = sheet.getByRole('listitem').getByRole('button');
      await tiles.filter({ hasText: 'Women' }).tap();
      // This assertion retries until the tap has taken effect. The evaluateAll below reads the
      // tiles once, without retrying, so it has to come after.
      await expect(tiles.filter({ hasText: 'Women' })).toHaveAttribute('aria-pressed', 'true');
      const looks = await tiles.evaluateAll((buttons) =>
        buttons.map((button) => {
          // The look is read from the button's first child, which carries the fill and border, and
          // not from the button itself.
          const face = button.firstElementChild as HTMLElement;
          const style = getComputedStyle(face);
          return {
            text: button.textContent,
            pressed: button.getAttribute('aria-pressed'),
            checked: button.querySelector('[data-check]') !== null,
            face: `${style.backgroundImage} ${style.borderTopStyle}`,
          };
        }),
      );
      expect(looks.map(({ text, pressed, checked }) => [text, pressed, checked])).toEqual([
        ['Men', 'false', false],
        ['Women', 'true', true],
        ['Other', 'false', false],
      ]);
      // The face (filled or outlined) differs as well as the mark.
      expect(looks[1]?.face).not.toBe(looks[0]?.face);
      // Two unchosen tiles must match. Without this, the difference between Women and Men could
      // come from each tile having its own look and not from the choice.
      expect(looks[0]?.face).toBe(looks[2]?.face);
      expect(await seriousA11yViolations(page)).toEqual([]);
    });

    test('both sliders draw their empty track alike, at 3:1 or more on the sheet', async ({ page }) => {
      const sheet = await openSheet(page, theme);
      const drawn = await Promise.all(
        ['Distance', 'Minimum age'].map((name) =>
          sheet
            .getByRole('slider', { name })
            .locator('xpath=../..')
            .locator(':scope > span')
            .first()
            .evaluate((track) => {
              // An element's computed background does not include what shows through from behind
              // it, so the walk climbs from the track's parent to the nearest ancestor that has a
              // background colour of its own.
              let under: Element | null = track.parentElement;
              let ground = 'rgba(0, 0, 0, 0)';
              while (under) {
                const colour = getComputedStyle(under).backgroundColor;
                if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
                  ground = colour;
                  break;
                }
                under = under.parentElement;
              }
              return { track: getComputedStyle(track).backgroundColor, ground };
            }),
        ),
      );
      expect(drawn[0]?.track).toBe(drawn[1]?.track);
      for (const { track, ground } of drawn) {
        // The ratio ignores alpha, so a translucent track would be measured as a colour that is
        // not the one on screen. The check for an opaque colour therefore comes before the
        // contrast.
        expect(track).not.toMatch(/rgba/);
        expect(contrast(rgbOf(track), rgbOf(ground))).toBeGreaterThanOrEqual(3);
      }
    });

    test('the value bubbles stand clear of the headings above them', async ({ page }) => {
      const sheet = await openSheet(page, theme);
      const rows = [
        { heading: 'Distance', thumbs: ['Distance'] },
        { heading: 'Age', thumbs: ['Minimum age', 'Maximum age'] },
      ];
      for (const { heading, thumbs } of rows) {
        // Names match by substring and without regard to case unless exact is set, which matters
        // for a word as short as "Age".
        const above = await box(sheet.getByRole('heading', { name: heading, exact: true }));
        for (const name of thumbs) {
          const bubble = await box(sheet.getByRole('slider', { name }).locator('span').first());
          // Asks for a gap of at least 2 pixels: a heading at y 100 with a height of 20 allows a
          // bubble from y 122 down.
          expect(bubble.y, `${name} under ${heading}`).toBeGreaterThanOrEqual(above.y + above.height + 2);
        }
      }
    });
  });
}

/** The border colours a field shows, read from the box around its input. */
async function borderOf(input: Locator, part: string): Promise<string> {
  return input.evaluate((element, selector) => {
    // With a selector, the frame is looked for inside the input's parent; without one, the parent
    // itself is the frame. If no frame is found, each reading returns the same string, so the
    // comparison of focus with rest fails instead of passing unnoticed.
    const framed = selector ? element.parentElement?.querySelector(selector) : element.parentElement;
    return framed ? getComputedStyle(framed).borderTopColor : '';
  }, part);
}

/**
 * Each field says where its border is drawn. A null submit leaves out the error stage, so that
 * field is compared only at rest and in focus.
 */
const fields = [
  { route: '/registration_screen', name: 'First Name', part: '', submit: 'SignUp' },
  { route: '/change_password_screen', name: 'Current Password', part: 'fieldset', submit: null },
];

for (const theme of themes) {
  for (const { route, name, part, submit } of fields) {
    test(`${route}'s ${name} field draws rest, focus and error apart in the ${theme} theme`, async ({
      page,
    }) => {
      await openRoute(page, route, theme);
      const field = page.getByLabel(name, { exact: true }).first();
      // Has to be read before the tap, as both later colours are compared with it.
      const rest = await borderOf(field, part);
      await field.tap();
      await expect(field).toBeFocused();
      const focus = await borderOf(field, part);
      expect(focus, 'focus against rest').not.toBe(rest);
      if (submit) {
        await page.getByRole('button', { name: submit }).tap();
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        // Takes the focus away, so that the colour read next belongs to the error and is not mixed
        // with the focus style.
        await field.evaluate((element) => (element as HTMLElement).blur());
        const error = await borderOf(field, part);
        expect(error, 'error against rest').not.toBe(rest);
        expect(error, 'error against focus').not.toBe(focus);
      }
    });
  }
}

/** The drawn face of a button (itself or the panel it holds) and its label's type. */
async function faceOf(button: Locator) {
  return button.evaluate((element) => {
    // Searches in document order with the button first, and takes the first element that has a
    // background image. If none has one, the button itself is the face.
    const face =
      [element, ...element.querySelectorAll('*')].find(
        (part) => getComputedStyle(part).backgroundImage !== 'none',
      ) ?? element;
    const style = getComputedStyle(face);
    const label = getComputedStyle(face.querySelector('span') ?? face);
    return {
      background: style.backgroundImage,
      radius: style.borderTopLeftRadius,
      font: `${label.fontSize} ${label.fontWeight} ${label.color}`,
    };
  });
}

const primaries = [
  { route: '/login_screen', name: 'Continue with Email' },
  { route: '/registration_screen', name: 'SignUp' },
  { route: '/verify_sms_screen', name: 'Verify' },
  { route: '/verification-code-screen', name: 'Verify' },
  { route: '/languages_screen', name: 'Confirm' },
];

test('the primary button has one face on every screen and in both themes', async ({ context }) => {
  const seen: string[] = [];
  const heights: number[] = [];
  for (const theme of themes) {
    for (const { route, name } of primaries) {
      // A page of its own for each: the app opens one route a load.
      const page = await context.newPage();
      await openRoute(page, route, theme);
      const button = page.getByRole('button', { name, exact: true });
      const face = await faceOf(button);
      heights.push((await box(button)).height);
      seen.push(`${route} ${theme}: ${JSON.stringify(face)}`);
      await page.close();
    }
  }
  // Cuts off the route and theme so that only the look is compared, while the full lines stay
  // available for the failure message. The first colon is the separator; later ones belong to the
  // JSON. A route or theme name containing a colon would break this cut.
  const faces = new Set(seen.map((line) => line.slice(line.indexOf(':') + 2)));
  expect(faces.size, seen.join('\n')).toBe(1);
  // As tall to within a pixel: one sets its height by padding, the other by a line box.
  expect(Math.max(...heights) - Math.min(...heights), heights.join(' ')).toBeLessThanOrEqual(1);
});

const codeRoutes = ['/verification-code-screen', '/verify_sms_screen', '/two-factor-screen'];

test('the code entry draws one cell on every screen and in both themes', async ({ context }) => {
  const seen: string[] = [];
  for (const theme of themes) {
    for (const route of codeRoutes) {
      const page = await context.newPage();
      await openRoute(page, route, theme);
      const cell = await page.getByLabel('Verification code').evaluate((input) => {
        // The row of six cells beside the hidden input.
        const row = [
          ...(input.closest('[data-input-otp-container]') ?? document.body).querySelectorAll('div'),
        ].find((part) => part.childElementCount === 6);
        const first = row?.firstElementChild;
        if (!first) return 'no cells';
        const style = getComputedStyle(first);
        const { width, height } = first.getBoundingClientRect();
        // Sizes are rounded to whole pixels, so 47.6 and 48.2 both read as 48 and fractions from
        // layout do not count as a different cell.
        return [
          `${Math.round(width)}x${Math.round(height)}`,
          style.borderTopLeftRadius,
          style.borderTopWidth,
          style.borderTopColor,
        ].join(' ');
      });
      seen.push(`${route} ${theme}: ${cell}`);
      await page.close();
    }
  }
  const looks = new Set(seen.map((line) => line.slice(line.indexOf(':') + 2)));
  expect(looks.size, seen.join('\n')).toBe(1);
});

/** How a search box is drawn at rest: its fill, corners, border and the tint of its icon. */
async function searchLook(frame: Locator) {
  return frame.evaluate((element) => {
    const style = getComputedStyle(element);
    // A border can be absent in three ways: no style, no width or a fully transparent colour. All
    // three become "none" below, so two boxes that look alike are not told apart by how they leave
    // out the border. A half transparent colour such as rgba(0, 0, 0, 0.5) still counts as a
    // border.
    const bordered =
      style.borderTopStyle !== 'none' &&
      style.borderTopWidth !== '0px' &&
      !/rgba\(.*, 0\)$|transparent/.test(style.borderTopColor);
    const icon = element.querySelector('[style*="mask"], [role="img"], svg, img');
    return {
      fill: style.backgroundColor,
      radius: style.borderTopLeftRadius,
      border: bordered ? style.borderTopColor : 'none',
      icon: icon ? getComputedStyle(icon).backgroundColor : 'none',
    };
  });
}

for (const theme of themes) {
  test(`the home and message searches look alike at rest in the ${theme} theme`, async ({ context }) => {
    const home = await context.newPage();
    await openRoute(home, '/bottom_nav_bar', theme);
    const homeLook = await searchLook(home.getByRole('button', { name: 'Search', exact: true }));
    const messages = await context.newPage();
    await openRoute(messages, '/message-list-screen', theme);
    const field = messages.getByRole('textbox', { name: 'Search' });
    // Here the role belongs to the input, so the step to its parent reaches the frame, whereas the
    // home search is a button that is its own frame.
    const messagesLook = await searchLook(field.locator('xpath=..'));
    expect(messagesLook).toEqual(homeLook);
    expect(homeLook.border).toBe('none');
  });
}

/** The chip's edge, corners and type, read from the chip and the text it holds. */
async function chipLook(chip: Locator) {
  return chip.evaluate((element) => {
    const style = getComputedStyle(element);
    // Skips spans without text, so an icon's empty span is not taken for the label.
    const words = [...element.querySelectorAll('span')].find((part) => part.textContent?.trim());
    return {
      border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      radius: style.borderTopLeftRadius,
      font: words ? getComputedStyle(words).fontSize : '',
    };
  });
}

for (const theme of themes) {
  test(`an interest chip looks the same in sign-up and on a profile in the ${theme} theme`, async ({
    context,
  }) => {
    const signUp = await context.newPage();
    await openRoute(signUp, '/select-interest-screen', theme);
    // Only an unpressed button is comparable with the profile's chip, and the word filter leaves
    // out buttons that have no text, such as one with only an icon.
    const choice = signUp.getByRole('button', { pressed: false }).filter({ hasText: /\w/ }).first();
    const profile = await context.newPage();
    await openRoute(profile, '/partner-profile-screen', theme);
    const shown = profile
      .getByRole('heading', { name: 'Interests' })
      .locator('xpath=following-sibling::ul[1]/li[1]');
    expect(await chipLook(choice)).toEqual(await chipLook(shown));
  });
}

test('picture cards share one corner: the deck, the favourites and the match', async ({ context }) => {
  const corners: string[] = [];
  const deck = await context.newPage();
  await openRoute(deck, '/bottom_nav_bar');
  corners.push(await frontCard(deck).evaluate((card) => getComputedStyle(card).borderTopLeftRadius));
  const favourites = await context.newPage();
  await openRoute(favourites, '/my-favourite-screen');
  corners.push(
    await favourites
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .evaluate((tile) => getComputedStyle(tile).borderTopLeftRadius),
  );
  const match = await context.newPage();
  await openRoute(match, '/match-screen');
  corners.push(
    ...(await match
      .locator('[data-route="/match-screen"] img')
      .evaluateAll((photos) =>
        photos.slice(0, 2).map((photo) => getComputedStyle(photo).borderTopLeftRadius),
      )),
  );
  // One corner from the deck, one from the favourites and two from the match. evaluateAll returns
  // an empty list when nothing matches, so without this count a screen lacking its photos would
  // still pass the check for a single value.
  expect(corners).toHaveLength(4);
  expect(new Set(corners).size, corners.join(' ')).toBe(1);
});
