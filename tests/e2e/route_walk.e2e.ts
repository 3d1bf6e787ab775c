import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/core/route/route';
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
// whatever it shows: no axe finding, no policy violation, no error, a sensible back, and offline.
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
