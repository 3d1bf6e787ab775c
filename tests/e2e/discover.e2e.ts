/*
 * Follows a user from the connection search to a match, and from the favourites to a partner's
 * profile and its pictures. Timed tests hold the page clock and step it to just before and just
 * after the 4 second mark, so slow loading cannot decide the result. Screens are told apart by
 * their data-route element, and a covered screen can stay in the document while hidden. Tests that
 * need to push, pop or pass arguments start from the harness page; the others open a route by its
 * address. Expected names, interests and picture counts come from the app's own data where
 * possible.
 */
import { expect, type Page, test } from '@playwright/test';
import { buildInterests } from '../../src/data/model/interest/interest_model';
import { PEOPLE } from '../../src/data/people/people';
import { exactText, openRoute, seriousA11yViolations, themes } from './support/app';
import { installPausedClock, pauseClock } from './support/clock';
import { harnessBack, harnessPush, openHarness } from './support/harness';
import { allScreensLoaded, expectReachable } from './support/reach';

// The ten interests, in the order the data gives them.
const interestNames = buildInterests().map((interest) => interest.name);
const alexa = PEOPLE.find((p) => p.id === 'alexa');
// Stopping at load gives one clear message instead of many failing tests, and lets the compiler
// treat alexa as present in the tests below.
if (!alexa) throw new Error('The deck’s first person is missing');

