/*
 * Feeds the app input of the wrong kind, size or shape: route arguments, stored preferences,
 * addresses, typed and pasted text, picked files and images that fail to load. Tables hold the
 * inputs, and loops turn their rows into tests or into steps of one test. `watchPage` gathers
 * problems while a test acts, and its list is read at the end, so an error fails the test even
 * when the screen looks right. Shared helpers do the typing, pasting, file picking and layout
 * checks.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectScreenShown, failureText, shownRoute } from './support/app';
import { harnessPush, openHarness } from './support/harness';
import { fillCode } from './support/sign_in';
import { watchPage } from './support/watch';

async function pushInHarness(page: Page, route: string, args: unknown) {
  await openHarness(page);
  await harnessPush(page, route, args);
}

/**
 * The same values go to two screens: one expects a picture's path, the other must treat junk as if
 * nothing had been passed. `{ 0: true, length: 1 }` would get past a check that looks only at
 * `length`, and `[null]` past one that looks only for a list with something in it.
 */
const wrongArguments: { label: string; args: unknown }[] = [
  { label: 'a number', args: 42 },
  { label: 'zero', args: 0 },
  { label: 'an object', args: { path: 'assets/images/girl1.jpg' } },
  { label: 'null', args: null },
  { label: 'an empty list', args: [] },
  { label: 'a list of null', args: [null] },
  { label: 'an empty text', args: '' },
  { label: 'nested junk', args: [[{ a: [true] }], { 0: true }, -1, 'x'] },
  { label: 'an object that looks like a list', args: { 0: true, length: 1 } },
  { label: 'a script-like text', args: '<img src=x onerror=alert(1)>' },
  { label: 'a javascript: address', args: 'javascript:alert(1)' },
];

