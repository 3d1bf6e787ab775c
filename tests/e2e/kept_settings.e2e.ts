/*
 * These browser tests set values through the screen, wait until the page's database holds them,
 * close the context, and start a second one inside the same device block to read the values back
 * from the controls. The database poll is what joins the two halves: closing before it passes
 * could cut off a write still under way. Field checks go through a shared row reader, while the
 * photo is measured straight from IndexedDB inside the page. Locators belong to the page they were
 * made from, so each has to be built again after the restart.
 */
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { shownRoute } from './support/app';
import { appDatabase } from './support/app_database';
import { withDevice } from './support/device_profile';
import { openFilter } from './support/journeys';
import { tapOn } from './support/reach';
import { walkFromSplash } from './support/sign_in_road';
import { watchPage } from './support/watch';

// The filter, the wizard's choices and the own profile outlast closing the browser: each is set
// by hand, the browser closed and opened again on the same profile, and the screen shows it.

/** A kept row of the settings or own-profile table, once the page's database holds it. */
async function keptRow(page: Page, table: 'settings' | 'ownProfile', id: string) {
  // A table not there yet counts as empty, so the result is undefined and a polling caller simply
  // tries again.
  const rows = (await appDatabase(page))[table] ?? [];
  return rows.find((row) => (row as { id: string }).id === id) as Record<string, unknown> | undefined;
}

async function openCold(page: Page, route: string) {
  // Going from one hash route to another keeps the same document alive. Passing through a blank
  // page forces a full load, so the screen has to read its state from storage and not from memory.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
  // Also fails if the app redirects to some other screen.
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}

