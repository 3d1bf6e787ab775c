/*
 * Drives the filter sheet's distance and age sliders by finger, mouse and keyboard, and counts how
 * often they render. Nearly every test opens the home route, opens the sheet and lets it come to
 * rest, because touches are aimed at boxes measured on the page. Ages are turned into x positions
 * along the slider's box, and results are read from the thumbs' ARIA values. The last test needs
 * render counting switched on before the route opens, and clears the counts before each step it
 * measures.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle } from './support/app';
import { openFilter } from './support/journeys';
import { clearRenders, countRenders } from './support/react_renders';
import { swipe } from './support/touch';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

/** The sheet opened by a tap, once it shows its Apply button and has come to rest. */
async function openSheet(page: Page) {
  const sheet = await openFilter(page, 'tap');
  await expect(sheet.getByRole('button', { name: 'Apply' })).toBeVisible();
  // Boxes measured while the sheet still moves would send the touches to the wrong place.
  await settle(page);
  return sheet;
}

async function box(element: Locator) {
  // Playwright gives null for an element that is not visible; throwing here names the cause and
  // lets callers use the box without a check.
  const found = await element.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const centre = ({ x, y, width, height }: { x: number; y: number; width: number; height: number }) => ({
  x: x + width / 2,
  y: y + height / 2,
});

/** The box the values run along: a thumb sits in a place of its own inside it. */
const sliderOf = (thumb: Locator) => thumb.locator('xpath=../..');

test.describe('the filter sliders by touch', () => {
  test('a finger slides a thumb to either end and the sheet stays put', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openSheet(page);
    const distance = sheet.getByRole('slider', { name: 'Distance' });
    const track = await box(sliderOf(distance));
    // Taken before any slide and compared at the end, to show that the slides' vertical drift did
    // not drag the sheet.
    const sheetTop = (await box(sheet)).y;

    const from = centre(await box(distance));
    // A little up and down on the way, as a thumb does: the slide stays the slider's.
    await swipe(page, from, { x: track.x + track.width + 30, y: from.y + 6 }, 12);
    await expect(distance).toHaveAttribute('aria-valuetext', '100 Km');
    // The thumb now sits at the far end, so its box is measured again. Both swipes aim 30 px
    // beyond the track, which must stop at the end value.
    await swipe(page, centre(await box(distance)), { x: track.x - 30, y: from.y - 6 }, 12);
    await expect(distance).toHaveAttribute('aria-valuetext', '5 Km');
    await settle(page);
    // With 0 digits the two positions may differ by less than half a pixel.
    expect((await box(sheet)).y).toBeCloseTo(sheetTop, 0);
    await expect(sheet).toBeVisible();
  });

  test('a finger on the track moves the nearest age thumb there and drags it on', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openSheet(page);
    const minAge = sheet.getByRole('slider', { name: 'Minimum age' });
    const maxAge = sheet.getByRole('slider', { name: 'Maximum age' });
    const track = await box(sliderOf(minAge));
    const y = centre(track).y;
    // 82 years along the slider's width: 30 and 70 are nearer the start and the end thumb.
    const xOf = (age: number) => track.x + ((age - 18) / 82) * track.width;

    // On a track 328 px wide, 30 lies (30 - 18) / 82 * 328 = 48 px from its start and 40 lies at
    // 88 px.
    await swipe(page, { x: xOf(30), y }, { x: xOf(40), y }, 6);
    await expect(minAge).toHaveAttribute('aria-valuenow', '40');
    await expect(maxAge).toHaveAttribute('aria-valuenow', '50');
    // The thumbs now stand at 40 and 50, so 70 is 20 years from the upper one and 30 from the
    // lower: the upper one must move.
    await swipe(page, { x: xOf(70), y }, { x: xOf(80), y }, 6);
    await expect(maxAge).toHaveAttribute('aria-valuenow', '80');
    await expect(minAge).toHaveAttribute('aria-valuenow', '40');
  });

  test('a touch the system takes over ends the slide where it was', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openSheet(page);
    const maxAge = sheet.getByRole('slider', { name: 'Maximum age' });
    const track = await box(sliderOf(maxAge));
    const from = centre(await box(maxAge));
    // The slide ends in a cancel instead of a lift, and the value reached by then, 60, must stay.
    await swipe(page, from, { x: track.x + ((60 - 18) / 82) * track.width, y: from.y }, 6, 'touchCancel');
    await expect(maxAge).toHaveAttribute('aria-valuenow', '60');
    // The next touch elsewhere starts a slide of its own, not the cancelled one's.
    const minAge = sheet.getByRole('slider', { name: 'Minimum age' });
    await swipe(
      page,
      centre(await box(minAge)),
      { x: track.x + ((25 - 18) / 82) * track.width, y: from.y },
      6,
    );
    await expect(minAge).toHaveAttribute('aria-valuenow', '25');
    await expect(maxAge).toHaveAttribute('aria-valuenow', '60');
  });

  test('a second finger on the other thumb moves nothing while the first slides', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openSheet(page);
    const minAge = sheet.getByRole('slider', { name: 'Minimum age' });
    const maxAge = sheet.getByRole('slider', { name: 'Maximum age' });
    const track = await box(sliderOf(minAge));
    const xOf = (age: number) => track.x + ((age - 18) / 82) * track.width;
    // Read before any touch, since the upper thumb has to end on the value it started with.
    const before = await maxAge.getAttribute('aria-valuenow');
    const [first, second] = [centre(await box(minAge)), centre(await box(maxAge))];
    const finger = (id: number, x: number, y: number) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 });
    // Touches are sent through the DevTools protocol here because two fingers must be down at
    // once, each with its own id.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: ReturnType<typeof finger>[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [finger(1, first.x, first.y)]);
    for (const age of [21, 24]) await touch('touchMove', [finger(1, xOf(age), first.y)]);
    // Each event lists all the fingers on the glass: the first is repeated where it rests, so only
    // the second is new.
    await touch('touchStart', [finger(1, xOf(24), first.y), finger(2, second.x, second.y)]);
    for (const [age, other] of [
      [26, 80],
      [28, 90],
    ] as const) {
      // Both fingers move in the same event. Were the second one followed, the upper thumb would
      // leave its value for 80 or 90.
      await touch('touchMove', [finger(1, xOf(age), first.y), finger(2, xOf(other), second.y)]);
    }
    // An empty list lifts both fingers.
    await touch('touchEnd', []);
    await cdp.detach();
    await expect(minAge).toHaveAttribute('aria-valuenow', '28');
    await expect(maxAge).toHaveAttribute('aria-valuenow', before ?? '');
  });

  test('the sheet still drags down from its handle', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const sheet = await openSheet(page);
    // The grab bar: the first thing the sheet draws, hidden from assistive technology.
    const handle = await box(sheet.locator('[aria-hidden="true"]').first());
    const from = centre(handle);
    await swipe(page, from, { x: from.x, y: from.y + 500 }, 10);
    await expect(sheet).toHaveCount(0);
  });
});

