import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle, shownRoute, type Theme } from './support/app';
import { frontCard } from './support/journeys';
import { screenReady } from './support/press_guard';
import { deviceOf, type Shape, shapes } from './support/shapes';

// The picture screens laid out for the window they are in: a phone upright and on its side, a
// tablet's and a desktop's centred column. Nothing drawn may fall outside the app's column.

const checked = ['phone 360x640', 'tall phone 412x915', 'phone sideways 915x412', 'tablet 800x1280'];
const table: readonly Shape[] = shapes.filter(
  (shape) => checked.includes(shape.name) || shape.name.startsWith('desktop browser'),
);
/** A phone on its side: a wider window draws the app in an upright column. */
const sideways = ({ viewport }: Shape) => viewport.width > viewport.height && viewport.height <= 480;

interface Drawn {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The laid-out box before any turn. */
  width: number;
  height: number;
  naturalRatio: number;
  objectFit: string;
  /** The box the app is drawn in: the window, or the centred column on a wide one. */
  frame: { left: number; top: number; right: number; bottom: number };
  windowHeight: number;
}

/** A picture's drawn box (turn included), its own size and how it fills the box, once it has arrived. */
async function drawn(image: Locator): Promise<Drawn> {
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return image.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const body = document.body.getBoundingClientRect();
    return {
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      width: img.offsetWidth,
      height: img.offsetHeight,
      naturalRatio: img.naturalWidth / img.naturalHeight,
      objectFit: getComputedStyle(img).objectFit,
      frame: {
        left: Math.max(0, body.left),
        top: 0,
        right: Math.min(innerWidth, body.right),
        bottom: innerHeight,
      },
      windowHeight: innerHeight,
    };
  });
}

const inFrame = (box: Drawn) =>
  box.left >= box.frame.left - 0.5 &&
  box.top >= box.frame.top - 0.5 &&
  box.right <= box.frame.right + 0.5 &&
  box.bottom <= box.frame.bottom + 0.5;

/** Its own proportions, whole: neither squashed nor cropped. */
const ownShape = (box: Drawn) => Math.abs(box.width / box.height / box.naturalRatio - 1) <= 0.02;

/** Not squashed: its own proportions, or filling the box by cropping. */
const unstretched = (box: Drawn) => ownShape(box) || box.objectFit === 'cover';

/** Inside the window and what a press at its centre lands on. */
function pressAtCentre(control: Locator): Promise<string> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
    if (!inside)
      return `off the screen at ${Math.round(box.left)},${Math.round(box.top)}-${Math.round(box.right)},${Math.round(box.bottom)}`;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (hit === element || element.contains(hit))) return 'reached';
    return `covered by ${hit?.tagName}`;
  });
}

async function open(page: Page, route: string, theme: Theme): Promise<Locator> {
  await openRoute(page, route, theme);
  await settle(page);
  await screenReady(page);
  return shownRoute(page);
}

for (const shape of table) {
  test.describe(shape.name, () => {
    test.use(deviceOf(shape));
    const theme: Theme = sideways(shape) ? 'dark' : 'light';

    test('the match: both photos whole, at least a quarter of the window high and inside the app', async ({
      page,
    }) => {
      const screen = await open(page, '/match-screen', theme);
      const photos = screen.locator('img');
      await expect(photos).toHaveCount(2);
      for (const photo of await photos.all()) {
        const box = await drawn(photo);
        expect(box.height).toBeGreaterThanOrEqual(0.25 * box.windowHeight);
        expect(inFrame(box), JSON.stringify(box)).toBe(true);
        expect(ownShape(box), JSON.stringify(box)).toBe(true);
      }
      // The texts and buttons stay in reach beside or below them, uncovered.
      for (const name of ['Say Hello', 'keep Swiping'])
        expect(await pressAtCentre(screen.getByRole('button', { name }))).toBe('reached');
      await expect(screen.getByRole('heading', { name: 'Congratulations' })).toBeInViewport({ ratio: 1 });
    });

    test('the call: hang-up and the round switches whole and in reach over an unstretched photo', async ({
      page,
    }) => {
      const screen = await open(page, '/audio-call-screen', theme);
      const missed: Record<string, string> = {};
      for (const name of ['Mute', 'Hang up', 'Speaker']) {
        const landed = await pressAtCentre(screen.getByRole('button', { name }));
        if (landed !== 'reached') missed[name] = landed;
      }
      expect(missed).toEqual({});
      for (const photo of [screen.locator('img').first(), screen.getByRole('img', { name: 'You' })]) {
        const box = await drawn(photo);
        expect(unstretched(box), JSON.stringify(box)).toBe(true);
        expect(inFrame(box)).toBe(true);
      }
      // The name and timer sit above the controls, not under them.
      const timer = await screen.getByText(/\d\d:\d\d/).boundingBox();
      const hangUp = await screen.getByRole('button', { name: 'Hang up' }).boundingBox();
      expect(timer && hangUp && timer.y + timer.height <= hangUp.y).toBe(true);
    });

    test("the deck: the card's caption keeps one line and the three buttons are whole and in reach", async ({
      page,
    }) => {
      await open(page, '/bottom_nav_bar', theme);
      await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
      const role = page.getByTestId('caption').locator('..').getByText('UI/UX Designer');
      const lines = await role.evaluate((element) => {
        const style = getComputedStyle(element);
        const line = Number.parseFloat(style.lineHeight) || 1.2 * Number.parseFloat(style.fontSize);
        return element.getBoundingClientRect().height / line;
      });
      expect(lines).toBeLessThan(1.5);
      const card = await frontCard(page).boundingBox();
      const roleBox = await role.boundingBox();
      expect(card && roleBox && roleBox.x + roleBox.width <= card.x + card.width + 0.5).toBe(true);
      const missed: Record<string, string> = {};
      for (const name of ['Dislike', 'Like', 'Super like']) {
        const landed = await pressAtCentre(page.getByRole('button', { name, exact: true }));
        if (landed !== 'reached') missed[name] = landed;
      }
      expect(missed).toEqual({});
    });

    if (sideways(shape))
      test("the partner profile: the photo keeps the window's height beside the text, also scrolled", async ({
        page,
      }) => {
        const screen = await open(page, '/partner-profile-screen', theme);
        const hero = screen.getByRole('img', { name: 'Alexa' });
        const name = screen.getByRole('heading', { name: 'Alexa, 22' });
        const box = await drawn(hero);
        const text = await name.boundingBox();
        const tall = box.height >= 0.45 * box.windowHeight && box.top >= -0.5;
        const beside =
          box.width <= 0.6 * (box.frame.right - box.frame.left) && text !== null && text.x >= box.right;
        expect(tall || beside, JSON.stringify(box)).toBe(true);
        expect(unstretched(box)).toBe(true);
        if (!beside) return;
        // Beside the text it stays while the text scrolls: down at the gallery it is still there.
        const last = screen.getByRole('button', { name: 'Photo 3' });
        await last.scrollIntoViewIfNeeded();
        // Whole but for the sub-pixel the tiles' computed size may leave at the page's end.
        await expect(last).toBeInViewport({ ratio: 0.99 });
        const scrolled = await drawn(hero);
        expect(scrolled.top).toBeGreaterThanOrEqual(-0.5);
        expect(scrolled.height).toBeGreaterThanOrEqual(0.45 * scrolled.windowHeight);
        expect(await pressAtCentre(screen.getByRole('button', { name: 'Back' }))).toBe('reached');
      });
  });
}
