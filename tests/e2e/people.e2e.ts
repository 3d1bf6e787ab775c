/*
 * Each case's `go` taps its way from an opened route to a person's screen and returns a `Shown`,
 * which says where that screen is and how to find its heading and portrait. The loop at the end
 * checks this against the catalogue entry, reloads and checks again. Pictures are compared by base
 * name, because the browser chooses which width of a file to draw. A last test compares one
 * profile's texts and gallery with the catalogue.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { PEOPLE, type Person } from '../../src/data/people/people';
import { openRoute } from './support/app';
import { tapOn } from './support/reach';

// Every way into a screen about one person, by taps, and what must show there: that person's name
// and portrait, after a reload too.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
/**
 * Throws on an unknown name, so a renamed person fails with a clear message instead of an
 * undefined entry later on.
 */
const byName = (name: string): Person => {
  const found = PEOPLE.find((p) => p.name === name);
  if (!found) throw new Error(`No ${name} in the catalogue`);
  return found;
};
/** The picture's file name without width and extension: `girl1`, `bob_smith_2`. */
const pictureBase = (key: string) => key.replace(/^.*\//, '').replace(/\.\w+$/, '');
/**
 * `currentSrc` is the file the browser chose: one ending in `/girl1-480.avif` gives `girl1`, which
 * `pictureBase` also makes of a key such as `people/girl1.png`.
 */
const drawnBase = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => el.currentSrc.replace(/^.*\//, '').replace(/-\d+\.avif$/, ''));

async function expectPortrait(img: Locator, person: Person) {
  await expect(img).toBeVisible();
  // Polled, because an image can be visible before its source has been chosen.
  await expect.poll(() => drawnBase(img)).toBe(pictureBase(person.portrait));
}

interface Shown {
  route: string;
  /** The screen's heading for the person. */
  heading: RegExp;
  /**
   * Takes the screen so that it can be looked up again after a reload; where the portrait sits
   * differs from screen to screen.
   */
  portrait: (screen: Locator) => Locator;
}

/**
 * The heading is matched from end to end: Alexa, aged 22, needs exactly `Alexa, 22`, so a longer
 * name or another age fails.
 */
const profileShown = (person: Person): Shown => ({
  route: '/partner-profile-screen',
  heading: new RegExp(`^${person.name}, ${person.age}$`),
  portrait: (screen) => screen.locator('header img'),
});
const chatShown = (person: Person): Shown => ({
  route: '/chat-screen',
  heading: new RegExp(`^${person.name}$`),
  portrait: (screen) => screen.locator('header img').first(),
});
const callShown = (person: Person): Shown => ({
  route: '/audio-call-screen',
  heading: new RegExp(`^${person.name}$`),
  portrait: (screen) => screen.locator('img').first(),
});

async function expectShown(page: Page, shown: Shown, person: Person) {
  const screen = route(page, shown.route);
  await expect(screen.getByRole('heading', { level: 1, name: shown.heading })).toBeVisible();
  await expectPortrait(shown.portrait(screen), person);
}

const shellTab = (page: Page, name: string) =>
  route(page, '/bottom_nav_bar').getByRole('navigation').getByRole('button', { name });

const cases: { way: string; person: string; go: (page: Page) => Promise<Shown> }[] = [
  {
    way: 'the deck’s front card',
    person: 'Alexa',
    go: async (page) => {
      await openRoute(page, '/bottom_nav_bar');
      await tapOn(page.getByRole('button', { name: 'Alexa, 22' }));
      return profileShown(byName('Alexa'));
    },
  },
  {
    way: 'a favourites tile',
    person: 'Bob Smith',
    go: async (page) => {
      await openRoute(page, '/my-favourite-screen');
      await tapOn(page.getByRole('button', { name: /^Bob Smith, 20/ }));
      return profileShown(byName('Bob Smith'));
    },
  },
  {
    way: 'a conversation row, then its call',
    person: 'Henry Garcia',
    go: async (page) => {
      await openRoute(page, '/bottom_nav_bar');
      await shellTab(page, 'Messages').tap();
      await tapOn(
        page.getByRole('list', { name: 'Conversations' }).getByRole('button', { name: /^Henry Garcia/ }),
      );
      // Checked halfway as well, so a wrong person in the chat is reported there and not only on
      // the call screen.
      await expectShown(page, chatShown(byName('Henry Garcia')), byName('Henry Garcia'));
      await tapOn(route(page, '/chat-screen').getByRole('button', { name: 'Audio call' }));
      return callShown(byName('Henry Garcia'));
    },
  },
  {
    way: 'the partner profile’s chat button',
    person: 'David Miller',
    go: async (page) => {
      await openRoute(page, '/my-favourite-screen');
      await tapOn(page.getByRole('button', { name: /^David Miller, 25/ }));
      await expectShown(page, profileShown(byName('David Miller')), byName('David Miller'));
      await tapOn(route(page, '/partner-profile-screen').getByRole('button', { name: 'Message' }));
      return chatShown(byName('David Miller'));
    },
  },
  {
    way: 'a notification',
    person: 'Merry',
    go: async (page) => {
      await openRoute(page, '/notification_screen');
      // Several notifications may begin this way, and a tap on a locator with more than one match
      // is an error.
      await tapOn(page.getByRole('button', { name: /^Merry liked your photo/ }).first());
      return profileShown(byName('Merry'));
    },
  },
  {
    way: 'the search’s match, then "Say Hello"',
    person: 'Bella',
    go: async (page) => {
      // Installed before the page loads, so the search's timers run on the controlled clock.
      // `runFor` then fires whatever falls due within 4.5 seconds without waiting that long.
      await page.clock.install();
      await openRoute(page, '/search-connection-screen');
      await page.clock.runFor(4500);
      const match = route(page, '/match-screen');
      await expect(match).toBeVisible();
      await expectPortrait(match.getByRole('img', { name: 'Bella' }), byName('Bella'));
      // Time has to flow again before the tap, or timers behind the next move would stand still.
      await page.clock.resume();
      await tapOn(match.getByRole('button', { name: 'Say Hello' }));
      return chatShown(byName('Bella'));
    },
  },
];

for (const { way, person, go } of cases) {
  test(`${way} opens ${person}’s screen, and a reload keeps ${person}`, async ({ page }) => {
    const shown = await go(page);
    // Also holds the reload back until the move has reached the address. That address ends in the
    // bare route, so the person has to be remembered somewhere else.
    await expect(page).toHaveURL(new RegExp(`#${shown.route}$`));
    await expectShown(page, shown, byName(person));
    await page.reload();
    await expectShown(page, shown, byName(person));
  });
}

test('the partner profile shows the person’s own texts and a gallery of different pictures', async ({
  page,
}) => {
  const bob = byName('Bob Smith');
  await openRoute(page, '/my-favourite-screen');
  await tapOn(page.getByRole('button', { name: /^Bob Smith, 20/ }));
  const profile = route(page, '/partner-profile-screen');
  await expect(profile.getByText(bob.occupation, { exact: true })).toBeVisible();
  await expect(profile.getByText(bob.about, { exact: true })).toBeVisible();
  await expect(profile.getByRole('listitem').filter({ hasText: bob.interests[0] })).toBeVisible();
  const tiles = profile.getByRole('button', { name: /^Photo \d/ }).locator('img');
  // Waits for the full number of tiles; `all()` below does not wait and would take whatever is
  // there.
  await expect(tiles).toHaveCount(bob.gallery.length);
  // Brings the end of the gallery into view, for pictures that load only when near it.
  await tiles.last().scrollIntoViewIfNeeded();
  const drawn = await Promise.all(
    (await tiles.all()).map(async (tile) => {
      await expect.poll(() => drawnBase(tile)).not.toBe('');
      return drawnBase(tile);
    }),
  );
  // Compares order as well as content: the tiles must follow the catalogue's gallery one by one.
  expect(drawn).toEqual(bob.gallery.map(pictureBase));
  // With three tiles, the set of tiles and portrait must hold 4 names; a repeated picture, or the
  // portrait among the tiles, would leave 3.
  expect(new Set([...drawn, pictureBase(bob.portrait)]).size).toBe(drawn.length + 1);
});
