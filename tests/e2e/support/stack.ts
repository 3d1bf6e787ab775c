import type { Page } from '@playwright/test';

/** The route names of the stack, bottom first, as the route containers show them. */
export const routeStack = (page: Page) =>
  page
    .locator('#root > [data-route]')
    .evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')));

/** The one route container shown. */
export { shownRoute as topRoute } from './app';

/** A tab of the main shell's bar. */
export const shellTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