/**
 * Several screens can be in the document at once, so lookups start from one route. toBeHidden
 * passes for a covered screen as well as a removed one, while toHaveCount(0) demands that it is
 * gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const search = (page: Page) => route(page, '/search-connection-screen');
const match = (page: Page) => route(page, '/match-screen');
const profile = (page: Page) => route(page, '/partner-profile-screen');
const favourites = (page: Page) => route(page, '/my-favourite-screen');
const preview = (page: Page) => route(page, '/preview-image-screen');
const scene = (page: Page) => search(page).getByRole('main', { name: 'Searching for a connection' });

const push = harnessPush;
const back = harnessBack;

test.describe('connection search', () => {
  test('opens the match screen 4 seconds after it starts', async ({ page }) => {
    // Stopped before the page loads: a slow load must not count towards the 4 seconds.
    // The clock moves only in small steps until the scene shows, so the search began at most
    // `started` ms of page time ago.
    await installPausedClock(page);
    await page.goto('/#/search-connection-screen');
    const rings = scene(page).locator('img[data-ring]');
    let started = 0;
    // The six ring pictures mark the scene as drawn. The loop gives up after 3000 ms of page time,
    // which keeps the wait below well above zero, and the count check after it reports a scene
    // that never came.
    while ((await rings.count()) < 6 && started < 3000) {
      await page.clock.runFor(50);
      started += 50;
    }
    await expect(rings).toHaveCount(6);
    // With started at 400 this runs 3500 ms. The search began at most 400 ms before, so at most
    // 3900 ms of it have passed and no match may show yet.
    await page.clock.runFor(3900 - started);
    await expect(match(page)).toHaveCount(0);
    // Adding started back makes the two waits 4100 ms together, whatever the loop took. Even a
    // search that began in the loop's last step is then past its 4 seconds.
    await page.clock.runFor(started + 200);
    await expect(match(page)).toBeVisible();
    await expect(search(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/match-screen$/);
    await page.clock.resume();
  });

  test('a search popped before its 4 seconds opens nothing afterwards', async ({ page }) => {
    await page.clock.install();
    await openHarness(page);
    await push(page, '/search-connection-screen');
    await expect(scene(page)).toBeVisible();
    await pauseClock(page);
    // One second of the search is used up, so a timer left running after the pop would fire within
    // the next three.
    await page.clock.runFor(1000);
    await back(page);
    await expect(search(page)).toHaveCount(0);
    // Ten seconds is far beyond what was left of the search, so a match still absent means its
    // timer ended with the screen.
    await page.clock.runFor(10_000);
    await expect(match(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    await page.clock.resume();
  });

  test('a search covered by another screen opens no match; uncovered, it searches 4 s afresh', async ({
    page,
  }) => {
    await page.clock.install();
    await openHarness(page);
    await push(page, '/search-connection-screen');
    await expect(scene(page)).toBeVisible();
    await pauseClock(page);
    await push(page, '/languages_screen');
    await expect(search(page)).toBeHidden();
    // The covered search gets more than twice its time. A timer that ignored being covered would
    // have opened the match by now.
    await page.clock.runFor(10_000);
    await expect(match(page)).toHaveCount(0);
    await back(page);
    await expect(scene(page)).toBeVisible();
    // The count begins at the return: nothing at 3900 ms, one match at 4100 ms.
    await page.clock.runFor(3900);
    await expect(match(page)).toHaveCount(0);
    await page.clock.runFor(200);
    // Just presence is checked while the clock stands still, because the reveal of a new screen
    // needs page timers. Visibility is checked once the clock runs again.
    await expect(match(page)).toHaveCount(1);
    await page.clock.resume();
    await expect(match(page)).toBeVisible();
  });

  test('turning the phone redraws the scene with the smaller emblem and portraits', async ({ page }) => {
    await page.clock.install();
    await page.goto('/#/search-connection-screen');
    await expect(scene(page)).toBeVisible();
    await pauseClock(page);
    const sizes = () =>
      scene(page).evaluate((main) => {
        const width = (selector: string) =>
          Array.from(main.querySelectorAll(selector)).map((img) => img.getBoundingClientRect().width);
        // The portrait widths go through a Set, so [60] means that every portrait is 60 wide. The
        // emblem list is left whole and so also proves that there is exactly one.
        return { emblem: width('img[src$="network.svg"]'), portraits: [...new Set(width('img[data-ring]'))] };
      });
    expect(await sizes()).toEqual({ emblem: [412], portraits: [60] });
    await page.setViewportSize({ width: 915, height: 412 });
    // The size is polled because the redraw follows the viewport change at a moment the test does
    // not control.
    await expect.poll(sizes).toEqual({ emblem: [366], portraits: [40] });
    // Ring 0 of the landscape set: 45 right of the centre, the corner 30 left and above.
    const first = await scene(page).locator('img[data-ring="0"]').boundingBox();
    // The expected corner is x 457.5 + 45 - 30 = 472.5 and y 206 - 30 = 176. Width and height are
    // left out, since toMatchObject compares just the keys given.
    expect(first).toMatchObject({ x: 915 / 2 + 45 - 30, y: 412 / 2 - 30 });
    await page.clock.resume();
  });
});

test.describe('inside the main shell', () => {
  // The tabs show the same scene and favourites as the separate routes, so these lookups start
  // from the shell to keep the two apart.
  const shell = (page: Page) => route(page, '/bottom_nav_bar');
  const tab = (page: Page, name: string) => shell(page).getByRole('navigation').getByRole('button', { name });
  const shellScene = (page: Page) => shell(page).getByRole('main', { name: 'Searching for a connection' });
  const shellFavourites = (page: Page) => shell(page).getByRole('region', { name: 'Favourites' });

  test('the search tab opens the match after 4 s shown, not after a tab change, and again each time it comes back', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/#/bottom_nav_bar');
    // Both tabs are created before the clock stops: a screen's first reveal waits on the page's timers.
    await tab(page, 'Favourites').tap();
    await expect(shellFavourites(page).getByRole('button', { name: /Alice Johnson, 21/ })).toBeVisible();
    await tab(page, 'Connections').tap();
    await expect(shellScene(page)).toBeVisible();
    await pauseClock(page);
    // A second of search passes before the tab change, which makes a resumed countdown differ from
    // a fresh one.
    await page.clock.runFor(1000);
    await tab(page, 'Favourites').tap();
    await expect(shellScene(page)).toBeHidden();
    // The scene is hidden: its timer stopped with it.
    await page.clock.runFor(10_000);
    await expect(match(page)).toHaveCount(0);

    await tab(page, 'Connections').tap();
    await expect(shellScene(page)).toBeVisible();
    // Had the first second been kept, the match would have opened after 3000 ms, before this wait
    // ends. No match at 3900 ms proves that the count started over.
    await page.clock.runFor(3900);
    await expect(match(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(match(page)).toHaveCount(1);
    await page.clock.resume();
    await expect(match(page)).toBeVisible();
    await expect(shell(page)).toBeHidden();
  });

  test('a favourites tile in the shell opens the partner profile over it', async ({ page }) => {
    await page.goto('/#/bottom_nav_bar');
    await tab(page, 'Favourites').tap();
    await shellFavourites(page)
      .getByRole('button', { name: /Bob Smith, 20/ })
      .tap();
    await expect(profile(page).getByRole('heading', { name: 'Bob Smith, 20' })).toBeVisible();
    await expect(shell(page)).toBeHidden();
  });
});

test.describe('favourites', () => {
  test('shows eleven tiles, names exactly as written, the last one alone in the sixth row', async ({
    page,
  }) => {
    await page.goto('/#/my-favourite-screen');
    // Tiles are named with a person and an age, so the comma picks them out from the screen's
    // other buttons.
    const tiles = favourites(page).getByRole('button', { name: /,/ });
    await expect(tiles).toHaveCount(11);
    expect(
      await exactText(
        page,
        '[data-route="/my-favourite-screen"] li:nth-child(5) button > span:nth-of-type(2)',
      ),
    ).toBe('Emma Davis, 18');
    await expect(favourites(page).getByRole('button', { name: /Catherine Lee, 19/ })).toBeVisible();
    // Positions count from zero, so these are tiles ten and eleven. Ten tiles fill five rows of
    // two, which leaves the eleventh alone in the left column.
    const [tenth, last] = await Promise.all([tiles.nth(9).boundingBox(), tiles.nth(10).boundingBox()]);
    // More than 1 px lower rules out mere rounding within the same row, and a smaller x than tile
    // ten puts it in the left column.
    expect(last?.y).toBeGreaterThan((tenth?.y ?? 0) + 1);
    expect(last?.x).toBeLessThan(tenth?.x ?? 0);
    await expect(favourites(page).getByRole('heading', { name: 'My Favourites' })).toBeVisible();
  });

  for (const [tile, index, person] of [
    ['the first tile', 0, 'Alice Johnson, 21'],
    ['the last tile', 10, 'Katherine Thomas, 23'],
  ] as const) {
    test(`${tile} opens the partner profile of ${person}, and its back arrow returns`, async ({ page }) => {
      await page.goto('/#/my-favourite-screen');
      await favourites(page).getByRole('listitem').nth(index).getByRole('button').tap();
      await expect(profile(page).getByRole('heading', { name: person })).toBeVisible();
      await expect(favourites(page)).toBeHidden();
      // Every style sheet in, then a finger on the arrow as drawn: over the photo, not clipped away.
      await allScreensLoaded(page);
      const reach = await expectReachable(profile(page).getByRole('button', { name: 'Back' }));
      const photo = await profile(page).locator('header').boundingBox();
      // The point where the arrow can be pressed must lie above the photo's lower edge, which
      // shows that the arrow is drawn over the photo and not pushed below it.
      expect(reach.y).toBeLessThan((photo?.y ?? 0) + (photo?.height ?? 0));
      // The tap goes to that very point, without the scrolling or waiting a locator's tap would
      // add.
      await page.touchscreen.tap(reach.x, reach.y);
      await expect(profile(page)).toHaveCount(0);
      await expect(favourites(page)).toBeVisible();
    });
  }

  test('a tile opens the profile from the keyboard too', async ({ page }) => {
    await page.goto('/#/my-favourite-screen');
    const first = favourites(page).getByRole('listitem').first().getByRole('button');
    await expect(first).toBeVisible();
    // The screen opens with the focus on its title; the tiles come next.
    await expect(favourites(page).getByRole('heading', { name: 'My Favourites' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(profile(page).getByRole('heading', { name: 'Alice Johnson, 21' })).toBeVisible();
  });
});

test.describe('partner profile', () => {
  test('opened without a person, shows the deck’s first: name, occupation, about and interests in order', async ({
    page,
  }) => {
    await page.goto('/#/partner-profile-screen');
    await expect(profile(page).getByRole('heading', { name: 'Alexa, 22' })).toBeVisible();
    await expect(profile(page).getByText('UI/UX Designer', { exact: true })).toBeVisible();
    await expect(profile(page).getByRole('heading', { name: 'Interests' })).toBeVisible();
    const about = await exactText(page, '[data-route="/partner-profile-screen"] section > p');
    // The text is compared from its start, with its curly apostrophes. A missing paragraph gives
    // undefined, which fails the check too.
    expect(about?.startsWith('Hey, I’m Alexa! I’m a designer who loves turning ideas')).toBe(true);
    const chips = profile(page).getByRole('list').first().getByRole('listitem');
    // Hers, in the interest list's order.
    await expect(chips).toHaveText(interestNames.filter((name) => alexa.interests.includes(name)));
  });

  test('the message button opens the chat', async ({ page }) => {
    await page.goto('/#/partner-profile-screen');
    await profile(page).getByRole('button', { name: 'Message' }).tap();
    await expect(route(page, '/chat-screen')).toBeVisible();
    await expect(profile(page)).toBeHidden();
  });

  test('each gallery tile opens the preview of its own picture', async ({ page }) => {
    await page.goto('/#/partner-profile-screen');
    const tiles = profile(page).getByRole('button', { name: /^Photo \d$/ });
    await expect(tiles).toHaveCount(alexa.gallery.length);
    for (let i = 0; i < alexa.gallery.length; i++) {
      await tiles.nth(i).scrollIntoViewIfNeeded();
      await tiles.nth(i).tap();
      const image = preview(page).getByRole('img', { name: 'Image preview' });
      await expect(image).toBeVisible();
      // The src property gives the resolved address, so the path can be compared without the host.
      // Tile index 0 must show alexa_1, and the digits before the extension may vary.
      expect(await image.evaluate((img) => new URL((img as HTMLImageElement).src).pathname)).toMatch(
        new RegExp(`/assets/images/people/alexa_${i + 1}-\\d+\\.avif$`),
      );
      await preview(page).getByRole('button', { name: 'Back' }).tap();
      // The preview has to be gone before the next round, or the image lookup could find the
      // picture of the tile before.
      await expect(preview(page)).toHaveCount(0);
    }
  });
});

test.describe('image preview arguments', () => {
  // None of these is a usable image path. The object does hold one, but inside a field, so it must
  // be refused like the number.
  for (const [kind, argument] of [
    ['a number', 42],
    ['an object', { image: 'assets/images/girl1.jpg' }],
    ['nothing', undefined],
    ['an empty text', ''],
  ] as const) {
    test(`${kind} as the argument shows the failure face`, async ({ page }) => {
      await openHarness(page);
      await push(page, '/preview-image-screen', argument);
      await expect(preview(page).getByRole('status')).toContainText('Image not available');
      // The status text alone would not be enough, as a broken picture could still stand beside
      // it.
      await expect(preview(page).getByRole('img', { name: 'Image preview' })).toHaveCount(0);
    });
  }

  test('a text argument shows that image', async ({ page }) => {
    await openHarness(page);
    await push(page, '/preview-image-screen', 'assets/images/girl2.jpg');
    // The .jpg path given comes out as an .avif file with a number in its name, so the check is on
    // the drawn source and not on the argument.
    await expect(preview(page).getByRole('img', { name: 'Image preview' })).toHaveAttribute(
      'src',
      /^assets\/images\/girl2-\d+\.avif$/,
    );
  });
});

/**
 * Runs `scan` while the paused clock creeps forward in small steps: the scanner needs timers of
 * its own, and the search's timer must not fire before the scan ends.
 */