test.describe('route arguments of the wrong kind', () => {
  for (const { label, args } of wrongArguments) {
    test(`image preview with ${label}: no crash, the screen and its back stay`, async ({ page }) => {
      const problems = watchPage(page);
      await pushInHarness(page, '/preview-image-screen', args);
      const route = page.locator('[data-route="/preview-image-screen"]');
      await expect(route.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(route.getByText(failureText)).toHaveCount(0);
      await route.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
      // The junk may be asked for as a picture and not found; nothing may throw or open a dialog.
      expect(problems.filter((problem) => !problem.startsWith('404:'))).toEqual([]);
    });

    test(`verification code with ${label}: the no-argument behaviour`, async ({ page }) => {
      const problems = watchPage(page);
      await pushInHarness(page, '/verification-code-screen', args);
      const route = page.locator('[data-route="/verification-code-screen"]');
      await expect(route.getByText(failureText)).toHaveCount(0);
      await fillCode(route);
      await route.getByRole('button', { name: 'Verify' }).tap();
      // On the sign-in road the same button leads to the two-factor step. Junk must not choose
      // that way: it counts as no argument, and the step then leads to the profile details.
      await expect(page).toHaveURL(/#\/add-profile-details-screen$/);
      await expectScreenShown(page, '/add-profile-details-screen');
      expect(problems).toEqual([]);
    });
  }
});

test.describe('preferences holding wrong kinds start the app with the defaults', () => {
  const long = 'x'.repeat(10_000);
  const junk: { label: string; value: string }[] = [
    { label: 'an empty text', value: '' },
    { label: '10,000 characters', value: long },
    { label: 'a number', value: '1' },
    { label: 'JSON', value: '{"value":true}' },
    { label: 'a JSON text', value: '"true"' },
    { label: 'a list', value: '[true]' },
    { label: 'null as text', value: 'null' },
    { label: 'script-like text', value: '<img src=x onerror=alert(1)>' },
    { label: 'a right-to-left code with spaces', value: ' ar ' },
    { label: 'emoji and control characters', value: '😀\u0000\u202e' },
  ];
  for (const { label, value } of junk) {
    test(`theme, language_code and country_code all ${label}`, async ({ page }) => {
      const problems = watchPage(page);
      // An init script runs before the page's own scripts, so the junk is already stored when the
      // app first reads its preferences. The function runs in the browser and cannot see `value`
      // from here, which is why it is passed in as an argument.
      await page.addInitScript((stored) => {
        for (const key of ['theme', 'language_code', 'country_code']) {
          window.localStorage.setItem(`CapacitorStorage.${key}`, stored);
        }
      }, value);
      await page.goto('/');
      await expectScreenShown(page);
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      // The value ' ar ' must not be trimmed into Arabic: it too ends in en-US, and with it in the
      // left-to-right direction.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('[data-route="/onboard_screen"]')).toBeVisible();
      await expectScreenShown(page, '/onboard_screen');
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the address holding something that is not a route', () => {
  // Near misses of real routes stand beside broken encodings. `%2F` is an encoded slash and
  // `%252F` one encoded twice, so decoding it once still leaves `%2F`. `%E0%A4%A` breaks off
  // inside a sequence, on which `decodeURIComponent` throws. The last address names a real route
  // in its query, which must not be taken for the route to open.
  const addresses = [
    '/#/no_such_screen',
    '/#/login-screen',
    '/#%2Flogin_screen',
    '/#/%2Flogin_screen',
    '/#%252Flogin_screen',
    '/#/login_screen%00',
    '/#%E0%A4%A',
    '/#/<img src=x onerror=alert(1)>',
    '/#<script>alert(1)</script>',
    '/#/"><svg onload=alert(1)>',
    '/#javascript:alert(1)',
    '/#/javascript:alert(document.domain)',
    `/#/${'a'.repeat(10_000)}`,
    '/#/login_screen#/privacy-screen',
    '/?route=/login_screen#',
  ];
  for (const address of addresses) {
    // The title takes only the first 60 characters, since one of the addresses is more than 10,000
    // long.
    test(`${address.slice(0, 60)}: nothing runs, nothing shows raw, the initial route opens`, async ({
      page,
    }) => {
      const problems = watchPage(page);
      await page.goto(address);
      await expect(page.locator('[data-route="/splash_screen"]')).toBeVisible();
      // The splash alone at the bottom of the stack, with at most the onboarding it opens over it.
      const stack = await page
        .locator('[data-route]')
        .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route')));
      // The stack is read once and may be caught on either side of the splash's next step: the
      // splash alone and the splash with the onboarding over it both pass. Another name, or a
      // splash that is not at the bottom, fails.
      expect(stack.slice(0, 1)).toEqual(['/splash_screen']);
      expect(stack.slice(1).filter((name) => name !== '/onboard_screen')).toEqual([]);
      // The markup is read rather than the text, because an attribute such as `onerror` would not
      // appear in the text.
      const body = await page.locator('body').evaluate((element) => element.innerHTML);
      expect(body).not.toContain('onerror');
      expect(body).not.toContain('<script>alert');
      expect(body).not.toContain('javascript:');
      await expect(page.locator('img[src="x"], svg[onload]')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/(splash_screen|onboard_screen)$/);
      await expect(page.locator('[data-route="/onboard_screen"]')).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
});

/**
 * The texts strain the layout in different ways. 10,000 letters without a space give a line no
 * ordinary place to break, while 'word ' 2,000 times has the same length with places to break. The
 * override character turns round the drawing order of what follows it, and the last text stacks
 * 900 marks on a single letter.
 */
const unusualTexts: { label: string; text: string }[] = [
  { label: '10,000 letters without a space', text: 'W'.repeat(10_000) },
  { label: '10,000 characters of words', text: 'word '.repeat(2_000) },
  { label: 'emoji sequences', text: '👩🏽‍❤️‍💋‍👨🏻🇺🇳🏳️‍🌈'.repeat(60) },
  { label: 'right-to-left text with overrides', text: 'مرحبا بالعالم שלום \u202Egnp.exe\u202C ‏x‎' },
  { label: 'control characters', text: 'a\u0000b\u0007c\u001b[31md\r\ne\tf\u2028g' },
  { label: 'HTML-like text', text: '<img src=x onerror=alert(1)><script>alert(2)</script>&amp;&#0;' },
  { label: 'stacked combining marks', text: `Z${'\u0336\u0353\u0489'.repeat(300)}` },
];

/** Fields a user types into on the shown screen (code fields have tests of their own). */
const textFields = (scope: Locator) =>
  scope.locator(
    'input:not([type="file"]):not([type="checkbox"]):not([type="radio"]):not([readonly]):not([autocomplete="one-time-code"]), textarea:not([readonly])',
  );

/** The page does not scroll sideways, and no button of the screen reaches past the viewport. */
async function expectNoLayoutBlowOut(page: Page, scope: Locator, label: string) {
  const width = await page.evaluate(() => window.innerWidth);
  // Either the root or the body can be the element that overflows, so the larger of the two widths
  // counts.
  const scrollWidth = await page.evaluate(() =>
    Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  );
  expect(scrollWidth, `${label}: page width`).toBeLessThanOrEqual(width);
  // An ancestor that hides its overflow can cut a button off while the page's width stays right,
  // so the buttons are measured one by one as well.
  const outside = await scope.locator('button').evaluateAll((buttons, viewport) => {
    const inSideScroller = (element: Element) => {
      // A button in a row that scrolls sideways may lie past the edge, since it can be scrolled
      // into view. The style alone does not prove such a row: an element set to scroll only
      // vertically also computes `overflow-x` as `auto`, so its content must be wider than its box
      // too.
      for (let at = element.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    return buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || inSideScroller(button)) return false;
        // One pixel of slack absorbs fractions from layout: in a viewport 360 px wide a right edge
        // at 361 passes and one at 361.5 does not.
        return box.left < -1 || box.right > viewport + 1;
      })
      .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
  }, width);
  expect(outside, `${label}: buttons past the viewport`).toEqual([]);
}

/** Types every text into every field; `submit` names a button that checks the form and stays. */
async function fillEveryField(page: Page, scope: Locator, minimum: number, submit?: string) {
  const problems = watchPage(page);
  const fields = textFields(scope);
  // Waiting for the least number of fields keeps the loops below from running over a form that is
  // not drawn yet, where a count of zero would pass without a character typed.
  await expect.poll(() => fields.count()).toBeGreaterThanOrEqual(minimum);
  const count = await fields.count();
  for (const { label, text } of unusualTexts) {
    for (let i = 0; i < count; i++) {
      const field = fields.nth(i);
      // `fill` waits for a field to be visible and editable, so one that is neither would hold the
      // test until it times out.
      if (!(await field.isVisible()) || !(await field.isEditable())) continue;
      // `fill` replaces what the field holds, so the texts do not pile up. By the layout check,
      // the fields that can be edited have all been given the same text.
      await field.fill(text);
    }
    await expectNoLayoutBlowOut(page, scope, label);
    if (submit) {
      // The field messages show under what was typed.
      await scope.getByRole('button', { name: submit, exact: true }).click();
      await expectNoLayoutBlowOut(page, scope, `${label}, submitted`);
    }
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  }
  await expect(scope.getByText(failureText)).toHaveCount(0);
  expect(problems).toEqual([]);
}

test.describe('long and unusual text in every field', () => {
  // `fields` is a lower bound, not an exact count: `fillEveryField` waits for at least that many
  // and then fills as many as it finds.
  const forms: { route: string; fields: number; submit?: string }[] = [
    { route: '/enter-email-screen', fields: 2 },
    { route: '/register-email-screen', fields: 2 },
    { route: '/enter-phone-numeber-screen', fields: 2 },
    { route: '/register-phone-screen', fields: 2 },
    { route: '/registration_screen', fields: 4, submit: 'SignUp' },
    { route: '/profile_complete_screen', fields: 3 },
    { route: '/add-profile-details-screen', fields: 2 },
    { route: '/edit_profile_screen', fields: 3 },
    { route: '/change_password_screen', fields: 3, submit: 'Continue' },
    { route: '/message-list-screen', fields: 1 },
    { route: '/chat-screen', fields: 1 },
  ];
  for (const { route, fields, submit } of forms) {
    test(`${route}: no crash, no layout blow-out`, async ({ page }) => {
      await page.goto(`/#${route}`);
      const scope = shownRoute(page);
      await expectScreenShown(page, route);
      await fillEveryField(page, scope, fields, submit);
      await expectScreenShown(page, route);
    });
  }

  for (const route of ['/enter-phone-numeber-screen', '/profile_complete_screen']) {
    test(`${route}: the country search takes them too`, async ({ page }) => {
      await page.goto(`/#${route}`);
      await shownRoute(page)
        .getByRole('button', { name: /^Choose country/ })
        .click();
      // The sheet is looked up in the page and then becomes the scope of the filling, so the
      // search field and the sheet's buttons are checked, not the form behind them.
      const sheet = page.getByRole('dialog', { name: 'Choose country' });
      await expect(sheet).toBeVisible();
      await fillEveryField(page, sheet, 1);
      // A search that finds nothing still leaves a sheet that closes.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expectScreenShown(page, route);
    });
  }
});

/**
 * A paste event made by a script does not insert text by itself, so whatever the field holds
 * afterwards was put there by the app's own paste handling. The focus set first also decides where
 * later `keyboard.type` calls go.
 */
async function pasteInto(field: Locator, text: string) {
  await field.focus();
  await field.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

test.describe('code fields keep digits only', () => {
  const codeRoutes = [
    '/verification-code-screen',
    '/verify_sms_screen',
    '/two-factor-screen',
    '/two-factor-setup-screen',
  ];
  // `kept` is the digits in their order, cut after the sixth: '98765432' leaves '987654'. Digits
  // of other scripts count as digits and are turned into ASCII, so three Arabic-Indic and three
  // full-width ones become '123123'.
  const pastes: { label: string; pasted: string; kept: string }[] = [
    { label: 'letters and a space among digits', pasted: '12a4 56', kept: '12456' },
    { label: 'a code with words around it', pasted: 'Your code: 123-456.', kept: '123456' },
    { label: 'more than six digits', pasted: '98765432', kept: '987654' },
    { label: 'no digit at all', pasted: 'abc <b>x</b> 😀', kept: '' },
    { label: 'digits of other scripts, read as ASCII digits', pasted: '١٢٣１２３', kept: '123123' },
    { label: 'control characters between digits', pasted: '1\u00002\n3\t4\u202e5', kept: '12345' },
  ];
  for (const route of codeRoutes) {
    test(`${route}: pasted junk leaves its digits, a seventh digit changes nothing`, async ({ page }) => {
      const problems = watchPage(page);
      await page.goto(`/#${route}`);
      const field = shownRoute(page).locator('input[autocomplete="one-time-code"]');
      await expect(field).toHaveCount(1);
      for (const { label, pasted, kept } of pastes) {
        // The field is emptied between pastes, so that each result comes from one paste alone and
        // not from digits left by the one before.
        await field.fill('');
        await pasteInto(field, pasted);
        await expect(field, label).toHaveValue(kept);
      }
      await field.fill('');
      // Five digits are left, 12456, so there is room for one more. The letter changes nothing,
      // the 7 takes the sixth place, and after that neither a typed 8 nor a pasted 999 replaces or
      // shifts a digit.
      await pasteInto(field, '12a4 56');
      await page.keyboard.type('x');
      await expect(field).toHaveValue('12456');
      await page.keyboard.type('7');
      await expect(field).toHaveValue('124567');
      await page.keyboard.type('8');
      await expect(field).toHaveValue('124567');
      await pasteInto(field, '999');
      await expect(field).toHaveValue('124567');
      await expectNoLayoutBlowOut(page, shownRoute(page), route);
      expect(problems).toEqual([]);
    });
  }
});

async function pickFile(
  page: Page,
  scope: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait has to begin before the tap, or the event could fire with nobody listening. It is
  // awaited only after the tap, because the tap is what causes it.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: 'Choose a photo' }).tap();
  await (await chooser).setFiles(file);
}

/** A PNG of random pixels, which does not compress: `side` 2600 gives more than 20 MB. */
async function noisePng(side: number): Promise<Buffer> {
  const { default: sharp } = await import('sharp');
  // Three channels of one byte for 2600 × 2600 pixels make 20,280,000 bytes, and compression level
  // 0 stores them without making them smaller. That is how the file gets past the 20,000,000 bytes
  // its test asks for.
  return sharp({
    create: {
      width: side,
      height: side,
      channels: 3,
      background: { r: 0, g: 0, b: 0 },
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
}

test.describe('bad files in the photo pickers', () => {
  const pngHeader = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // `buffer` is a function so that the bytes are made when a test reaches the file, not while the
  // tests are being collected; one of them takes 20 MB.
  const badFiles: { label: string; name: string; mimeType: string; buffer: () => Buffer }[] = [
    { label: 'an empty file', name: 'empty.png', mimeType: 'image/png', buffer: () => Buffer.alloc(0) },
    {
      label: 'a PNG cut after its header',
      name: 'cut.png',
      mimeType: 'image/png',
      // The name, the type and the opening bytes all speak for a PNG, so the file can be refused
      // only by trying to read the picture.
      buffer: () => Buffer.concat([pngHeader, Buffer.alloc(64, 7)]),
    },
    {
      label: 'a JPEG of junk',
      name: 'junk.jpg',
      mimeType: 'image/jpeg',
      buffer: () => Buffer.from('\xff\xd8\xffjunk'),
    },
    { label: 'a text file', name: 'notes.txt', mimeType: 'text/plain', buffer: () => Buffer.from('hello') },
    {
      label: 'an SVG with a script, named as a PNG',
      name: 'trap.png',
      mimeType: 'image/png',
      // Name and type claim a PNG while the content is SVG markup. It must be refused like the
      // others, and its script must leave no trace in `problems`.
      buffer: () =>
        Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>',
        ),
    },
    {
      label: '20 MB that are no picture',
      name: 'large.jpg',
      mimeType: 'image/jpeg',
      // These 20,971,520 equal bytes are about as many as the noise picture of the next test,
      // which is accepted, so size alone cannot be the reason for the refusal.
      buffer: () => Buffer.alloc(20 * 1024 * 1024, 0x41),
    },
  ];
  for (const route of ['/add-profile-details-screen', '/edit_profile_screen']) {
    test(`${route}: every bad file keeps the current photo and says so`, async ({ page }) => {
      const problems = watchPage(page);
      await page.goto(`/#${route}`);
      const scope = shownRoute(page);
      const photo = scope.getByRole('button', { name: 'Profile photo' }).locator('img');
      // The starting photo is pinned down first. The same pattern after a bad file then means that
      // a bundled picture is still shown, not a `blob:` address made from the file.
      await expect(photo).toHaveAttribute('src', /^assets\/images\/profile-\d+\.avif$/);
      for (const { label, name, mimeType, buffer } of badFiles) {
        await pickFile(page, scope, { name, mimeType, buffer: buffer() });
        await expect(scope.getByRole('alert'), label).toHaveText('This file could not be used as a photo');
        await expect(photo, label).toHaveAttribute('src', /^assets\/images\/profile-\d+\.avif$/);
        // The message goes again with the next good pick only; dismiss it by a fresh screen state.
      }
      await expectNoLayoutBlowOut(page, scope, route);
      expect(problems).toEqual([]);
    });

    test(`${route}: a 20 MB photo shows, and the screen answers meanwhile`, async ({ page }) => {
      const buffer = await noisePng(2600);
      // Checks the test's own input: if the picture came out smaller, the test would still pass
      // but no longer cover a photo of this size.
      expect(buffer.length).toBeGreaterThan(20_000_000);
      const problems = watchPage(page);
      await page.goto(`/#${route}`);
      const scope = shownRoute(page);
      await pickFile(page, scope, { name: 'large.png', mimeType: 'image/png', buffer });
      // The page keeps taking input while the picture is read and decoded.
      const field = textFields(scope).first();
      await field.fill('still typing');
      await expect(field).toHaveValue('still typing');
      const photo = scope.getByRole('button', { name: 'Profile photo' }).locator('img');
      // The `blob:` address marks the picked photo taking the place of the bundled one. Reading
      // and shrinking more than 20 MB can outlast the usual wait, hence the longer limit.
      await expect(photo).toHaveAttribute('src', /^blob:/, { timeout: 15_000 });
      // Kept made smaller: 1600 px on its longest side.
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
      // The picture has 1600 px of its own but must still be drawn at most 100 px wide, so a large
      // photo does not stretch the avatar. A missing box gives undefined, which fails the
      // comparison too.
      const box = await photo.boundingBox();
      expect(box?.width).toBeLessThanOrEqual(100);
      await expect(scope.getByRole('alert')).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('remote images that never arrive show their placeholders', () => {
  const countrySheet = (page: Page) => page.getByRole('dialog', { name: 'Choose country' });

  /** Picks a country, so its flag is asked for in the selector. */
  async function chooseCountry(page: Page, route: string): Promise<Locator> {
    const scope = await openCold(page, route);
    await scope.getByRole('button', { name: /^Choose country/ }).click();
    await countrySheet(page).getByRole('listitem').filter({ hasText: 'Japan' }).tap();
    await expect(countrySheet(page)).toHaveCount(0);
    // The name is matched by its beginning only, so the button is found whatever follows those
    // words once a country is chosen.
    return scope.getByRole('button', { name: /^Choose country/ });
  }

  const cases: { label: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      label: 'phone entry: the chosen flag',
      open: (page) => chooseCountry(page, '/enter-phone-numeber-screen'),
    },
    {
      label: 'phone sign-up: the chosen flag',
      open: (page) => chooseCountry(page, '/register-phone-screen'),
    },
    {
      label: 'profile completion: the chosen flag',
      open: (page) => chooseCountry(page, '/profile_complete_screen'),
    },
    {
      label: 'components preview: the demo portraits',
      open: (page) => openCold(page, '/component_preview_screen'),
    },
    {
      label: 'country sheet: the flags of its rows',
      // This case returns the sheet rather than the screen, because the flags under test are in
      // the sheet's rows.
      open: async (page) => {
        const scope = await openCold(page, '/enter-phone-numeber-screen');
        await scope.getByRole('button', { name: /^Choose country/ }).click();
        await expect(countrySheet(page)).toBeVisible();
        return countrySheet(page);
      },
    },
  ];
  for (const { label, open } of cases) {
    test(label, async ({ page }) => {
      const asked: string[] = [];
      // The block is in place before the screen opens, so a first request cannot slip past it.
      // `asked` notes the addresses as they are refused.
      await page.route(/\/data\/flags\/|demo_portrait/, (request) => {
        asked.push(request.request().url());
        return request.abort('internetdisconnected');
      });
      const problems = watchPage(page);
      const scope = await open(page);
      // Shows that the screen really asked for a blocked image. Without this, a screen that asks
      // for none would not be told from one that handles the failure.
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      const failed = scope.locator('[data-state="failed"]');
      await expect(failed.first()).toBeVisible();
      await expect(failed.first().getByRole('img', { name: 'Image not available' })).toBeVisible();
      // None left loading for ever, and no broken picture in place of a placeholder.
      await expect(scope.locator('[data-state="loading"]:visible')).toHaveCount(0);
      // This selector counts real `img` elements. The placeholder is found above by its role and
      // name, so it must carry that role on another kind of element.
      await expect(scope.locator('[data-state="failed"] img')).toHaveCount(0);
      // The browser itself logs a console error for a refused request, so those entries are
      // expected here; whatever else was gathered still fails the test.
      expect(problems.filter((problem) => !problem.startsWith('console: Failed to load'))).toEqual([]);
    });
  }
});

/**
 * Each test has a page of its own, so this `goto` loads the app afresh at the route. In a page
 * already showing the app, an address that differs only after the `#` would not reload it.
 */
async function openCold(page: Page, route: string): Promise<Locator> {
  await page.goto(`/#${route}`);
  await expectScreenShown(page, route);
  return shownRoute(page);
}
