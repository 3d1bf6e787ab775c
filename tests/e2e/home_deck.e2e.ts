/*
 * Drives the home shell at phone size: throwing cards off the deck, the side drawer, the filter
 * sheet, and accessibility scans in both themes. Tests that begin with `openShell` move the page
 * clock by hand, so after a gesture they must run the clock on (`playRun`, `shownOnClock`) before
 * reading the result; those that begin with `openRoute` let time flow. The deck tests read the
 * front card in up to three ways, by accessible name, by caption and by hit test, so that the
 * three cannot drift apart unseen. Card order is fixed: Alexa, Bella, Catherine, Diana, then the
 * match screen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { exactText, openRoute, seriousA11yViolations, settle } from './support/app';
import { centreOf as centre, frontCard, openFilter, openDeck as openShell } from './support/journeys';
import { runFor } from './support/runs';
import { swipe } from './support/touch';

// Playwright's `tap()` and `touchscreen` need `hasTouch`. The width of 412 is also the base of the
// drawer sums and of the fixed drag coordinates below, so changing the viewport means changing
// those too.
test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

const caption = (page: Page) => exactText(page, '[data-testid="caption"]');

/** The name of the card the deck draws on top, where only the front card reaches. */
function topmostCard(page: Page): Promise<string | null | undefined> {
  // A hit test sees what is painted on top, which DOM order or an accessible name cannot prove.
  // The point is half way across and a fifth of the way down the deck. With no deck the result is
  // null, and with no button under the point it is undefined; either one fails a comparison with a
  // card's name.
  return page.evaluate(() => {
    const deck = document.querySelector('[data-deck]')?.getBoundingClientRect();
    if (!deck) return null;
    const hit = document.elementFromPoint(deck.left + deck.width / 2, deck.top + deck.height * 0.2);
    return hit?.closest('button')?.getAttribute('aria-label');
  });
}

/** Lets one 800 ms run of the stack play out. */
async function playRun(page: Page): Promise<void> {
  // The extra 200 ms over the run's length leave room for the work that follows its last frame.
  await runFor(page, 1000);
}

/**
 * Moves the page clock on until `locator` shows (a screen whose code is still loading shows on a
 * timer) and past the double tap's length in which a screen just come on top takes no press.
 */
async function shownOnClock(page: Page, locator: Locator): Promise<void> {
  // Each poll has a side effect: it moves the page clock 100 ms and then looks once, since
  // `isVisible()` does not wait. A plain visibility assertion would wait in real time while the
  // page's own timers stood still.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return locator.isVisible();
    })
    .toBe(true);
  // Starts counting only after the locator is visible, so the wait covers the time in which the
  // new screen still ignores presses. Without it the caller's next tap could be lost.
  await page.clock.runFor(400);
}

/** Throws the four cards of a fresh deck by touch, checking each caption on the way. */
async function throwWholeDeck(page: Page): Promise<void> {
  const names = ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18'];
  // The checks run before each throw, so they also prove that the previous throw brought up the
  // right card. Nothing is checked after the fourth throw; the caller has to look for the match
  // screen.
  for (const [i, name] of names.entries()) {
    await expect(frontCard(page)).toHaveAccessibleName(name);
    expect(await caption(page)).toBe(name);
    if (i === 1) {
      const start = await centre(frontCard(page));
      await swipe(page, start, { x: start.x - 300, y: start.y }, 20);
    } else {
      // The index picks the button: 0 is Dislike, 2 is Like and 3 is Super like. Index 1 does not
      // get here, because the second card is swiped left above. One deck therefore covers both the
      // buttons and a touch throw.
      await page.getByRole('button', { name: ['Dislike', '', 'Like', 'Super like'][i], exact: true }).tap();
    }
    await playRun(page);
  }
}

