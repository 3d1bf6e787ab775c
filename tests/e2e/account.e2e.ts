/*
 * Walks the account screens by tap, key and file chooser: profile, edit form, photo picker,
 * password form and date picker, then oversized input and accessibility. Tests that need a screen
 * below the one under test push it over the harness's start screen; the others open the route
 * directly. The locators are functions of the page, and the one for a screen leaves out hidden
 * ones. Several tests open a form a second time to see what was kept, so the order of their steps
 * matters.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { exactText, openRoute, seriousA11yViolations, settle, themes } from './support/app';
import { type HarnessWindow, harnessPush, openHarness } from './support/harness';
import { screenReady } from './support/press_guard';
import { expectReachable } from './support/reach';

/** Opens `route` above the harness's start screen, so the screen has one below it to go back to. */
async function pushOverStart(page: Page, route: string) {
  // The harness has to be open first, since the push is made in the page it loads.
  await openHarness(page);
  await harnessPush(page, route);
}

/**
 * Finds a screen only while it is shown. `routes` below counts hidden screens as well, so a count
 * of one there means that nothing is left under the visible screen.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);
const routes = (page: Page) => page.locator('[data-route]');

// A 2×2 PNG, and a file that only claims to be one.
const realPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNBgzMDAwAACwjAn3G2ZgWQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * It is later sent with a .png name and the type image/png, so only an attempt to decode it shows
 * that it is no picture.
 */
const brokenPng = Buffer.from('this is not a picture');

