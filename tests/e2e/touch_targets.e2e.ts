import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import { openRoute, settle } from './support/app';
import { fingerReach } from './support/reach';

// Every control of every route takes a finger anywhere in a 48 × 48 square round its centre: the
// probes stop 2 px inside that square's edges, so a target of exactly 48 passes. A probe that
// lands on another control is a miss too (the two are closer than a finger can tell apart), unless
// that control is drawn on this one, as a badge on a photo is; a probe off the window is not made.
const routeNames = new RouteHelper().routes.map((route) => route.name);
const REACH = 22;
/** Routes that show no control: the splash and the search's animation. */
const withoutControls = new Set(['/splash_screen', '/search-connection-screen']);

const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'slider', 'option', 'menuitem'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/** The misses of one control, or null when it is not a target a finger can see. */
async function probe(page: Page, index: number): Promise<string[] | null> {
  const control = page.locator(controlSelector).nth(index);
  const shown = await control.evaluate(
    (element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      !element.closest('[inert], [hidden], [aria-hidden="true"]') &&
      element.getBoundingClientRect().width > 0,
  );
  if (!shown) return null;
  await fingerReach(control);
  return control.evaluate(
    (element, { selector, reach }) => {
      const owner = (hit: Element | null): Element | null => {
        for (let node = hit; node; node = node.parentElement) {
          if (node instanceof HTMLLabelElement && node.control) return node.control;
          if (node.matches(selector)) return node;
        }
        return null;
      };
      const nameOf = (node: Element | null) =>
        node
          ? (node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 24)) ||
            node.tagName.toLowerCase()
          : 'nothing';
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const misses: string[] = [];
      const probes = [
        [0, 0],
        [-reach, 0],
        [reach, 0],
        [0, -reach],
        [0, reach],
      ] as const;
      for (const [dx, dy] of probes) {
        const px = x + dx;
        const py = y + dy;
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue;
        const hit = owner(document.elementFromPoint(px, py));
        if (hit === element) continue;
        // A control drawn on this one (a badge on a photo) takes that part: this one lies beneath.
        const beneath = document.elementsFromPoint(px, py).some((node) => element.contains(node));
        if (hit && beneath) continue;
        misses.push(`(${dx},${dy}) on ${hit ? `"${nameOf(hit)}"` : 'nothing'}`);
      }
      if (misses.length === 0) return [];
      return [
        `"${nameOf(element)}" ${Math.round(box.width)}x${Math.round(box.height)}: ${misses.join(', ')}`,
      ];
    },
    { selector: controlSelector, reach: REACH },
  );
}

test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

for (const name of routeNames)
  test(`${name}: every control takes a finger within 48 x 48 of its centre`, async ({ page }) => {
    await openRoute(page, name);
    await settle(page);
    const count = await page.locator(controlSelector).count();
    const misses: string[] = [];
    let probed = 0;
    for (let index = 0; index < count; index++) {
      const found = await probe(page, index);
      if (found === null) continue;
      probed++;
      misses.push(...found);
    }
    expect(probed === 0, 'no control probed').toBe(withoutControls.has(name));
    expect(misses).toEqual([]);
  });