test.describe('the road of one swipe', () => {
  test('touch and button throws move the caption with the front card; a snap-back changes nothing', async ({
    page,
  }) => {
    await openShell(page);
    expect(await caption(page)).toBe('Alexa, 22');
    expect(await topmostCard(page)).toBe('Alexa, 22');

    // A short drag snaps the card back: the caption stays, the card stays.
    const start = await centre(frontCard(page));
    // 40 px is too short to throw, while the 300 px drag further down is long enough. The same
    // `start` serves both, because the card returns to its place in between.
    await swipe(page, start, { x: start.x + 40, y: start.y });
    await playRun(page);
    expect(await caption(page)).toBe('Alexa, 22');
    expect(await topmostCard(page)).toBe('Alexa, 22');

    await swipe(page, start, { x: start.x + 300, y: start.y }, 20);
    await playRun(page);
    expect(await caption(page)).toBe('Bella, 32');
    await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    expect(await topmostCard(page)).toBe('Bella, 32');

    // `exact` matters for these buttons: names match as case-insensitive substrings by default, so
    // "Like" would also find "Dislike" and "Super like".
    await page.getByRole('button', { name: 'Dislike', exact: true }).click();
    await playRun(page);
    expect(await caption(page)).toBe('Catherine, 21');

    // The third card in front: the deck stays, and the fourth card is reached.
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await playRun(page);
    expect(await caption(page)).toBe('Diana, 18');
    await expect(frontCard(page)).toHaveAccessibleName('Diana, 18');
    expect(await topmostCard(page)).toBe('Diana, 18');
    // Three throws must not leave the shell. This pins the match to the fourth throw, not to the
    // moment the last card comes to the front.
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

    // The fourth throw opens the match, with the end-of-deck view under it.
    await page.getByRole('button', { name: 'Super like', exact: true }).click();
    await playRun(page);
    await expect(page).toHaveURL(/#\/match-screen$/);
    await shownOnClock(page, page.getByRole('button', { name: 'keep Swiping' }));
    // The shell stays mounted beneath the match screen. Its text is read straight from the DOM,
    // which works although another screen covers it.
    const home = page.locator('[data-route="/bottom_nav_bar"]');
    expect(
      await home
        .locator('p')
        .first()
        .evaluate((element) => element.textContent),
    ).toBe('You are all caught up for today');

    await page.getByRole('button', { name: 'keep Swiping' }).click();
    // Hands time back to the page, so that the waiting assertions below can see the return to the
    // shell finish without stepping the clock.
    await page.clock.resume();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
    expect(await caption(page)).toBe('Alexa, 22');
    await expect(page.getByRole('button', { name: 'Dislike', exact: true })).toBeVisible();
  });

  test('a fresh deck after "keep Swiping" opens the match again at its fourth throw', async ({ page }) => {
    await openShell(page);
    const keep = page.getByRole('button', { name: 'keep Swiping' });
    // Three rounds show that the refilled deck counts its throws from zero each time. A count
    // carried over from the first deck would open the match at the wrong card in the second or
    // third round. The `keep` locator is resolved anew at each use, so one constant serves all the
    // rounds.
    for (let deck = 1; deck <= 3; deck++) {
      await throwWholeDeck(page);
      await expect(page, `deck ${deck}`).toHaveURL(/#\/match-screen$/);
      await shownOnClock(page, keep);
      await keep.tap();
      await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
      // Home, back on top, takes no press for a double tap's length either.
      await page.clock.runFor(400);
    }
    await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
  });

  test('a tap or key press right after a touch drag is taken', async ({ page }) => {
    await openShell(page);
    const start = await centre(frontCard(page));
    const superLike = page.getByRole('button', { name: 'Super like', exact: true });
    // Snapped-back drags, each followed at once by a round button's tap: every tap throws.
    const drags: Array<[string, { x: number; y: number }, string]> = [
      ['down', { x: 0, y: 60 }, 'Bella, 32'],
      ['up', { x: 0, y: -60 }, 'Catherine, 21'],
      ['sideways', { x: 40, y: 0 }, 'Diana, 18'],
    ];
    // The drags leave the card in place, so only the taps advance the deck: Alexa to Bella, to
    // Catherine, to Diana. `start` stays valid for each round because the new front card takes the
    // same place. Three rounds are the limit here, as a fourth throw would open the match.
    for (const [name, by, next] of drags) {
      await swipe(page, start, { x: start.x + by.x, y: start.y + by.y }, 10);
      await playRun(page);
      await superLike.tap();
      await playRun(page);
      expect(await caption(page), `a tap after a drag ${name}`).toBe(next);
    }

    // A touch drag ends without a click; Enter on the front card is no leftover of it.
    await swipe(page, start, { x: start.x + 40, y: start.y }, 10);
    await playRun(page);
    // Focus is set directly, without a click, so that Enter is the first activation of the card
    // after the drag. If the card were still waiting to swallow a click left by the drag, this key
    // press would be lost and the profile would not open.
    await frontCard(page).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/partner-profile-screen$/);
  });

  test('a tap on the front card right after the drawer is dragged shut opens the profile', async ({
    page,
  }) => {
    await openShell(page);
    const header = await centre(page.locator('header'));
    // The opening drag runs along the header, because a horizontal drag over the deck would throw
    // a card instead. The closing drag starts at x 380, on the page that has slid to the right,
    // and runs back to x 40.
    await swipe(page, { x: 20, y: header.y }, { x: 360, y: header.y }, 15);
    await page.clock.runFor(600);
    await swipe(page, { x: 380, y: 500 }, { x: 40, y: 500 }, 15);
    await page.clock.runFor(600);
    // Makes sure the drawer is shut before the tap, so a failure below points to the tap being
    // ignored and not to a drawer still open.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
    await frontCard(page).tap();
    await expect(page).toHaveURL(/#\/partner-profile-screen$/);
  });

  test('the deck throws by arrow keys and tapping the front card opens the partner profile', async ({
    page,
  }) => {
    await openShell(page);
    // This is the only call to `focus()` in the test. The later arrow keys work only if focus
    // passes to each new front card by itself.
    await frontCard(page).focus();
    await page.keyboard.press('ArrowLeft');
    await playRun(page);
    expect(await caption(page)).toBe('Bella, 32');
    // The new front card takes the focus from the thrown one, so the keys go on working.
    await page.keyboard.press('ArrowRight');
    await playRun(page);
    expect(await caption(page)).toBe('Catherine, 21');
    await page.keyboard.press('ArrowUp');
    await playRun(page);
    expect(await caption(page)).toBe('Diana, 18');

    // The profile opens as a new route, so time has to flow again before the tap for the URL
    // assertion to be met.
    await page.clock.resume();
    await frontCard(page).tap();
    await expect(page).toHaveURL(/#\/partner-profile-screen$/);
  });

  test('a tab change mid-deck keeps the front card and its caption', async ({ page }) => {
    await openShell(page);
    await page.getByRole('button', { name: 'Dislike', exact: true }).click();
    await playRun(page);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    // The second press lands on the tab that is already selected. It must leave the deck as it is:
    // one card has been thrown, so Bella stays in front instead of the deck starting over at
    // Alexa.
    await page.getByRole('button', { name: 'Home' }).click();
    expect(await caption(page)).toBe('Bella, 32');
    await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
  });
});

test.describe('the side drawer', () => {
  test('opens from the menu icon, pushes its entries and stays open under them', async ({ page }) => {
    await openShell(page);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await menuButton.click();
    await page.clock.runFor(600);
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    // Opening the drawer moves focus to its first entry, so a keyboard user lands inside the menu.
    await expect(menu.getByRole('button', { name: 'My Profile' })).toBeFocused();
    expect(await exactText(page, 'nav[aria-label="Menu"] li:nth-child(1) span:last-child')).toBe(
      'My Profile',
    );
    // The entries below push routes and go back through history, which needs running time.
    await page.clock.resume();

    // The list does two jobs: it pairs each entry with its route, and its order is compared with
    // the drawn menu at the end. A new menu entry has to be added here at its right position.
    const entries: [string, string][] = [
      ['My Profile', '/profile_screen'],
      ['Notifications', '/notification_screen'],
      ['My Favourites', '/my-favourite-screen'],
      ['Privacy Policy', '/privacy-screen'],
      ['Terms & Conditions', '/terms-and-conditions-screen'],
    ];
    for (const [name, route] of entries) {
      await menu.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await page.goBack();
      await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
      // The entries push on top of the shell and do not close the drawer, so going back must find
      // it open. The next round depends on this, as it clicks an entry without opening the menu
      // again.
      await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    }
    const texts = await menu.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent));
    expect(texts).toEqual(entries.map(([name]) => name));
  });

  test('system back closes the open drawer first; horizontal drags open and close it', async ({ page }) => {
    await openShell(page);
    const menuButton = page.getByRole('button', { name: 'Menu' });
    // Picks the `main` that holds the menu button, so a `main` belonging to another screen cannot
    // be measured by mistake.
    const main = page.locator('main').filter({ has: menuButton });

    await menuButton.click();
    await page.clock.runFor(600);
    // Open: the page slid 0.65 of the width and shrank to 70 %.
    const open = await main.boundingBox();
    // 412 × 0.65 is 267.8 and 412 × 0.7 is 288.4. A precision of 0 accepts a difference below half
    // a pixel, which leaves room for rounding in the layout.
    expect(open?.x).toBeCloseTo(412 * 0.65, 0);
    expect(open?.width).toBeCloseTo(412 * 0.7, 0);
    await page.goBack();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    await page.clock.runFor(600);
    // The back step was used up by the drawer: the route is unchanged, and focus returns to the
    // button that opened it.
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await expect(menuButton).toBeFocused();

    // A horizontal drag on the header opens the drawer; one back closes it.
    const header = await centre(page.locator('header'));
    await swipe(page, { x: 20, y: header.y }, { x: 360, y: header.y }, 15);
    await page.clock.runFor(600);
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    await swipe(page, { x: 380, y: 500 }, { x: 40, y: 500 }, 15);
    await page.clock.runFor(600);
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    expect((await main.boundingBox())?.x).toBeCloseTo(0, 0);
  });

  test('a tap on the menu beside its entries closes the drawer', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await menuButton.click();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    // With the drawer open the page begins at about x 268, so x 100 falls on the menu itself, and
    // y 800 is low enough to miss the entries.
    await page.touchscreen.tap(100, 800);
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  });

  test('a horizontal drag over the deck throws the card and leaves the drawer shut', async ({ page }) => {
    await openShell(page);
    const start = await centre(frontCard(page));
    // Goes to the right, the same way that opens the drawer from the header. The deck has to claim
    // the gesture for itself, or one drag would do both things.
    await swipe(page, start, { x: start.x + 300, y: start.y }, 20);
    await playRun(page);
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
    expect(await caption(page)).toBe('Bella, 32');
  });
});

