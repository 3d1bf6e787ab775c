/*
 * Walks the set-up wizard in a real browser, from gender over interests to ideal match and into
 * the main shell, then checks each of its screens for accessibility. A test opens a route with
 * `openRoute` and finds everything through `screen`, which looks only inside the shown copy of
 * that route. State is read from `aria-pressed`, so the checks rest on what assistive technology
 * is told. The first test is one long chain: each step starts from the choices the step before
 * left.
 */
import { expect, type Page, test } from '@playwright/test';
import { buildInterests } from '../../src/data/model/interest/interest_model';
import { openRoute, seriousA11yViolations, themes } from './support/app';

// The ten interests, in the order the data gives them.
const interestNames = buildInterests().map((interest) => interest.name);

/**
 * A covered route can stay in the page with `hidden` set, so the selector leaves it out; otherwise
 * a button like Continue could match on several screens at once.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

test('gender, interests and ideal match lead into the main shell, keeping their choices', async ({
  page,
}) => {
  await openRoute(page, '/select-gender-screen');
  const gender = screen(page, '/select-gender-screen');
  // `exact` is needed: names match by case-insensitive substring otherwise, and "Men" would also
  // find "Women".
  const men = gender.getByRole('button', { name: 'Men', exact: true });
  const women = gender.getByRole('button', { name: 'Women', exact: true });
  await expect(men).toHaveAttribute('aria-pressed', 'true');
  await expect(women).toHaveAttribute('aria-pressed', 'false');
  // A tap on the selected tile moves the choice to the other one.
  await men.tap();
  await expect(women).toHaveAttribute('aria-pressed', 'true');
  await expect(men).toHaveAttribute('aria-pressed', 'false');
  await women.tap();
  await expect(men).toHaveAttribute('aria-pressed', 'true');
  await gender.getByRole('button', { name: 'Continue' }).tap();

  const interests = screen(page, '/select-interest-screen');
  await expect(interests.getByRole('heading', { name: 'Select your interests' })).toBeVisible();
  const chips = interests.getByRole('list').getByRole('button');
  // Given an array, this checks the number of chips and their order as well as each text.
  await expect(chips).toHaveText(interestNames);
  const photography = interests.getByRole('button', { name: 'Photography' });
  await photography.tap();
  await expect(photography).toHaveAttribute('aria-pressed', 'true');
  await photography.tap();
  await expect(photography).toHaveAttribute('aria-pressed', 'false');
  // Photography was switched off again above, so all ten start unselected; a chip left on would be
  // turned off by this round.
  for (let i = 0; i < 10; i++) await chips.nth(i).tap();
  for (let i = 0; i < 10; i++) await expect(chips.nth(i)).toHaveAttribute('aria-pressed', 'true');
  await interests.getByRole('button', { name: 'Continue' }).tap();

  const ideal = screen(page, '/ideal-match-screen');
  const options = ideal.getByRole('list').getByRole('button');
  await expect(options).toHaveCount(3);
  await ideal.getByRole('button', { name: /^Love/ }).tap();
  await ideal.getByRole('button', { name: /^Business/ }).tap();
  // Reads all three states once, without the retrying that `toHaveAttribute` does.
  const pressed = () => options.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-pressed')));
  expect(await pressed()).toEqual(['true', 'false', 'true']);
  await ideal.getByRole('button', { name: 'Continue' }).tap();

  // This waits for the navigation, and has to come before the stack is read, since that read does
  // not retry.
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // The shell, once reached, clears the road below it: the wizard is behind the user.
  const stack = await page
    .locator('[data-route]')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route')));
  // The locator has no `hidden` filter, unlike `screen`, so a wizard route left covered below the
  // shell would show up here.
  expect(stack).toEqual(['/bottom_nav_bar']);
});

test('Continue with no interest chosen still opens the ideal match screen', async ({ page }) => {
  await openRoute(page, '/select-interest-screen');
  await screen(page, '/select-interest-screen').getByRole('button', { name: 'Continue' }).tap();
  await expect(
    screen(page, '/ideal-match-screen').getByRole('heading', { name: 'Ideal Match' }),
  ).toBeVisible();
});

// The first choice is tapped so that selected and unselected faces are both checked.
const accessibilityCases: { route: string; ready: string; choice: string }[] = [
  { route: '/select-gender-screen', ready: 'Select Gender', choice: 'Women' },
  { route: '/select-interest-screen', ready: 'Select your interests', choice: 'Photography' },
  { route: '/ideal-match-screen', ready: 'Ideal Match', choice: 'Love' },
];

test.describe('accessibility', () => {
  for (const { route, ready, choice } of accessibilityCases) {
    for (const theme of themes) {
      test(`${route} in the ${theme} theme`, async ({ page }) => {
        await openRoute(page, route, theme);
        await expect(screen(page, route).getByText(ready)).toBeVisible();
        await screen(page, route)
          .getByRole('button', { name: new RegExp(`^${choice}`) })
          .tap();
        // The gender screen has one pressed tile throughout; on the other two the count goes from
        // none to one, so this waits for the tap to show before the scan.
        await expect(screen(page, route).locator('[aria-pressed="true"]')).toHaveCount(1);
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    }
  }
});