test('a mouse drags with its main button only', async ({ page }) => {
  await openRoute(page, '/bottom_nav_bar');
  const sheet = await openSheet(page);
  const maxAge = sheet.getByRole('slider', { name: 'Maximum age' });
  const track = await box(sliderOf(maxAge));
  const y = centre(track).y;
  const xOf = (age: number) => track.x + ((age - 18) / 82) * track.width;
  // Each drag presses at 80 and moves in four steps, so the slider sees moves on the way and not
  // just the end point.
  const drag = async (button: 'left' | 'right', to: number) => {
    await page.mouse.move(xOf(80), y);
    await page.mouse.down({ button });
    await page.mouse.move(xOf(to), y, { steps: 4 });
    await page.mouse.up({ button });
  };
  const before = await maxAge.getAttribute('aria-valuenow');
  await drag('right', 90);
  // Runs before the left drag, while the starting value still stands, so a slide by the right
  // button would show.
  await expect(maxAge).toHaveAttribute('aria-valuenow', before ?? '');
  await drag('left', 90);
  await expect(maxAge).toHaveAttribute('aria-valuenow', '90');
  // Released, the slider no longer follows the mouse.
  await page.mouse.move(xOf(60), y, { steps: 4 });
  await expect(maxAge).toHaveAttribute('aria-valuenow', '90');
});

