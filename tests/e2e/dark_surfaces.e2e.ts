/*
 * Measures how much of the dark theme is near white by counting pixels in screenshots. A test
 * opens a route in dark, brings up an overlay or tab if it needs one, and passes the page, with a
 * box if only part of it matters, to `nearWhiteShare`. That function lets the page settle, finds
 * the pictures, takes the screenshot and returns the near-white share of the remaining pixels. The
 * same limit applies to routes, overlays and the tab bar.
 */
import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import { openRoute, settle, shownRoute } from './support/app';
import { openFilter } from './support/journeys';
import { shellTab } from './support/stack';

// A user who asked for dark gets dark everywhere: no page, bar, sheet or dialog is a white slab.
// Photos are theirs to be bright, so they are left out of the count.
const routeNames = new RouteHelper().routes.map((route) => route.name);

/** At most this share of what is not a photo may be near white (every channel at 235 or more). */
const mostWhite = 0.3;

/**
 * In CSS pixels from the window's top left corner, the same scale as the screenshot.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the pictures shown: images, canvases, videos and elements painted with a picture. */
function photoBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => {
        if (element.matches('img, picture, canvas, video, svg image')) return true;
        // Only a `url(` background counts as a picture; a plain gradient is part of the theme's
        // surface and stays in the count.
        return getComputedStyle(element).backgroundImage.includes('url(');
      })
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );
}

/** The share of the near-white pixels in the window (or in the box given) outside photos. */
async function nearWhiteShare(page: Page, within?: Box): Promise<number> {
  // Boxes and screenshot are taken one after the other, so the page must be still, or a moving
  // photo would be masked in the wrong place.
  await settle(page);
  const photos = await photoBoxes(page);
  // The `css` scale gives one image pixel per CSS pixel whatever the device's pixel ratio, which
  // lets the boxes be compared with pixel positions directly.
  const shot = await page.screenshot({ animations: 'disabled', scale: 'css', caret: 'hide' });
  const { default: sharp } = await import('sharp');
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // The right and bottom edges are left out, so boxes that touch do not both claim a pixel.
  const inside = (box: Box, x: number, y: number) =>
    x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
  let counted = 0;
  let white = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // Half a pixel is added to test the pixel's centre, which settles boxes with fractional
      // edges.
      if (within && !inside(within, x + 0.5, y + 0.5)) continue;
      if (photos.some((box) => inside(box, x + 0.5, y + 0.5))) continue;
      // Pixels lie row by row with their channels side by side: at width 412 with 3 channels, x 10
      // and y 2 give (2 × 412 + 10) × 3 = 2502.
      const at = (y * info.width + x) * info.channels;
      counted++;
      // One darker channel is enough to spare a pixel: 240, 240, 230 is not near white.
      if ([0, 1, 2].every((channel) => (data[at + channel] ?? 0) >= 235)) white++;
    }
  }
  // With nothing left to count the share is 0, where dividing would give NaN and fail the
  // comparison.
  return counted === 0 ? 0 : white / counted;
}

test.describe('every route in the dark theme', () => {
  for (const name of routeNames) {
    test(`${name} is not mostly white`, async ({ page }) => {
      await openRoute(page, name, 'dark');
      await expect(shownRoute(page).first()).toBeVisible();
      // Photos still loading would leave the screenshot unlike the finished screen.
      await page.waitForLoadState('networkidle');
      expect(await nearWhiteShare(page)).toBeLessThanOrEqual(mostWhite);
    });
  }
});

interface OverlayCase {
  name: string;
  route: string;
  /** Opens the overlay and returns what to measure: the whole window, or the overlay's own box. */
  open: (page: Page) => Promise<Box | undefined>;
}

const boxOf = async (page: Page, role: 'dialog' | 'alertdialog', name?: string): Promise<Box> => {
  // Without a name any overlay of that role matches, so this suits only a page showing a single
  // one.
  const overlay = page.getByRole(role, name ? { name } : {});
  await expect(overlay).toBeVisible();
  const box = await overlay.boundingBox();
  // `boundingBox` gives null for an element that is not rendered; throwing keeps that from being
  // taken as "no box", which would measure the whole window.
  if (!box) throw new Error(`the ${role} is not laid out`);
  return box;
};

const overlays: OverlayCase[] = [
  {
    name: 'home drawer',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      // No box means the whole window is measured, so the page around the drawer is counted as
      // well.
      return undefined;
    },
  },
  {
    name: 'filter sheet',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await openFilter(page);
      return boxOf(page, 'dialog', 'Filter');
    },
  },
  {
    name: 'location picker',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await (await openFilter(page)).getByRole('textbox', { name: 'Location' }).click();
      // The picker is opened from the filter sheet, itself a dialog, so the name tells the two
      // apart.
      return boxOf(page, 'dialog', 'Location');
    },
  },
  {
    name: 'country sheet',
    route: '/enter-phone-numeber-screen',
    open: async (page) => {
      await page.getByRole('button', { name: /^Choose country/ }).click();
      return boxOf(page, 'dialog', 'Choose country');
    },
  },
  {
    name: 'date picker',
    route: '/add-profile-details-screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Select your date of birth' }).click();
      return boxOf(page, 'dialog', 'Select date');
    },
  },
  {
    name: 'exit dialog',
    route: '/profile_complete_screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      return boxOf(page, 'alertdialog');
    },
  },
  {
    name: 'log-out question',
    route: '/profile_screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Logout' }).click();
      return boxOf(page, 'alertdialog', 'Log out?');
    },
  },
];

test.describe('open overlays in the dark theme', () => {
  for (const overlay of overlays) {
    test(`the ${overlay.name} is not mostly white`, async ({ page }) => {
      await openRoute(page, overlay.route, 'dark');
      await expect(shownRoute(page).first()).toBeVisible();
      await settle(page);
      const box = await overlay.open(page);
      expect(await nearWhiteShare(page, box)).toBeLessThanOrEqual(mostWhite);
    });
  }
});

test.describe("the shell's tab bar in the dark theme", () => {
  const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
  const barBox = async (page: Page): Promise<Box> => {
    const box = await bar(page).boundingBox();
    if (!box) throw new Error('the tab bar is not laid out');
    return box;
  };

  for (const tab of ['Home', 'Connections', 'Favourites', 'Messages', 'Profile']) {
    test(`is dark on the ${tab} tab`, async ({ page }) => {
      await openRoute(page, '/bottom_nav_bar', 'dark');
      await shellTab(page, tab).click();
      // The click alone does not prove the switch; waiting for the current mark ensures the bar is
      // measured with this tab selected.
      await expect(shellTab(page, tab)).toHaveAttribute('aria-current', 'page');
      expect(await nearWhiteShare(page, await barBox(page))).toBeLessThanOrEqual(mostWhite);
    });
  }

  test('is dark under the open drawer', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar', 'dark');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await settle(page);
    // Only the bar's own box is measured, so a bar left white shows up even when the rest of the
    // window is dark.
    expect(await nearWhiteShare(page, await barBox(page))).toBeLessThanOrEqual(mostWhite);
  });
});
