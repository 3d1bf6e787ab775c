/*
 * Checks, in a real browser, where Enter on the keyboard takes the focus in the app's forms. A
 * table of forms drives one generated test per entry: each walks its fields with Enter, then
 * presses Enter once more on the last field and checks the result the table names. Two separate
 * tests cover a walk that ends in a calendar and a pair of screens with fields of the same names.
 * Lookups go through the screen's route, so a field is found only inside the screen under test.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

/** A form's fields in the order "next" on the keyboard is to walk them, and what the last one does. */
interface ChainCase {
  form: string;
  route: string;
  fields: string[];
  /** Whether Enter on the last field gives the focus up ("done") or leaves it there ("next"). */
  last: 'done' | 'next';
  /** Enter on the last field sends the form, as its button would: the walk's "ab"s are refused. */
  submits?: boolean;
}

const cases: ChainCase[] = [
  {
    form: 'registration',
    route: '/registration_screen',
    fields: ['First Name', 'Last Name', 'Email', 'Password', 'Confirm Password'],
    last: 'done',
    submits: true,
  },
  {
    form: 'profile completion',
    route: '/profile_complete_screen',
    fields: ['Username', 'Phone No', 'Address', 'State', 'City', 'Zip Code'],
    last: 'done',
  },
  {
    form: 'e-mail sign-in',
    route: '/enter-email-screen',
    fields: ['Enter your email', 'Password'],
    last: 'done',
    submits: true,
  },
  {
    form: 'e-mail sign-up',
    route: '/register-email-screen',
    fields: ['Enter your email', 'Password', 'Confirm Password'],
    last: 'done',
    submits: true,
  },
  {
    form: 'phone sign-up',
    route: '/register-phone-screen',
    fields: ['Enter your phone number', 'Password', 'Confirm Password'],
    last: 'done',
    submits: true,
  },
  {
    form: 'edit profile',
    route: '/edit_profile_screen',
    fields: ['First Name', 'Last Name', 'Address', 'State'],
    last: 'next',
  },
];

/**
 * Screens can be stacked in one document, so a lookup over the whole page could match the same
 * field name twice; the route attribute narrows it to one screen.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
// Labelled fields go by their label; the entry screens' fields have only a placeholder.
const field = (page: Page, route: string, name: string) =>
  shown(page, route)
    .getByRole('textbox', { name, exact: true })
    .or(shown(page, route).getByPlaceholder(name, { exact: true }));

// Leaving out `submits` means false, so the branch at the end falls through to `last`.
for (const { form, route, fields, last, submits = false } of cases) {
  test(`${form}: Enter walks the fields in order; the last one ${submits ? 'sends the form' : last === 'done' ? 'gives the focus up' : 'keeps it'}`, async ({
    page,
  }) => {
    await openRoute(page, route);
    const first = field(page, route, fields[0] as string);
    await expect(first).toBeVisible();
    await first.focus();
    // Starts from the second field, as the first already has the focus. With three fields the loop
    // runs twice, and the last field is reached but never typed into.
    for (const next of fields.slice(1)) {
      await page.keyboard.type('ab');
      await page.keyboard.press('Enter');
      await expect(field(page, route, next)).toBeFocused();
    }
    const lastField = field(page, route, fields.at(-1) as string);
    await expect(lastField).toHaveAttribute('enterkeyhint', last);
    // Walking the form submits nothing: no validator message shows.
    await expect(shown(page, route).locator('[id$="-error"]')).toHaveCount(0);
    // This press comes after the check for no messages, so messages seen from here on can only
    // come from Enter on the last field.
    await page.keyboard.press('Enter');
    if (submits) {
      // Refused: the messages show and the first field in error takes the focus.
      await expect(shown(page, route).locator('[id$="-error"]').first()).toBeVisible();
      await expect(shown(page, route).locator('input[aria-invalid="true"]').first()).toBeFocused();
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
    } else if (last === 'done') await expect(lastField).not.toBeFocused();
    else await expect(lastField).toBeFocused();
  });
}

test('add profile details: Enter walks to the date of birth, where it opens the calendar', async ({
  page,
}) => {
  const route = '/add-profile-details-screen';
  // Months count from zero, so this is 15 June 2025 at 10:00. It is set before the page opens so
  // that the app sees this date from its first read.
  await page.clock.setFixedTime(new Date(2025, 5, 15, 10, 0));
  await openRoute(page, route);
  const name = field(page, route, 'Name');
  await expect(name).toBeVisible();
  await name.focus();
  // Nothing is typed here, so Enter has to move on from empty fields as well.
  for (const next of ['Email Address', 'Phone No.', 'Date of Birth']) {
    await page.keyboard.press('Enter');
    await expect(field(page, route, next)).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
});

test('a sign-up twin over its sign-in screen walks its own fields, and the sign-in screen its own after back', async ({
  page,
}) => {
  await openRoute(page, '/enter-email-screen');
  const signIn = '/enter-email-screen';
  const twin = '/register-email-screen';
  await shown(page, signIn).getByRole('button', { name: 'SignUp' }).tap();
  // Both screens have an "Enter your email" and a "Password" field, so a focus that went to the
  // wrong screen's field would fail the route-bound check.
  const twinEmail = field(page, twin, 'Enter your email');
  await expect(twinEmail).toBeVisible();
  await twinEmail.focus();
  await page.keyboard.press('Enter');
  await expect(field(page, twin, 'Password')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field(page, twin, 'Confirm Password')).toBeFocused();

  // Going back uncovers the sign-in screen, whose own order of fields must still work after the
  // other screen has been walked.
  await page.goBack();
  const signInEmail = field(page, signIn, 'Enter your email');
  await expect(signInEmail).toBeVisible();
  await signInEmail.focus();
  await page.keyboard.press('Enter');
  await expect(field(page, signIn, 'Password')).toBeFocused();
});
