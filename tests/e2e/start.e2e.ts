/*
 * Checks how the app starts: the screen, theme and direction a fresh page opens with, how
 * onboarding moves and animates, and what shows when a screen's code is missing or start-up
 * throws. Stored settings, blocked requests and patched browser functions are put in place before
 * the page loads, because start-up reads them during the load. Tests about timers stop the page's
 * clock and step it by hand, but scrolling runs in real time whatever that clock does. The helpers
 * find the splash and onboarding by data-route, and one onboarding page by its region name.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousA11yViolations, shownRoute, type Theme } from './support/app';
import { installPausedClock } from './support/clock';
import { swipe } from './support/touch';

const splash = (page: Page) => page.locator('[data-route="/splash_screen"]');
const onboard = (page: Page) => page.locator('[data-route="/onboard_screen"]');
/**
 * n counts from 1, as the region's name does, unlike the zero-based nth used on the dots.
 */
const pageRegion = (page: Page, n: number) =>
  onboard(page).getByRole('region', { name: `Onboarding page ${n}` });
/**
 * Looked up inside one page, because the pages are in the document together and more than one has
 * a "Next".
 */
const pageButton = (page: Page, n: number, name: string) =>
  pageRegion(page, n).getByRole('button', { name, exact: true });

/** The text as the page lays it out: runs of spaces collapsed by CSS would show here. */
function renderedText(page: Page, selector: string): Promise<string> {
  // innerText follows the CSS while textContent ignores it, so a space that layout drops is
  // missing here and present there.
  return (
    page
      .locator(selector)
      .first()
      // biome-ignore lint/performance/useDomNodeTextContent: the laid-out text is the point here
      .evaluate((element) => (element as HTMLElement).innerText)
  );
}

/**
 * Gets past the splash without real waiting. The splash must be seen before the clock is stepped,
 * since its timer starts with it; 1000 ms then covers the 800 ms wait. The clock runs again on
 * return, so callers can click and scroll as usual.
 */