test.describe('the filter sheet', () => {
  test('keeps its values over closing and reopening', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openFilter(page);
    const location = sheet.getByRole('textbox', { name: 'Location' });
    await expect(location).toHaveValue('');
    await expect(location).toHaveAttribute('placeholder', 'Enter Address');
    await expect(sheet.getByRole('slider', { name: 'Distance' })).toHaveAttribute('aria-valuetext', '10 Km');
    const minAge = sheet.getByRole('slider', { name: 'Minimum age' });
    const maxAge = sheet.getByRole('slider', { name: 'Maximum age' });
    await expect(minAge).toHaveAttribute('aria-valuenow', '18');
    await expect(maxAge).toHaveAttribute('aria-valuenow', '50');
    await expect(sheet.getByRole('button', { name: 'Women', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // The location picker: choosing an address closes it and fills the field.
    await location.click();
    // The locator is resolved at each use, so it also finds the picker when the "Choose address"
    // button opens it a second time.
    const picker = page.getByRole('dialog', { name: 'Location' });
    await picker.getByRole('button', { name: '404 Birch Boulevard' }).click();
    await expect(picker).toHaveCount(0);
    await expect(location).toHaveValue('404 Birch Boulevard');
    await sheet.getByRole('button', { name: 'Choose address' }).click();
    await picker.getByRole('button', { name: '456 Elm Road' }).click();
    await expect(location).toHaveValue('456 Elm Road');

    // Distance in steps of 3.8 km, truncated; every press moves one step.
    const distance = sheet.getByRole('slider', { name: 'Distance' });
    await distance.focus();
    // The grid starts at 5 and ends at 100, which is 25 steps of 3.8. Shown values drop the
    // fraction: 8.8 reads 8, 12.6 reads 12, 16.4 reads 16 and 20.2 reads 20. Going down from 100
    // gives 96.2 and 92.4, shown as 96 and 92. The page keys move a single step, just like the
    // arrows.
    const presses: Array<[string, string]> = [
      ['Home', '5 Km'],
      ['ArrowRight', '8 Km'],
      ['ArrowRight', '12 Km'],
      ['ArrowRight', '16 Km'],
      ['PageUp', '20 Km'],
      ['End', '100 Km'],
      ['PageDown', '96 Km'],
      ['ArrowLeft', '92 Km'],
    ];
    for (const [key, shown] of presses) {
      await page.keyboard.press(key);
      await expect(distance, key).toHaveAttribute('aria-valuetext', shown);
    }

    await minAge.focus();
    // Two presses raise the minimum age from 18 to 20, so one press is one year. End takes the
    // maximum from 50 to 100. Both results are read only after the sheet has been reopened.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await maxAge.focus();
    await page.keyboard.press('End');
    await sheet.getByRole('button', { name: 'Women', exact: true }).click();
    await sheet.getByRole('button', { name: 'Men', exact: true }).click();
    // The second press on Men takes the first one back. The reopened sheet must therefore show
    // Women alone as pressed, which also proves that the tiles toggle independently of each other.
    await sheet.getByRole('button', { name: 'Men', exact: true }).click();

    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(location).toHaveValue('456 Elm Road');
    await expect(distance).toHaveAttribute('aria-valuetext', '92 Km');
    // The visible label is checked next to `aria-valuetext`, since the two could differ after the
    // sheet is built again.
    expect(await distance.evaluate((thumb) => thumb.textContent)).toBe('92 Km');
    await expect(minAge).toHaveAttribute('aria-valuenow', '20');
    await expect(maxAge).toHaveAttribute('aria-valuenow', '100');
    const pressed = await sheet
      .getByRole('listitem')
      .getByRole('button')
      .evaluateAll((tiles) => tiles.map((tile) => [tile.textContent, tile.getAttribute('aria-pressed')]));
    expect(pressed).toEqual([
      ['Men', 'false'],
      ['Women', 'true'],
      ['Other', 'false'],
    ]);
    // The slider kept its place on the grid, not just the figure: the next step is 96.
    await distance.focus();
    // The kept value is 92.4, so one step gives 96.2, shown as 96. Had only the figure 92 been
    // kept, the next grid point up would be 92.4, and the label would still read 92.
    await page.keyboard.press('ArrowRight');
    await expect(distance).toHaveAttribute('aria-valuetext', '96 Km');
    // The name matches as a substring here, so `last()` takes the final button whose name contains
    // "Other". Clicking it has to close the sheet without Apply.
    await sheet.getByRole('button', { name: 'Other' }).last().click();
    await expect(sheet).toHaveCount(0);
  });

  // From the first value (10, between two grid points) or from Home (5), each press moves one step.
  const stepRows: Array<[string, string | null, string, string[]]> = [
    ['right from 10', null, 'ArrowRight', ['12 Km', '16 Km', '20 Km', '24 Km']],
    ['up from 10', null, 'ArrowUp', ['12 Km', '16 Km', '20 Km']],
    ['left from 10, stopping at 5', null, 'ArrowLeft', ['8 Km', '5 Km', '5 Km']],
    ['page down from 10', null, 'PageDown', ['8 Km', '5 Km']],
    ['right from Home', 'Home', 'ArrowRight', ['8 Km', '12 Km', '16 Km', '20 Km']],
    ['page up from Home', 'Home', 'PageUp', ['8 Km', '12 Km', '16 Km']],
    ['left from End', 'End', 'ArrowLeft', ['96 Km', '92 Km', '88 Km']],
    ['right at End stays', 'End', 'ArrowRight', ['100 Km', '100 Km']],
  ];
  for (const [name, first, key, shown] of stepRows) {
    test(`the distance moves one step per key: ${name}`, async ({ page }) => {
      await openRoute(page, '/bottom_nav_bar');
      const distance = (await openFilter(page)).getByRole('slider', { name: 'Distance' });
      await distance.focus();
      // Rows with null start at the sheet's first value, 10. It lies between the grid points 8.8
      // and 12.6, so the first press goes to the neighbouring point and not to 13.8 or 6.2.
      if (first) await page.keyboard.press(first);
      const seen: string[] = [];
      for (let i = 0; i < shown.length; i++) {
        await page.keyboard.press(key);
        // Reads the spoken and the visible figure in one call, right after the key, so both must
        // already agree at every step. The whole list is compared at the end, and a failure then
        // shows the full run of values.
        seen.push(
          await distance.evaluate((thumb) => `${thumb.getAttribute('aria-valuetext')}|${thumb.textContent}`),
        );
      }
      expect(seen).toEqual(shown.map((figure) => `${figure}|${figure}`));
    });
  }

  test('the distance and age thumbs still follow a pointer drag', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openFilter(page);
    // The boxes are measured in screen coordinates, so the sheet must have stopped moving first.
    await settle(page);
    const distance = sheet.getByRole('slider', { name: 'Distance' });
    // The slider's box: each thumb sits in a place of its own inside it.
    const track = distance.locator('xpath=../..');

    /** Drags a thumb by touch to `fraction` of its slider's width. */
    const dragTo = async (thumb: typeof distance, fraction: number) => {
      // The thumb is measured anew for every drag, because the one before has moved it.
      const from = await thumb.boundingBox();
      const box = await track.first().boundingBox();
      if (!from || !box) throw new Error('not laid out');
      const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
      // Confirms that the press will land on the intended thumb. If something else lay on top, the
      // drag would move the wrong control and the later assertion would mislead.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="slider"]')?.getAttribute('aria-label'),
        start,
      );
      expect(hit).toBe(await thumb.getAttribute('aria-label'));
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // The target comes from the distance slider's box, also when an age thumb is dragged. The
      // intermediate moves make it a real drag instead of one jump.
      await page.mouse.move(box.x + box.width * fraction, start.y, { steps: 8 });
      await page.mouse.up();
    };

    // Fractions outside 0 to 1 pull past the ends of the track. The value must stop at 100 and at
    // 5 instead of running over.
    await dragTo(distance, 1.2);
    await expect(distance).toHaveAttribute('aria-valuetext', '100 Km');
    await dragTo(distance, -0.2);
    await expect(distance).toHaveAttribute('aria-valuetext', '5 Km');
    // Just past the first step, the drag snaps onto it.
    await dragTo(distance, 4.2 / 95);
    await expect(distance).toHaveAttribute('aria-valuetext', '8 Km');
    await page.keyboard.press('ArrowRight');
    await expect(distance).toHaveAttribute('aria-valuetext', '12 Km');

    const maxAge = sheet.getByRole('slider', { name: 'Maximum age' });
    await dragTo(maxAge, 1.2);
    await expect(maxAge).toHaveAttribute('aria-valuenow', '100');
  });
});