test('the filter sheet shows its distance, location, age and genders again after a restart', async () => {
  await withDevice(async (start) => {
    let { context, page } = await start();
    const seen = watchPage(page);
    await walkFromSplash(page, '/bottom_nav_bar');
    let sheet = await openFilter(page, 'tap');
    await tapOn(sheet.getByRole('button', { name: 'Choose address' }));
    await tapOn(page.getByRole('button', { name: '456 Elm Road' }));
    await expect(sheet.getByRole('textbox', { name: 'Location' })).toHaveValue('456 Elm Road');
    // The sliders by their keys: three steps of the distance's grid, three years of the minimum.
    const distance = sheet.getByRole('slider', { name: 'Distance' });
    // Focused, not tapped, because a tap on the slider could itself change the value.
    await distance.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(distance).toHaveAttribute('aria-valuetext', '20 Km');
    await sheet.getByRole('slider', { name: 'Minimum age' }).focus();
    // Three presses of one year each take the minimum from 18 to 21, the ageFrom expected below.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await tapOn(sheet.getByRole('button', { name: 'Women', exact: true }));
    // Playwright refuses to act on a locator with several matches, so the first button of this
    // name in document order is taken.
    await tapOn(sheet.getByRole('button', { name: 'Other', exact: true }).first());
    await expect(sheet.getByRole('button', { name: 'Women', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The match ignores further fields of the row, but the genders array must agree in length and
    // order.
    await expect
      .poll(() => keptRow(page, 'settings', 'filter'))
      .toMatchObject({ location: '456 Elm Road', ageFrom: 21, genders: ['Women', 'Other'] });
    await context.close();

    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as an assignment.
    ({ context, page } = await start());
    seen.push(...watchPage(page));
    await page.goto('/');
    // No sign-in walk this time: the root address leads to the shell because the profile kept that
    // too.
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
    sheet = await openFilter(page, 'tap');
    await expect(sheet.getByRole('textbox', { name: 'Location' })).toHaveValue('456 Elm Road');
    await expect(sheet.getByRole('slider', { name: 'Distance' })).toHaveAttribute('aria-valuetext', '20 Km');
    await expect(sheet.getByRole('slider', { name: 'Minimum age' })).toHaveAttribute('aria-valuenow', '21');
    // The maximum was never touched, so 50 shows that moving the minimum left it alone.
    await expect(sheet.getByRole('slider', { name: 'Maximum age' })).toHaveAttribute('aria-valuenow', '50');
    for (const [name, pressed] of [
      ['Men', 'false'],
      ['Women', 'true'],
    ] as const) {
      // Names match as case-insensitive substrings by default, so without exact "Men" would find
      // "Women" as well.
      await expect(sheet.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', pressed);
    }
    // A further step goes on from the kept place, not from the default.
    const keptDistance = sheet.getByRole('slider', { name: 'Distance' });
    await keptDistance.focus();
    await page.keyboard.press('ArrowRight');
    // One press adds 4 to the kept 20.
    await expect(keptDistance).toHaveAttribute('aria-valuetext', '24 Km');
    expect(seen).toEqual([]);
  });
});

test("the wizard's gender, interests and ideal match are kept across a restart", async () => {
  await withDevice(async (start) => {
    let { context, page } = await start();
    await openCold(page, '/select-gender-screen');
    await tapOn(shownRoute(page).getByRole('button', { name: 'Women', exact: true }));
    await tapOn(shownRoute(page).getByRole('button', { name: 'Continue' }));
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/select-interest-screen');
    for (const name of ['Music', 'Art']) await tapOn(shownRoute(page).getByRole('button', { name }));
    await tapOn(shownRoute(page).getByRole('button', { name: 'Continue' }));
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/ideal-match-screen');
    // The pattern is anchored at the start only, so the button's name may go on after the title.
    await tapOn(shownRoute(page).getByRole('button', { name: /^Friends/ }));
    // This last choice is stored by the tap itself, with no Continue pressed. Gender is kept in
    // lower case, the other choices as their labels read.
    await expect
      .poll(() => keptRow(page, 'settings', 'wizard'))
      .toMatchObject({ gender: 'women', interests: ['Music', 'Art'], idealMatch: ['Friends'] });
    await context.close();

    ({ context, page } = await start());
    await openCold(page, '/select-gender-screen');
    await expect(shownRoute(page).getByRole('button', { name: 'Women', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(shownRoute(page).getByRole('button', { name: 'Men', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await openCold(page, '/select-interest-screen');
    // Given an array, the check demands exactly these two pressed buttons, in document order.
    await expect(shownRoute(page).locator('button[aria-pressed="true"]')).toHaveText(['Music', 'Art']);
    await openCold(page, '/ideal-match-screen');
    await expect(shownRoute(page).locator('button[aria-pressed="true"]')).toHaveCount(1);
    await expect(shownRoute(page).getByRole('button', { name: /^Friends/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

/** A camera's photo: 4000 × 3000 stored sideways (orientation 6), with a maker and a place in it. */
function cameraPhoto(): Promise<Buffer> {
  // A flat colour is enough, as only size and metadata are tested. Orientation 6 means a quarter
  // turn, so the picture is meant to be seen as 3000 × 4000.
  return sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#8a6' } })
    .withExif({ IFD0: { Make: 'TestCam', Model: 'Pocket 9', Software: 'where-was-i 51.5N 0.1W' } })
    .withMetadata({ orientation: 6 })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** The kept photo as the page's database holds it: its type, size, drawn size and an Exif block. */
function storedPhoto(page: Page) {
  // A Blob cannot be returned from evaluate, so everything is measured in the page and only plain
  // values come back.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velmora');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = db.transaction('ownProfile').objectStore('ownProfile').get('photo');
    const row = await new Promise<{ image?: Blob } | undefined>((resolve) => {
      get.onsuccess = () => resolve(get.result);
    });
    // Closed once the row has arrived, since an open connection would block a later upgrade of the
    // database.
    db.close();
    // Null stands for no photo yet, which the test polls on.
    if (!(row?.image instanceof Blob)) return null;
    const bytes = new Uint8Array(await row.image.arrayBuffer());
    // An APP1 segment (FF E1) holding "Exif": what a camera writes its details in.
    let exif = false;
    // Two length bytes follow the marker, so the name sits at i + 4 to i + 7. In a file whose
    // first segment is Exif, the marker is at byte 2 and the name at byte 6.
    for (let i = 0; i + 9 < bytes.length && !exif; i++) {
      exif =
        bytes[i] === 0xff &&
        bytes[i + 1] === 0xe1 &&
        String.fromCharCode(...bytes.subarray(i + 4, i + 8)) === 'Exif';
    }
    // Measures the pixels as stored, ignoring any orientation tag, so an upright result proves the
    // pixels themselves were turned.
    const picture = await createImageBitmap(row.image, { imageOrientation: 'none' });
    return { type: row.image.type, size: row.image.size, width: picture.width, height: picture.height, exif };
  });
}

test('edit profile keeps its fields and the picked photo, made smaller and without its camera details', async () => {
  const photo = await cameraPhoto();
  await withDevice(async (start) => {
    let { context, page } = await start();
    const seen = watchPage(page);
    await openCold(page, '/edit_profile_screen');
    const form = shownRoute(page);
    // Each entry holds the field's label on screen, its key in the kept row and the text to type.
    const typed = [
      ['First Name', 'firstName', 'Ana'],
      ['Last Name', 'lastName', 'Lima'],
      ['Address', 'address', '12 Rua Augusta'],
      ['State', 'state', 'Lisboa'],
    ] as const;
    for (const [name, , text] of typed) {
      await tapOn(form.getByRole('textbox', { name }));
      await page.keyboard.type(text);
    }
    // Listening starts before the tap, or the event could be missed. Awaiting it here would hang,
    // as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await tapOn(form.getByRole('button', { name: 'Choose a photo' }));
    await (await chooser).setFiles({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: photo });
    await expect(form.getByRole('button', { name: 'Profile photo' }).locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await expect.poll(() => storedPhoto(page)).not.toBeNull();
    await expect
      .poll(() => keptRow(page, 'ownProfile', 'details'))
      .toMatchObject(Object.fromEntries(typed.map(([, field, text]) => [field, text])));
    // Upright (the tag applied, then dropped with the rest), at most 1600 px, a JPEG of its own.
    expect(await storedPhoto(page)).toMatchObject({
      type: 'image/jpeg',
      width: 1200,
      height: 1600,
      exif: false,
    });
    // With no photo the size is undefined, which fails the comparison too.
    expect((await storedPhoto(page))?.size).toBeLessThanOrEqual(2 * 1024 * 1024);
    await context.close();

    ({ context, page } = await start());
    seen.push(...watchPage(page));
    await openCold(page, '/edit_profile_screen');
    for (const [name, , text] of typed) {
      await expect(shownRoute(page).getByRole('textbox', { name })).toHaveValue(text);
    }
    const shown = shownRoute(page).getByRole('button', { name: 'Profile photo' }).locator('img');
    // A blob address dies with the document that made it, so this one must have been created anew
    // after the restart.
    await expect(shown).toHaveAttribute('src', /^blob:/);
    // Polled because the natural size is 0 until the image has loaded. Upright 3000 × 4000 scaled
    // by 0.4 to fit 1600 gives 1200 × 1600.
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([1200, 1600]);
    expect(seen).toEqual([]);
  });
});

const profileForms = [
  {
    route: '/add-profile-details-screen',
    typed: [
      ['Name', 'name', 'Ana Lima'],
      ['Email Address', 'email', 'ana@example.org'],
      ['Phone No.', 'phone', '912345678'],
      ['Enter Address', 'address', '12 Rua Augusta'],
    ],
  },
  {
    route: '/profile_complete_screen',
    typed: [
      ['Username', 'username', 'ana.l'],
      ['City', 'city', 'Porto'],
      ['Zip Code', 'zipCode', '4000-001'],
    ],
  },
] as const;

for (const { route, typed } of profileForms) {
  test(`${route}: the profile's fields are kept across a restart`, async () => {
    await withDevice(async (start) => {
      let { context, page } = await start();
      await openCold(page, route);
      for (const [name, , text] of typed) {
        await tapOn(shownRoute(page).getByRole('textbox', { name, exact: true }));
        // Keys go to whatever has the focus, so the tap before must land on the field.
        await page.keyboard.type(text);
      }
      // Both forms write to the same details row, so only the fields typed here are compared.
      await expect
        .poll(() => keptRow(page, 'ownProfile', 'details'))
        .toMatchObject(Object.fromEntries(typed.map(([, field, text]) => [field, text])));
      await context.close();

      ({ context, page } = await start());
      await openCold(page, route);
      for (const [name, , text] of typed) {
        await expect(shownRoute(page).getByRole('textbox', { name, exact: true })).toHaveValue(text);
      }
    });
  });
}