async function startOnOnboarding(page: Page) {
  await installPausedClock(page);
  await page.goto('/');
  await expect(splash(page).getByRole('img', { name: 'Velmora' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(onboard(page)).toBeVisible();
  await page.clock.resume();
}

test('first start shows the splash, then after 800 ms the first onboarding page with "Next"', async ({
  page,
}) => {
  // The splash's timer starts with its first frame, so the clock stands still from the start.
  await installPausedClock(page);
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  // With no theme stored, the app starts light.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  // 700 ms falls short of the 800 and the next 200 make 900, so the change is pinned between those
  // two moments.
  await page.clock.runFor(700);
  await expect(splash(page)).toBeVisible();
  await expect(onboard(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(onboard(page)).toBeVisible();
  await page.clock.resume();
  // The splash is hidden, not necessarily gone: a back from onboarding shows it again.
  await expect(splash(page)).toBeHidden();
  await expect(pageButton(page, 1, 'Next')).toBeInViewport();
  await expect(page).toHaveURL(/#\/onboard_screen$/);
});

test('the onboarding texts keep their spaces as written', async ({ page }) => {
  await page.goto('/#/onboard_screen');
  await expect(pageButton(page, 1, 'Next')).toBeVisible();
  // The second title ends in a space on purpose; trimming the string would defeat the test.
  const titles = ['Find your partner with us.', 'Dating better than before ', 'Find your perfect match!'];
  const subtitle = 'Meet people nearby who share your interests and your plans';
  for (const [index, written] of titles.entries()) {
    // entries counts from 0 and nth-of-type from 1, hence the added one.
    const title = `[data-route="/onboard_screen"] section:nth-of-type(${index + 1}) h1`;
    // The first reading proves the string is unchanged in the document, the second that the
    // browser also lays it out so. The trailing space could pass one and fail the other.
    expect(await page.locator(title).evaluate((element) => element.textContent)).toBe(written);
    expect(await renderedText(page, title)).toBe(written);
  }
  const text = '[data-route="/onboard_screen"] section:first-of-type p';
  expect(await page.locator(text).evaluate((element) => element.textContent)).toBe(subtitle);
});

test.describe('a screen whose code does not arrive', () => {
  test('shows a failure face in its place, and "Try again" loads it once the network is back', async ({
    page,
  }) => {
    // The handler reads this variable at the time of a request, so changing it later lets the next
    // request through without removing the route.
    let blocked = true;
    await page.route(/\/assets\/onboar_screen-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    // The alert is sought inside the onboarding screen: the failed screen still takes its place in
    // the document, and the face fills it.
    const face = onboard(page).getByRole('alert');
    await expect(face).toContainText('This screen could not be loaded');
    await expect(splash(page)).toBeHidden();

    // Must change before the tap, because the retry asks for the file again.
    blocked = false;
    await face.getByRole('button', { name: 'Try again' }).tap();
    await expect(face).toHaveCount(0);
    await expect(pageButton(page, 1, 'Next')).toBeInViewport();
  });

  test('leaves back working: the splash below shows again', async ({ page }) => {
    // Blocked for the whole test, since here the way back matters and not the retry.
    await page.route(/\/assets\/onboar_screen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(onboard(page).getByRole('alert')).toBeVisible();
    await page.goBack();
    await expect(splash(page).getByRole('img', { name: 'Velmora' })).toBeVisible();
    await expect(onboard(page)).toHaveCount(0);
  });
});

test('swiping to the third page shows "Done" and moves the pink dot', async ({ page }) => {
  // Real time here: the scroller settles on the compositor's clock, not the page's.
  await page.goto('/#/onboard_screen');
  await expect(pageButton(page, 1, 'Next')).toBeInViewport();
  // viewportSize is null when the context has no fixed viewport; the numbers then stand in.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  for (const shown of [2, 3]) {
    // A finger moving left brings the next page: at 412 wide it goes from about 350 to 41, some
    // 309 pixels.
    await swipe(page, { x: width * 0.85, y: height * 0.3 }, { x: width * 0.1, y: height * 0.3 });
    // Without a ratio a sliver in view would pass while the scroller is still moving. At 0.9 the
    // page has nearly settled before the next swipe starts.
    await expect(pageRegion(page, shown)).toBeInViewport({ ratio: 0.9 });
    await expect(pageRegion(page, shown).getByRole('img', { name: `Page ${shown} of 3` })).toBeVisible();
  }
  await expect(page.getByText('Find your perfect match!')).toBeInViewport();
  await expect(pageButton(page, 3, 'Done')).toBeInViewport();
  const dots = pageRegion(page, 3).getByRole('img', { name: 'Page 3 of 3' }).locator('span');
  // nth counts from 0, so index 2 is the third dot. Checking the first as well proves the mark
  // moved and was not merely added.
  await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'false');
});

test('"Next" walks the pages and turns into "Done" on the last', async ({ page }) => {
  await startOnOnboarding(page);
  await pageButton(page, 1, 'Next').click();
  // The second button sits on page 2, so the scroll is awaited before pressing it.
  await expect(pageRegion(page, 2)).toBeInViewport({ ratio: 0.9 });
  await pageButton(page, 2, 'Next').click();
  await expect(pageRegion(page, 3)).toBeInViewport({ ratio: 0.9 });
  await expect(pageButton(page, 3, 'Done')).toBeInViewport();
});

test('back from the first onboarding page returns to a splash that stays', async ({ page }) => {
  await startOnOnboarding(page);
  await page.goBack();
  await expect(splash(page)).toBeVisible();
  await expect(onboard(page)).toHaveCount(0);
  // Far longer than the splash's 800 ms, so a timer started again on return would have opened
  // onboarding by now.
  await page.clock.runFor(3000);
  await expect(splash(page)).toBeVisible();
  await expect(onboard(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/splash_screen$/);
});

test.describe('stored theme', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on reload, but sessionStorage survives it. Seeding once means the
      // reload reads what the app kept, not a value freshly written by the test.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('CapacitorStorage.theme', 'true');
        sessionStorage.setItem('seeded', '1');
      }
      // What the very first frame is drawn in.
      requestAnimationFrame(() => {
        (window as { firstFrameTheme?: string }).firstFrameTheme = document.documentElement.dataset.theme;
      });
    });
  });

  test('"theme" stored true starts dark from the first frame, and a reload keeps it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The html attribute tells the theme now, this value the one at the first frame. A start that
    // drew light and then switched would pass the first check and fail here.
    expect(await page.evaluate(() => (window as { firstFrameTheme?: string }).firstFrameTheme)).toBe('dark');
    // A reload gives a new window object, so the first frame is recorded afresh.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => (window as { firstFrameTheme?: string }).firstFrameTheme)).toBe('dark');
  });
});