async function withCreepingClock<T>(page: Page, scan: Promise<T>, limitMs: number): Promise<T> {
  let settled = false;
  // Both results are turned into plain values, so a scan that fails while the clock is being
  // stepped does not raise an unhandled rejection.
  const outcome = scan.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // A promise cannot be asked whether it is done, so this callback sets a flag that the loop reads
  // between steps.
  void outcome.then(() => {
    settled = true;
  });
  for (let elapsed = 0; !settled; elapsed += 5) {
    // The limit counts page time, not real time. With 3000 the loop throws when elapsed reaches
    // 3005, after 601 steps.
    if (elapsed > limitMs) throw new Error(`the scan needed more than ${limitMs} ms of page time`);
    try {
      await page.clock.runFor(5);
    } catch (error) {
      // The scanner's helper page shares the clock and may close in the middle of a step.
      if (!String(error).includes('has been closed')) throw error;
    }
  }
  // The loop ends just when the flag is set, so this does not wait. A failed scan is thrown from
  // here, out of reach of the catch around the clock steps.
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}

test.describe('accessibility', () => {
  for (const theme of themes) {
    test(`the connection search has no serious findings in the ${theme} theme`, async ({ page }) => {
      await page.clock.install();
      await openRoute(page, '/search-connection-screen', theme);
      await expect(scene(page).locator('img[data-ring]')).toHaveCount(6);
      await pauseClock(page);
      // The scan has already started when it is passed in, and needs the creeping clock to get on.
      // The 3000 ms limit stays under the search's 4 seconds, with room for the time that ran
      // before the pause.
      expect(await withCreepingClock(page, seriousA11yViolations(page), 3000)).toEqual([]);
      // Without a match screen, the scan is known to have looked at the search and not at what
      // follows it.
      await expect(match(page)).toHaveCount(0);
    });
  }
});