test.describe('accessibility', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`home, open drawer, filter sheet and match screen in the ${theme} theme`, async ({ page }) => {
      await openRoute(page, '/bottom_nav_bar', theme);
      await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
      expect(await seriousA11yViolations(page), 'home').toEqual([]);

      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button').first()).toBeFocused();
      // The drawer slides by frames of its own, not by an animation settle() sees: wait for its end.
      await expect
        .poll(() =>
          page
            .locator('[data-open]')
            .first()
            .evaluate((layer) => (layer as HTMLElement).style.transform),
        )
        .toContain('scale(0.7)');
      await settle(page);
      expect(await seriousA11yViolations(page), 'drawer').toEqual([]);
      // The drawer has to be shut before the filter sheet is opened, so that the next scan does
      // not take in the open menu.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');

      await openFilter(page);
      await settle(page);
      expect(await seriousA11yViolations(page), 'filter sheet').toEqual([]);
      await page.getByRole('dialog', { name: 'Filter' }).getByRole('textbox', { name: 'Location' }).click();
      await expect(page.getByRole('dialog', { name: 'Location' })).toBeVisible();
      // Each scan waits for animations to end first, since half-faded text would be measured with
      // a contrast it does not keep.
      await settle(page);
      expect(await seriousA11yViolations(page), 'location picker').toEqual([]);
    });

    test(`the match screen in the ${theme} theme`, async ({ page }) => {
      await openRoute(page, '/match-screen', theme);
      await expect(page.getByRole('button', { name: 'Say Hello' })).toBeVisible();
      expect(await exactText(page, 'h1')).toBe('Congratulations');
      expect(await seriousA11yViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Say Hello' }).click();
      await expect(page).toHaveURL(/#\/chat-screen$/);
    });
  }
});