test.describe('bad input', () => {
  // None of these is a stored true or false: 1 is valid JSON but a number, and the other two do
  // not parse as JSON.
  for (const value of ['yes', '1', '{garbage']) {
    test(`"theme" stored as ${value} counts as absent`, async ({ page }) => {
      // The function runs in the browser and cannot see the test's variables, so the value is
      // handed over as an argument.
      await page.addInitScript((v) => localStorage.setItem('CapacitorStorage.theme', v), value);
      await page.goto('/');
      await expect(splash(page)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    });
  }

  test('an unknown route in the address opens the splash', async ({ page }) => {
    await page.goto('/#/no-such-screen');
    await expect(splash(page)).toBeVisible();
    // The address is corrected too, so it names the screen that is shown.
    await expect(page).toHaveURL(/#\/splash_screen$/);
  });

  test('a known route in the address opens that screen alone', async ({ page }) => {
    await page.goto('/#/onboard_screen');
    await expect(onboard(page)).toBeVisible();
    // Opened directly, onboarding has no splash beneath it, unlike the normal start.
    await expect(splash(page)).toHaveCount(0);
  });

  test('"language_code" ar lays the app out right to left, texts still in English', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
    await page.goto('/#/onboard_screen');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The stored code replaces just the language; the region stays US.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-US');
    await expect(pageButton(page, 1, 'Next')).toBeVisible();
  });
});

test.describe('landscape', () => {
  // A phone turned on its side: wide enough for the 800-pixel card, with 115 pixels to spare.
  test.use({ viewport: { width: 915, height: 412 } });

  test('shows the 800-wide card and a quarter-height illustration', async ({ page }) => {
    await page.goto('/#/onboard_screen');
    // The card is reached as the parent of its heading, so an extra wrapper around the h1 would
    // make this measure the wrong box.
    const card = onboard(page).locator('section').first().locator('h1').locator('..');
    await expect(card).toBeVisible();
    // With 0 digits toBeCloseTo accepts a difference under half a pixel. A missing box gives
    // undefined and fails.
    expect((await card.boundingBox())?.width).toBeCloseTo(800, 0);
    const image = onboard(page).locator('section').first().locator('img').first();
    // A quarter of 412 is 103 pixels.
    expect((await image.boundingBox())?.height).toBeCloseTo(412 / 4, 0);
  });
});

test.describe('onboarding ripple', () => {
  // The attribute moves from waiting to seen, playing and done, and the test reads its progress
  // from there.
  const ripple = (page: Page, n: number) => pageRegion(page, n).locator('[data-ripple]');

  test('plays on each page 300 ms after it is first seen, and only once', async ({ page }) => {
    await installPausedClock(page);
    await page.goto('/#/onboard_screen');
    // The screen appears on the page clock too; step it until the first page has been seen.
    const step = 10;
    // evaluateAll answers at once even with no match, giving undefined. A call that waits for the
    // element would hang here, because the screen cannot appear until the loop moves the clock.
    const phase = () => ripple(page, 1).evaluateAll((found) => found[0]?.getAttribute('data-ripple'));
    while ((await phase()) !== 'seen') {
      await page.clock.runFor(step);
    }
    await expect(pageButton(page, 1, 'Next')).toBeInViewport();
    // The loop may notice "seen" up to one step late. 280 ms plus that 10 is at most 290, still
    // short of 300; the 20 ms that follow reach 300 at least.
    await page.clock.runFor(300 - 2 * step);
    await expect(ripple(page, 1)).toHaveAttribute('data-ripple', 'seen');
    await page.clock.runFor(2 * step);
    await expect(ripple(page, 1)).toHaveAttribute('data-ripple', 'playing');
    // Six rings exist while it plays; the count of 0 at the end shows they are taken out again.
    await expect(ripple(page, 1).locator('span')).toHaveCount(6);
    // Built at the same time, but nobody has looked at them yet.
    for (const n of [2, 3]) await expect(ripple(page, n)).toHaveAttribute('data-ripple', 'waiting');

    const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
    await swipe(page, { x: width * 0.85, y: height * 0.3 }, { x: width * 0.1, y: height * 0.3 });
    await expect(pageRegion(page, 2)).toBeInViewport({ ratio: 0.9 });
    await expect(ripple(page, 2)).toHaveAttribute('data-ripple', 'seen');
    // The clock is still paused, so page 2 can have used up none of its 300 ms before this step.
    await page.clock.runFor(300);
    await expect(ripple(page, 2)).toHaveAttribute('data-ripple', 'playing');
    await expect(ripple(page, 3)).toHaveAttribute('data-ripple', 'waiting');

    // The rings grow on the compositor's clock; page 1's are over by now or soon.
    await expect(ripple(page, 1)).toHaveAttribute('data-ripple', 'done', { timeout: 10_000 });
    // The opposite swipe, back to page 1, gives its ripple a chance to start again.
    await swipe(page, { x: width * 0.1, y: height * 0.3 }, { x: width * 0.85, y: height * 0.3 });
    await expect(pageRegion(page, 1)).toBeInViewport({ ratio: 0.9 });
    // More than three times the delay, so a second run would have begun by now.
    await page.clock.runFor(1000);
    await expect(ripple(page, 1)).toHaveAttribute('data-ripple', 'done');
    await expect(ripple(page, 1).locator('span')).toHaveCount(0);
  });
});

test.describe('right to left', () => {
  for (const [language, mirrored] of [
    ['ar', true],
    ['en', false],
  ] as const) {
    test(`the app bar's back arrow ${mirrored ? 'points right' : 'points left'} for "${language}"`, async ({
      page,
    }) => {
      await page.addInitScript(
        (code) => localStorage.setItem('CapacitorStorage.language_code', code),
        language,
      );
      await page.goto('/#/component_preview_screen');
      const arrow = page.locator('[data-route="/component_preview_screen"] header').getByRole('button', {
        name: 'Back',
      });
      await expect(arrow).toBeVisible();
      // Computed style reports a matrix however the rule was written. Here -1 in first place turns
      // x into -x and leaves y alone, a left-right flip; "none" means the arrow is drawn as it is.
      const transform = await arrow.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
      expect(transform).toBe(mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    });
  }
});

test.describe('a start-up that throws', () => {
  // satisfies checks the names against Theme, so a misspelt theme is a type error.
  for (const theme of ['light', 'dark'] satisfies Theme[]) {
    test(`shows a readable failure face in the ${theme} theme, logs why, and "Try again" starts the app`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Attached before the page loads, or messages from the failing start would be missed.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.addInitScript(
        (dark) => {
          localStorage.setItem('CapacitorStorage.theme', dark);
          // The first start finds history locked (a hostile embedding); the reload does not.
          if (sessionStorage.getItem('broken')) return;
          // Marked before the patch is made, and kept in sessionStorage across the reload. The
          // second start therefore returns early above and finds the real replaceState.
          sessionStorage.setItem('broken', '1');
          History.prototype.replaceState = () => {
            throw new Error('history is locked');
          };
        },
        String(theme === 'dark'),
      );
      await page.goto('/');
      const face = page.getByRole('alert');
      await expect(face.getByRole('heading', { name: 'Velmora could not start' })).toBeVisible();
      expect(errors.some((text) => text.includes('start-up failed'))).toBe(true);
      const colours = await face.evaluate((element) => getComputedStyle(element).backgroundColor);
      // The face must follow the stored theme even though start-up failed.
      expect(colours).toBe(theme === 'dark' ? 'rgb(34, 43, 53)' : 'rgb(255, 255, 255)');
      // all() takes the elements present now without waiting, which is why the heading was awaited
      // first. Text wider than its box has a scrollWidth above its clientWidth.
      for (const text of await face.locator('h1, p, button').all())
        expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      expect(await seriousA11yViolations(page)).toEqual([]);

      const retry = face.getByRole('button', { name: 'Try again' });
      const box = await retry.boundingBox();
      // Asks the browser which element lies at the button's centre. A layer covering it would
      // return other text, even though the button counts as visible.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.textContent,
        [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
      );
      expect(hit).toBe('Try again');
      await retry.tap();
      // One shown route and no alert mean the second start went through.
      await expect(shownRoute(page)).toHaveCount(1);
      await expect(face).toHaveCount(0);
    });
  }
});

test.describe('the onboarding preload', () => {
  // The picture is expected where the start leads to onboarding: "/" gets there by way of the
  // splash, while the other two screens have no use for it.
  for (const [address, preloads] of [
    ['/', true],
    ['/#/onboard_screen', true],
    ['/#/about-screen', false],
    ['/#/bottom_nav_bar', false],
  ] as const) {
    test(`a start at "${address}" ${preloads ? 'preloads the illustration it then shows' : 'preloads nothing'}; one manifest link`, async ({
      page,
    }) => {
      await page.goto(address);
      await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
      const preload = page.locator('link[rel="preload"][as="image"]');
      await expect(preload).toHaveCount(preloads ? 1 : 0);
      // The remaining checks compare the preload with the shown picture, and these starts have
      // neither.
      if (!preloads) return;
      // Used means the shown picture is the preloaded file, fetched once.
      const picture = pageRegion(page, 1).locator('img').first();
      await expect(picture).toBeVisible();
      // currentSrc is empty until the browser has picked a candidate, hence the poll. Either width
      // may be picked, depending on the screen.
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).currentSrc))
        .toMatch(/onboard3-(600|900)\.avif$/);
      // Counts the resource timing entries for that address. A preload the picture could not reuse
      // would leave a second one.
      const fetched = await picture.evaluate(
        (img) => performance.getEntriesByName((img as HTMLImageElement).currentSrc).length,
      );
      expect(fetched).toBe(1);
      // Just the file name is compared, because currentSrc is a full address while a srcset may
      // hold relative ones.
      expect(
        await preload.evaluate(
          (link, src) => (link as HTMLLinkElement).imageSrcset.includes(src.split('/').pop() ?? '-'),
          await picture.evaluate((img) => (img as HTMLImageElement).currentSrc),
        ),
      ).toBe(true);
    });
  }
});

