import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import {
  contrastViolations,
  expectScreenShown,
  seriousA11yViolations,
  settle,
  shownRoute,
  type Theme,
  themes,
} from './support/app';
import { serveWithNpmStart } from './support/served';
import { deviceOf, type Shape, shapes } from './support/shapes';
import { beforeApp, expectSensibleAfterBack, watchPage } from './support/watch';

// Every route, opened cold by its address in each theme, is checked for everything a screen owes
// whatever it shows: no axe finding, no policy violation, no error, pictures that take their room
// before they arrive and are not drawn bigger than they are, a sensible back, and offline.
const routeNames = new RouteHelper().routes.map((route) => route.name);

// The offline half needs the app's own worker.
test.use({ serviceWorkers: 'allow' });

// Through `npm start`'s own server, so the policy's header and the page's meta tag both hold.
const npmStart = serveWithNpmStart();

/** Every policy violation of every page the browser shows from now on, with where it came from. */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('reportCspViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { reportCspViolation: (text: string) => void })
          .reportCspViolation;
        void report(
          `${event.effectiveDirective} blocked ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`,
        );
      },
      true,
    );
  });
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

interface ImageState {
  /** Image components showing their failure face. */
  failedFaces: number;
  /** Pictures the browser finished with and could not draw. */
  broken: string[];
}

/** How the shown route's images ended up. */
async function imageState(page: Page): Promise<ImageState> {
  const shown = shownRoute(page);
  // Pictures still on their way settle first; lazy ones off screen may never start, which is fine.
  await expect
    .poll(() => shown.locator('[data-state="loading"]').count(), { timeout: 3000 })
    .toBe(0)
    .catch(() => {});
  return shown.evaluate((element) => ({
    failedFaces: element.querySelectorAll('[data-state="failed"]').length,
    broken: Array.from(element.querySelectorAll('img'))
      .filter((img) => img.complete && img.currentSrc !== '' && img.naturalWidth === 0)
      .map((img) => img.currentSrc),
  }));
}

// Pictures known to break the size rules below, by route and file, until they are remade: the
// drawer's logo has a height but takes its width only when it arrives.
const knownImageFaults: ReadonlyArray<readonly [route: string, file: string]> = [
  ['/bottom_nav_bar', 'logo2.png'],
  ['/home-screen', 'logo2.png'],
];

/**
 * What is wrong with the shown route's pictures: each takes its room before it arrives (its width
 * and height given, by its attributes or its style, or one of them and the shape its attributes
 * give, the same shape as the picture's), so the page does not shift when it does; and none is
 * drawn bigger than the picture is (a vector picture draws sharp at any size).
 */