test.describe('profile screen', () => {
  // The order counts: the first test compares the titles on screen with this list in sequence.
  const rows = [
    { title: 'Personal Details', route: '/edit_profile_screen' },
    { title: 'Change Password', route: '/change_password_screen' },
    { title: 'Terms & Conditions', route: '/terms-and-conditions-screen' },
    { title: 'Privacy Policy', route: '/privacy-screen' },
    { title: 'About', route: '/about-screen' },
  ];

  test('card shows the packaged avatar, the name, the e-mail and the five rows in order', async ({
    page,
  }) => {
    await openRoute(page, '/profile_screen');
    const profile = screen(page, '/profile_screen');
    await expect(profile.getByRole('heading', { name: 'Mira Lane' })).toBeVisible();
    await expect(profile.getByText('mira.lane@example.com')).toBeVisible();

    const avatar = profile.getByRole('button', { name: 'Profile photo' });
    // The pattern fixes the folder, the base name and the format but leaves the number in the file
    // name open.
    await expect(avatar.locator('img')).toHaveAttribute('src', /^assets\/images\/profile-\d+\.avif$/);
    const box = await avatar.boundingBox();
    // A missing box gives two undefined values, which fail against [70, 70] with a readable
    // message instead of throwing.
    expect([box?.width, box?.height]).toEqual([70, 70]);

    const titles = await profile
      .locator('nav button')
      .evaluateAll((buttons) => buttons.map((button) => button.textContent));
    expect(titles).toEqual(rows.map((row) => row.title));
    // `nth-of-type` counts only siblings with the same tag, so the dividers between the rows do
    // not shift the fourth button.
    expect(await exactText(page, '[data-route="/profile_screen"] nav button:nth-of-type(4)')).toBe(
      'Privacy Policy',
    );
  });

  // The avatar's badge opens the same form as "Personal Details". It is added here and not to
  // `rows`, which must list just what the menu shows.
  for (const { title, route } of [...rows, { title: 'Edit profile', route: '/edit_profile_screen' }]) {
    test(`"${title}" opens ${route}, and back returns to the profile`, async ({ page }) => {
      await openRoute(page, '/profile_screen');
      const profile = screen(page, '/profile_screen');
      // Without `exact` a name would also match any longer name that contains it.
      await profile.getByRole('button', { name: title, exact: true }).tap();
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await expect(screen(page, route)).toHaveCount(1);
      await page.goBack();
      await expect(profile.getByRole('heading', { name: 'Mira Lane' })).toBeVisible();
    });
  }

  test('"Logout", once confirmed, leaves the sign-in screen alone on the stack', async ({ page }) => {
    // With the start screen below the profile, the final count of one proves that logging out
    // cleared the stack and did not merely replace the top screen.
    await pushOverStart(page, '/profile_screen');
    await screen(page, '/profile_screen').getByRole('button', { name: 'Logout' }).tap();
    // The page and the dialog both have a "Logout" button, so the second is looked up inside the
    // dialog.
    await page.getByRole('alertdialog', { name: 'Log out?' }).getByRole('button', { name: 'Logout' }).tap();
    await expect(page).toHaveURL(/#\/login_screen$/);
    await expect(routes(page)).toHaveCount(1);
    await expect(routes(page)).toHaveAttribute('data-route', '/login_screen');
  });

  test('on the profile tab only the "Logout" button logs out, and only after asking', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Profile', exact: true })
      .tap();
    const logout = screen(page, '/bottom_nav_bar').getByRole('button', { name: 'Logout' });
    // Scrolling comes before measuring: boxes are relative to the viewport, so a later scroll
    // would make the coordinates below point elsewhere.
    await logout.scrollIntoViewIfNeeded();
    // What a user sees of the button: its 60-pixel gradient face.
    const face = await logout.locator(':scope > *').first().boundingBox();
    // `boundingBox` gives null for an element that is not visible; the check stops the test there
    // and lets the lines below use `face` without further tests.
    if (!face) throw new Error('"Logout" has no face');
    expect(Math.round(face.height)).toBe(60);
    const dialog = page.getByRole('alertdialog', { name: 'Log out?' });

    // A finger 60 px above the face, on the empty page over it.
    const above = { x: face.x + face.width / 2, y: face.y - 60 };
    // A tap by coordinates has none of the waiting that a locator's tap does, so the screen's
    // readiness is awaited by hand.
    await screenReady(page);
    await page.touchscreen.tap(above.x, above.y);
    // Without this pause the absence of a dialog could be confirmed before one had time to appear.
    await settle(page);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    // The button's hit area is its face.
    expect(await logout.boundingBox()).toEqual(face);

    // The button asks; "Cancel" keeps the user signed in, on the same tab, with the focus back on it.
    await logout.tap();
    await expect(dialog).toBeVisible();
    // With the focus on "Cancel", pressing Enter at once keeps the user signed in.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(logout).toBeFocused();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await expect(routes(page)).toHaveCount(1);

    await logout.tap();
    await dialog.getByRole('button', { name: 'Logout' }).tap();
    await expect(page).toHaveURL(/#\/login_screen$/);
    await expect(routes(page)).toHaveCount(1);
    await expect(routes(page)).toHaveAttribute('data-route', '/login_screen');
  });
});

test.describe('edit profile', () => {
  test('first name survives "Update Profile" on the same profile screen; Next moves to Last Name', async ({
    page,
  }) => {
    await pushOverStart(page, '/profile_screen');
    const profile = screen(page, '/profile_screen');
    await profile.getByRole('button', { name: 'Personal Details' }).tap();
    const form = screen(page, '/edit_profile_screen');
    const firstName = form.getByRole('textbox', { name: 'First Name' });
    // The attribute only tells a touch keyboard how to present its Enter key. Moving the focus is
    // the form's own work, which the key presses below follow from First Name to Last Name,
    // Address and State.
    await expect(firstName).toHaveAttribute('enterkeyhint', 'next');
    await firstName.tap();
    await page.keyboard.type('Ada');
    await page.keyboard.press('Enter');
    await expect(form.getByRole('textbox', { name: 'Last Name' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form.getByRole('textbox', { name: 'Address' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form.getByRole('textbox', { name: 'State' })).toBeFocused();
    // Typing another first name leaves the name in the heading as it was.
    await expect(form.getByRole('heading', { name: 'Mira Lane' })).toBeVisible();

    await form.getByRole('button', { name: 'Update Profile' }).tap();
    await expect(profile.getByRole('heading', { name: 'Mira Lane' })).toBeVisible();
    // The form is opened a second time, as only a new one can show that the value outlived the
    // first.
    await profile.getByRole('button', { name: 'Personal Details' }).tap();
    await expect(
      screen(page, '/edit_profile_screen').getByRole('textbox', { name: 'First Name' }),
    ).toHaveValue('Ada');
  });

  test('the back arrow closes the form with all entries empty', async ({ page }) => {
    await pushOverStart(page, '/edit_profile_screen');
    const form = screen(page, '/edit_profile_screen');
    // No profile screen below, so the form's own controller serves and nothing fills the entries.
    await expect(form.getByRole('textbox')).toHaveCount(4);
    for (const name of ['First Name', 'Last Name', 'Address', 'State']) {
      await expect(form.getByRole('textbox', { name, exact: true })).toHaveValue('');
    }
    const back = form.getByRole('button', { name: 'Back' });
    // The arrow must be what a finger at its centre touches, not something the header clips.
    await expectReachable(back);
    // What is typed lives in that controller, which goes with the form.
    await form.getByRole('textbox', { name: 'First Name', exact: true }).tap();
    await page.keyboard.type('Ada');
    await expect(form.getByRole('textbox', { name: 'First Name', exact: true })).toHaveValue('Ada');
    await back.tap();
    await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    // One screen left, and that the start screen, shows that the form was removed and not just
    // covered.
    await expect(routes(page)).toHaveCount(1);
    await expect(routes(page)).toHaveAttribute('data-route', '/demo_start');

    // The own profile is kept on the device: the form opened again shows what was typed.
    await page.evaluate(() => (window as unknown as HarnessWindow).appNavigator.push('/edit_profile_screen'));
    await expect(form.getByRole('textbox', { name: 'First Name', exact: true })).toHaveValue('Ada');
    // The entries nobody typed in are still empty, so "Ada" came back as typed text and not as
    // part of some set of defaults.
    for (const name of ['Last Name', 'Address', 'State']) {
      await expect(form.getByRole('textbox', { name, exact: true })).toHaveValue('');
    }
  });
});

async function pickFile(
  page: Page,
  badge: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait begins before the tap, because the chooser event can fire during it and a wait begun
  // afterwards would miss it. That is why the promise is stored first and awaited last.
  const chooser = page.waitForEvent('filechooser');
  await badge.tap();
  await (await chooser).setFiles(file);
}

test.describe('photo picker', () => {
  // Both forms offer the same picker under the same labels, so one body serves the two routes.
  for (const route of ['/add-profile-details-screen', '/edit_profile_screen']) {
    test(`${route}: a real photo shows at 90 by 90, a broken or foreign file keeps it`, async ({ page }) => {
      await openRoute(page, route);
      const view = screen(page, route);
      const badge = view.getByRole('button', { name: 'Choose a photo' });
      const photo = view.getByRole('button', { name: 'Profile photo' });
      await expect(photo.locator('img')).toHaveAttribute('src', /^assets\/images\/profile-\d+\.avif$/);
      // The `accept` list only guides the chooser. `setFiles` can hand over other types too, which
      // is how the text file below reaches the form.
      await expect(page.locator(`[data-route="${route}"] input[type="file"]`)).toHaveAttribute(
        'accept',
        '.png,.jpg,.jpeg,image/png,image/jpeg',
      );

      await pickFile(page, badge, { name: 'me.png', mimeType: 'image/png', buffer: realPng });
      await expect(photo.locator('img')).toHaveAttribute('src', /^blob:/);
      // Each blob address is unique, so keeping this one tells later whether the same photo is
      // still shown.
      const first = await photo.locator('img').getAttribute('src');
      const box = await photo.boundingBox();
      // The picture is only 2 by 2 pixels, so a box of 90 by 90 shows that the button sets the
      // size and not the file.
      expect([box?.width, box?.height]).toEqual([90, 90]);
      await expect(view.getByRole('alert')).toHaveCount(0);

      // The first file has a fitting name and type but the wrong bytes; the second is wrong in all
      // three. Either must bring up the message and leave the photo's address unchanged.
      for (const refused of [
        { name: 'broken.png', mimeType: 'image/png', buffer: brokenPng },
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
      ]) {
        await pickFile(page, badge, refused);
        await expect(view.getByRole('alert')).toHaveText('This file could not be used as a photo');
        await expect(photo.locator('img')).toHaveAttribute('src', first ?? '');
      }

      // A new photo replaces the old one, whose address is given back.
      await pickFile(page, badge, { name: 'again.PNG', mimeType: 'image/png', buffer: realPng });
      await expect(photo.locator('img')).not.toHaveAttribute('src', first ?? '');
      await expect(view.getByRole('alert')).toHaveCount(0);
      // Fetching a blob address fails once it has been revoked, and the two callbacks turn the
      // outcome into true or false. An old photo that was still held in memory would give true.
      const oldStillLoads = await page.evaluate(
        (url) =>
          fetch(url).then(
            () => true,
            () => false,
          ),
        first ?? '',
      );
      expect(oldStillLoads).toBe(false);
    });
  }

  test('a 20 MB photo shows', async ({ page }) => {
    // Noise does not compress, so the PNG stays about as large as its pixels.
    const { default: sharp } = await import('sharp');
    // 2600 × 2600 pixels of 3 bytes each are 20,280,000 bytes. Compression level 0 stores them as
    // they are, so the file passes the 20,000,000 checked below.
    const buffer = await sharp({
      create: {
        width: 2600,
        height: 2600,
        channels: 3,
        background: { r: 0, g: 0, b: 0 },
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png({ compressionLevel: 0 })
      .toBuffer();
    expect(buffer.length).toBeGreaterThan(20_000_000);
    await openRoute(page, '/add-profile-details-screen');
    const view = screen(page, '/add-profile-details-screen');
    await pickFile(page, view.getByRole('button', { name: 'Choose a photo' }), {
      name: 'large.png',
      mimeType: 'image/png',
      buffer,
    });
    const photo = view.getByRole('button', { name: 'Profile photo' }).locator('img');
    // The time limit is raised because a picture of this size takes longer to process. Its width
    // then goes from 2600 to 1600.
    await expect(photo).toHaveAttribute('src', /^blob:/, { timeout: 15_000 });
    // Kept made smaller: 1600 px on its longest side.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
  });

  test('the edit form photo is kept when the form goes', async ({ page }) => {
    await openRoute(page, '/profile_screen');
    await screen(page, '/profile_screen').getByRole('button', { name: 'Edit profile' }).tap();
    const form = screen(page, '/edit_profile_screen');
    await pickFile(page, form.getByRole('button', { name: 'Choose a photo' }), {
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      buffer: realPng,
    });
    // The bytes are a PNG under a .jpg name: the picture decodes, so it is accepted.
    await expect(form.getByRole('button', { name: 'Profile photo' }).locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await form.getByRole('button', { name: 'Update Profile' }).tap();
    // This time the form is opened from the menu and not by the badge. A blob address there, in
    // place of the packaged picture, shows that the photo outlived the first form.
    await screen(page, '/profile_screen').getByRole('button', { name: 'Personal Details' }).tap();
    await expect(
      screen(page, '/edit_profile_screen').getByRole('button', { name: 'Profile photo' }).locator('img'),
    ).toHaveAttribute('src', /^blob:/);
  });
});

test.describe('change password', () => {
  // `exact` matters here: without it `getByLabel` also matches part of a label in any case, and
  // the names of the eye buttons end in "password" too.
  const field = (page: Page, name: string) =>
    screen(page, '/change_password_screen').getByLabel(name, { exact: true });
  const continueButton = (page: Page) =>
    screen(page, '/change_password_screen').getByRole('button', { name: 'Continue' });

  test('messages under the failing entries, then closing once all pass', async ({ page }) => {
    await pushOverStart(page, '/change_password_screen');
    const view = screen(page, '/change_password_screen');
    await expect(field(page, 'Current Password')).toHaveAttribute('autocomplete', 'current-password');
    await expect(field(page, 'New Password')).toHaveAttribute('autocomplete', 'new-password');
    await expect(field(page, 'Confirm Password')).toHaveAttribute('autocomplete', 'new-password');

    // Sent empty, the form reports the first two entries. The confirmation is not marked, as it is
    // just as empty as the new password and so agrees with it.
    await continueButton(page).tap();
    await expect(field(page, 'Current Password')).toHaveAccessibleDescription('Enter your current password');
    await expect(field(page, 'New Password')).toHaveAccessibleDescription('Enter your new password');
    await expect(field(page, 'Confirm Password')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(view.getByText("Password doesn't match")).toHaveCount(0);

    await field(page, 'Current Password').fill('old one');
    await field(page, 'New Password').fill('Secret1!');
    // It differs from the new password only in the case of the first letter, so the comparison
    // must heed case.
    await field(page, 'Confirm Password').fill('secret1!');
    await continueButton(page).tap();
    await expect(field(page, 'Confirm Password')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'Confirm Password')).toHaveAccessibleDescription("Password doesn't match");
    // Messages from the first attempt have to go once their entries pass, even though the form as
    // a whole still fails.
    await expect(view.getByText('Enter your current password')).toHaveCount(0);
    await expect(view.getByText('Enter your new password')).toHaveCount(0);

    await field(page, 'Confirm Password').fill('Secret1!');
    await continueButton(page).tap();
    // This heading belongs to the harness's start screen, so seeing it means that the form has
    // closed.
    await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    await expect(routes(page)).toHaveCount(1);

    await page.evaluate(() =>
      (window as unknown as HarnessWindow).appNavigator.push('/change_password_screen'),
    );
    // Unlike the edit form, this one brings nothing back: opened again, its entries are empty.
    for (const name of ['Current Password', 'New Password', 'Confirm Password']) {
      await expect(field(page, name)).toHaveValue('');
    }
  });

  test('each eye shows and hides its own entry', async ({ page }) => {
    await openRoute(page, '/change_password_screen');
    const view = screen(page, '/change_password_screen');
    // Gives the three types in the form's order, where "password" means hidden and "text" means
    // readable.
    const types = () =>
      Promise.all(
        ['Current Password', 'New Password', 'Confirm Password'].map((name) =>
          field(page, name).getAttribute('type'),
        ),
      );
    // The pattern has to match an eye in either state, since the same locator serves before and
    // after a tap. A name that dropped out of it would shift the `nth` positions.
    const eyes = view.getByRole('button', { name: /password$/ });
    await eyes.nth(1).tap();
    expect(await types()).toEqual(['password', 'text', 'password']);
    await eyes.nth(2).tap();
    expect(await types()).toEqual(['password', 'text', 'text']);
    // The second entry is hidden again while the third stays readable, so the eyes do not share
    // one state.
    await eyes.nth(1).tap();
    expect(await types()).toEqual(['password', 'password', 'text']);
  });
});

test.describe('date of birth', () => {
  const route = '/add-profile-details-screen';
  const dateField = (page: Page) => screen(page, route).getByRole('textbox', { name: 'Date of Birth' });
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
  const ok = (page: Page) => dialog(page).getByRole('button', { name: 'OK' });

  test.beforeEach(async ({ page }) => {
    // Today is fixed so the calendar opens on a known month.
    await page.clock.setFixedTime(new Date(2025, 5, 15, 10, 0));
    // Opened only after the clock is fixed, so the page works with that date from the start.
    // Months count from zero in `Date`, so the 5 above is June.
    await openRoute(page, route);
    await expect(dateField(page)).toBeVisible();
  });

  test('keyboard alone picks 7 March 1995', async ({ page }) => {
    const opener = screen(page, route).getByRole('button', { name: 'Select your date of birth' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    // With no date chosen yet, the calendar puts the focus on today. Just the start of the name is
    // matched, because more text can follow the date.
    await expect(dialog(page).getByRole('button', { name: /^15 June 2025/ })).toBeFocused();

    // From 15 June 2025, thirty steps of a year lead to 15 June 1995, three of a month to 15
    // March, and eight of a day to 7 March.
    for (let i = 0; i < 30; i++) await page.keyboard.press('Shift+PageUp');
    for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowLeft');
    await expect(dialog(page).getByRole('button', { name: /^7 March 1995/ })).toBeFocused();
    // This Enter picks the day but leaves the dialog open. Two Tabs then lead to "OK", and the
    // second Enter confirms.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(ok(page)).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(dialog(page)).toHaveCount(0);
    // The entry writes the year first and pads month and day to two digits, so 7 March 1995
    // becomes 1995-03-07.
    await expect(dateField(page)).toHaveValue('1995-03-07');
    await expect(opener).toBeFocused();
  });

  test('taps pick 7 March 1995 through the month and year lists', async ({ page }) => {
    // Here the dialog is opened by the entry itself and not by the button the keyboard test uses.
    await dateField(page).tap();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('combobox', { name: 'Choose the Year' }).selectOption({ label: '1995' });
    await dialog(page).getByRole('combobox', { name: 'Choose the Month' }).selectOption({ label: 'March' });
    await dialog(page)
      .getByRole('button', { name: /^7 March 1995/ })
      .tap();
    await ok(page).tap();
    await expect(dateField(page)).toHaveValue('1995-03-07');
  });

  test('offers 1900 to today and refuses a day after today', async ({ page }) => {
    await dateField(page).tap();
    const years = dialog(page).getByRole('combobox', { name: 'Choose the Year' });
    await expect(years).toBeVisible();
    const labels = await years.locator('option').evaluateAll((options) => options.map((o) => o.textContent));
    // The last year follows from the fixed clock, so this expectation does not age.
    expect([labels[0], labels.at(-1)]).toEqual(['1900', '2025']);
    await expect(dialog(page).getByRole('button', { name: /Next Month/i })).toBeDisabled();
    const tomorrow = dialog(page).getByRole('button', { name: /^16 June 2025/ });
    await expect(tomorrow).toBeDisabled();
    // `force` skips the wait for an enabled element, which would time out on a disabled day. The
    // tap must have no effect, so "OK" stays disabled.
    await tomorrow.tap({ force: true });
    await expect(ok(page)).toBeDisabled();

    // Leaving by Escape must not write a date, which the empty entry below confirms.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(dateField(page)).toHaveValue('');
  });

  test('the calendar code is fetched only when the date field asks for it', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      // The calendar code is recognised by this part of its address, so the text has to change
      // along with the name of that module.
      if (request.url().includes('birth_date_picker')) fetched.push(request.url());
    });
    await screen(page, route).getByRole('textbox', { name: 'Name', exact: true }).tap();
    expect(fetched).toEqual([]);
    await dateField(page).tap();
    await expect(dialog(page)).toBeVisible();
    // This also backs the empty list above: if the filter matched nothing at all, the test would
    // fail here.
    expect(fetched.length).toBeGreaterThan(0);
  });

  test('the entry takes no typing, and Continue works with every entry empty', async ({ page }) => {
    await dateField(page).focus();
    // The text is in the entry's own format, so it cannot be refused merely for its form: a date
    // has to come from the dialog.
    await page.keyboard.type('2001-01-01');
    await expect(dateField(page)).toHaveValue('');
    await screen(page, route).getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/#\/select-gender-screen$/);
  });
});

test.describe('long input', () => {
  // "W" is a wide letter and the run has no place to break, so a layout that grew with its content
  // would spill over.
  const long = 'W'.repeat(10_000);
  for (const { route, fields } of [
    { route: '/add-profile-details-screen', fields: ['Name', 'Email Address', 'Phone No.', 'Enter Address'] },
    { route: '/edit_profile_screen', fields: ['First Name', 'Last Name', 'Address', 'State'] },
    { route: '/change_password_screen', fields: ['Current Password', 'New Password', 'Confirm Password'] },
  ]) {
    test(`${route} takes 10,000 characters in each entry without losing its layout`, async ({ page }) => {
      await openRoute(page, route);
      const view = screen(page, route);
      for (const name of fields) {
        const entry = view.getByLabel(name, { exact: true });
        await entry.fill(long);
        // The whole value must come back, so no entry may cut it short.
        await expect(entry).toHaveValue(long);
      }
      const widths = await page.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        viewport: window.innerWidth,
      }));
      expect(widths.page).toBeLessThanOrEqual(widths.viewport);
      const button = await view.getByRole('button', { name: /Continue|Update Profile/ }).boundingBox();
      // Content can be pushed out of view without widening the page, so the button's right edge, x
      // plus width, is compared separately.
      expect((button?.x ?? -1) + (button?.width ?? 0)).toBeLessThanOrEqual(widths.viewport);
    });
  }
});

// Each screen as it opens is checked by route_walk.e2e.ts; these are the states it does not reach.
test.describe('accessibility', () => {
  for (const theme of themes) {
    test(`change password with its messages in the ${theme} theme`, async ({ page }) => {
      await openRoute(page, '/change_password_screen', theme);
      const view = screen(page, '/change_password_screen');
      await view.getByRole('button', { name: 'Continue' }).tap();
      // Waiting for a message keeps the scan from running on the form before the messages are
      // there.
      await expect(view.getByText('Enter your new password')).toBeVisible();
      expect(await seriousA11yViolations(page)).toEqual([]);
    });
  }

  for (const theme of themes) {
    test(`the date picker and the photo message in the ${theme} theme`, async ({ page }) => {
      await openRoute(page, '/add-profile-details-screen', theme);
      const view = screen(page, '/add-profile-details-screen');
      // The broken file is there to bring up the message, so that the first scan covers it.
      await pickFile(page, view.getByRole('button', { name: 'Choose a photo' }), {
        name: 'broken.png',
        mimeType: 'image/png',
        buffer: brokenPng,
      });
      await expect(view.getByRole('alert')).toBeVisible();
      expect(await seriousA11yViolations(page)).toEqual([]);
      await view.getByRole('textbox', { name: 'Date of Birth' }).tap();
      // No clock is fixed in this test, so the day is found by the "today" at the end of its name
      // and not by a date.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /today$/ })
        .tap();
      // An enabled "OK" means that the day has been picked, so the second scan covers the calendar
      // with a chosen day in it.
      await expect(page.getByRole('dialog').getByRole('button', { name: 'OK' })).toBeEnabled();
      expect(await seriousA11yViolations(page)).toEqual([]);
    });
  }
});