test('what the first screen does not show is fetched only after it is drawn: the overlay host, the update notice, the manifest', async ({
  page,
}) => {
  // Maps a file name to the time of its first request; later requests for it leave that time
  // alone.
  const requested = new Map<string, number>();
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (!requested.has(name)) requested.set(name, Date.now());
  });
  // The wall-clock time of the frame that first paints onboarding (its callbacks run before its paint).
  await page.addInitScript(() => {
    // Watches document itself, since an init script runs before the page's elements exist. It
    // stops at the first onboarding image, so the frame is recorded once.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-route="/onboard_screen"] img')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        Object.assign(window, {
          onboardingFrameAt: Date.now(),
          manifestBeforeFrame: document.querySelector('link[rel="manifest"]') !== null,
        });
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(pageRegion(page, 1).locator('img').first()).toBeVisible();
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  // This file comes after the drawing, so the test waits for its request before comparing times.
  await expect.poll(() => [...requested.keys()].some((name) => name.startsWith('app_chrome-'))).toBe(true);
  const { frameAt, manifestBeforeFrame } = await page.evaluate(() => {
    const seen = window as { onboardingFrameAt?: number; manifestBeforeFrame?: boolean };
    // A comparison with NaN is false, so a time that was never recorded fails the test instead of
    // slipping through.
    return { frameAt: seen.onboardingFrameAt ?? Number.NaN, manifestBeforeFrame: seen.manifestBeforeFrame };
  });
  // The browser fetches the manifest itself, unseen by the page's request events: its link is what shows.
  expect(manifestBeforeFrame).toBe(false);
  // Names are matched by prefix because a hash follows it. The times come from Date.now in the
  // test process and frameAt from Date.now in the page, so comparing them relies on both reading
  // the same machine's clock.
  const at = (prefix: string) => [...requested].find(([name]) => name.startsWith(prefix))?.[1] ?? Number.NaN;
  // The screen's own code has to precede its first frame; the overlay host's must follow it.
  expect(at('onboar_screen-')).toBeLessThan(frameAt);
  expect(at('app_chrome-')).toBeGreaterThan(frameAt);
});