test('in a right-to-left language the sliders still run left to right', async ({ page }) => {
  // Init scripts run before the page's own, so the language is already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await openRoute(page, '/bottom_nav_bar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const sheet = await openSheet(page);
  const minAge = sheet.getByRole('slider', { name: 'Minimum age' });
  const track = await box(sliderOf(minAge));
  // The minimum, 18, sits at the left end.
  expect((await box(minAge)).x).toBeCloseTo(track.x, 0);
  // The right arrow must raise the value, from 18 to 19, although the page runs right to left.
  await minAge.focus();
  await page.keyboard.press('ArrowRight');
  await expect(minAge).toHaveAttribute('aria-valuenow', '19');
  const maxAge = sheet.getByRole('slider', { name: 'Maximum age' });
  // Dragging to the right edge must give the highest age; a mirrored slider would have its minimum
  // there.
  await swipe(page, centre(await box(maxAge)), { x: track.x + track.width, y: centre(track).y }, 6);
  await expect(maxAge).toHaveAttribute('aria-valuenow', '100');
});

/** The renders of each slider's own component since the count was last cleared, by its first thumb's name. */
const sliderRenders = (page: Page) =>
  page.evaluate(() => {
    const counts: Record<string, number> = {};
    // The set removes duplicates: both age thumbs share one slider two levels up, which would
    // otherwise be visited twice.
    const sliders = new Set(
      [...document.querySelectorAll('[role="slider"]')].map((thumb) => thumb.parentElement?.parentElement),
    );
    for (const slider of sliders) {
      const name = slider?.querySelector('[role="slider"]')?.getAttribute('aria-label');
      // A slider with no recorded render counts as 0 instead of being left out, so the expected
      // objects can name both sliders.
      if (slider && name) counts[name] = window.__rendersOf?.get(slider) ?? 0;
    }
    return counts;
  });

test('opening the sheet renders each slider once, and a key renders only its own', async ({ page }) => {
  await countRenders(page);
  await openRoute(page, '/bottom_nav_bar');
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  // Renders still under way from the page's start must finish before the counts are cleared, or
  // they would be added to the opening's.
  await settle(page);
  // The second round shows that reopening the sheet costs no more renders than the first opening.
  for (let opening = 1; opening <= 2; opening++) {
    await clearRenders(page);
    const sheet = await openSheet(page);
    // The comparison is exact, so a third slider or a second render of either one fails it. The
    // age slider goes by its first thumb's name.
    expect(await sliderRenders(page), `opening ${opening}`).toEqual({ Distance: 1, 'Minimum age': 1 });

    await clearRenders(page);
    await sheet.getByRole('slider', { name: 'Distance' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(sheet.getByRole('slider', { name: 'Distance' })).toHaveAttribute('aria-valuetext', /Km$/);
    await settle(page);
    // The counts were cleared before the focus, so focus and key together may cost the distance
    // slider one render and the age slider none.
    expect(await sliderRenders(page), `a key in opening ${opening}`).toEqual({
      Distance: 1,
      'Minimum age': 0,
    });
    await page.keyboard.press('Escape');
    // The sheet must be gone from the page before the next round, so that its sliders are counted
    // from a fresh opening.
    await expect(sheet).toHaveCount(0);
    await settle(page);
  }
});