async function imageSizeFaults(page: Page, route: string): Promise<string[]> {
  const faults = await shownRoute(page).evaluate((shown) => {
    const found: Array<{ src: string; fault: string }> = [];
    for (const img of shown.querySelectorAll('img')) {
      const src = img.getAttribute('src') ?? '';
      const fault = (text: string) => found.push({ src, fault: `${img.outerHTML.slice(0, 120)} ${text}` });
      const style = img.computedStyleMap();
      const given = (property: string) => String(style.get(property)) !== 'auto';
      // "auto 600 / 600": the shape the width and height attributes give.
      const shape = /([\d.]+) \/ ([\d.]+)/.exec(String(style.get('aspect-ratio')));
      const width = given('width');
      const height = given('height');
      if (!(width && height) && !((width || height) && shape)) {
        fault('takes its room only when it arrives');
      }
      // From a srcset the natural size is the file's divided by the density chosen, floored: a
      // pixel short of the box when the file is exactly as wide as `sizes` says.
      const floored = img.srcset === '' ? 0 : 1;
      const naturalWidth = img.naturalWidth && img.naturalWidth + floored;
      const naturalHeight = img.naturalHeight && img.naturalHeight + floored;
      // The size it is drawn at: its layout box times the scale of the transforms on it and its
      // boxes. A turned card's bounding box is wider, but its picture is not drawn larger.
      let scale = 1;
      for (let node: Element | null = img; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform !== 'none') {
          const matrix = new DOMMatrix(transform);
          scale *= Math.hypot(matrix.a, matrix.b);
        }
      }
      const box = { width: img.offsetWidth * scale, height: img.offsetHeight * scale };
      if (naturalWidth === 0 || box.width === 0 || /\.svg(\?|#|$)/.test(img.currentSrc)) continue;
      if (shape && !(width && height)) {
        const ratio = Number(shape[1]) / Number(shape[2]);
        if (Math.abs(ratio / (naturalWidth / naturalHeight) - 1) > 0.02) {
          fault(`keeps a ${shape[1]}:${shape[2]} room for a ${naturalWidth}x${naturalHeight} px picture`);
        }
      }
      // How much the picture is scaled to be drawn in its box, by the box's fit.
      const across = box.width / naturalWidth;
      const down = box.height / naturalHeight;
      const fit = getComputedStyle(img).objectFit;
      const drawnScale =
        fit === 'none'
          ? 1
          : fit === 'contain'
            ? Math.min(across, down)
            : fit === 'scale-down'
              ? Math.min(1, across, down)
              : Math.max(across, down);
      if (drawnScale > 1.01) {
        fault(
          `is drawn ${drawnScale.toFixed(2)} times its ${naturalWidth}x${naturalHeight} px in ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return found;
  });
  const known = (src: string) =>
    knownImageFaults.some(([where, file]) => where === route && src.endsWith(`/${file}`));
  return faults.filter(({ src }) => !known(src)).map(({ fault }) => fault);
}

/** Opens a route cold by its address and checks one real screen shows, in the theme asked for. */
async function openCold(page: Page, name: string, theme: Theme): Promise<void> {
  await page.goto(`${npmStart()}/#${name}`);
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  // The splash moves on by itself; every other deep link stays where it was asked to.
  await expectScreenShown(page, name === '/splash_screen' ? undefined : name);
}

/** Each route in each theme, at the test phone's shape or at the one given. */
function walkRoutes(shape?: Shape): void {
  if (shape) test.use(deviceOf(shape));
  for (const name of routeNames) {
    for (const theme of themes) {
      walkRoute(name, theme);
    }
  }
}

function walkRoute(name: string, theme: Theme): void {
  test(`${name} in the ${theme} theme: axe, policy, errors, back and offline`, async ({
    page,
    context,
    hasTouch,
  }) => {
    test.setTimeout(90_000);
    const problems = watchPage(page);
    const violations = await recordViolations(page);
    await page.addInitScript(
      (dark) => {
        // The page before the app (a data: address) has no storage.
        if (window.location.protocol.startsWith('http')) {
          window.localStorage.setItem('CapacitorStorage.theme', dark);
        }
      },
      String(theme === 'dark'),
    );
    await page.goto(beforeApp);
    await openCold(page, name, theme);

    await test.step('policy', async () => {
      // Late work (images, lazy parts, the theme's style sheet) has had its chance to run.
      await page.waitForLoadState('networkidle');
      expect(violations).toEqual([]);
    });
    await test.step('axe', async () => {
      await settle(page);
      expect(await seriousA11yViolations(page)).toEqual([]);
    });
    await test.step('axe asking for more contrast', async () => {
      await page.emulateMedia({ contrast: 'more' });
      await settle(page);
      expect(await contrastViolations(page)).toEqual([]);
      await page.emulateMedia({ contrast: 'no-preference' });
    });
    const online = await imageState(page);
    await test.step('image sizes', async () => {
      expect(await imageSizeFaults(page, name)).toEqual([]);
    });
    // The worker the first visit installed is what opens the app offline below.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await test.step('back', async () => {
      const back = shownRoute(page).getByRole('button', { name: 'Back', exact: true });
      if ((await back.count()) > 0) {
        // A desktop browser has a mouse, not a touch screen.
        await (hasTouch ? back.first().tap() : back.first().click());
        await expectSensibleAfterBack(page);
      }
      if (!page.url().startsWith('data:')) {
        await page.goBack();
        await expectSensibleAfterBack(page);
      }
      expect(problems).toEqual([]);
    });

    await test.step('offline', async () => {
      await page.goto('about:blank');
      await context.setOffline(true);
      await openCold(page, name, theme);
      const offline = await imageState(page);
      expect(offline.broken).toEqual([]);
      expect(offline.failedFaces).toBeLessThanOrEqual(online.failedFaces);
      expect(violations).toEqual([]);
    });
  });
}

walkRoutes();
// A wide window and a phone held sideways lay every screen out again: the same checks hold there.
for (const shapeName of ['desktop browser 1440x900', 'phone sideways 844x390']) {
  const shape = shapes.find((each) => each.name === shapeName);
  if (!shape) throw new Error(`no shape named ${shapeName}`);
  test.describe(`at the ${shape.name}`, () => walkRoutes(shape));
}
