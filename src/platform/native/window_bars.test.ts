// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory closes over is made in
 * `vi.hoisted`, which runs early enough too.
 */
const sent = vi.hoisted(() => [] as unknown[]);

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    setColors: (colours: unknown) => {
      sent.push(colours);
      return Promise.resolve();
    },
  }),
}));

/**
 * The module keeps the chosen colours and its theme observer at module level. A new copy per test
 * starts with neither, which the case with no colour before it depends on.
 */
async function freshModule() {
  vi.resetModules();
  return import('./window_bars');
}

/** A navigator route with its background; `hidden` as the navigator hides the screens below the top. */
function screen(background: string, hidden = false): HTMLElement {
  const route = document.createElement('div');
  route.dataset.route = '/some-screen';
  route.style.backgroundColor = background;
  route.hidden = hidden;
  document.body.append(route);
  return route;
}

beforeEach(() => {
  // Emptied in place, because the mock's closure holds this same array.
  sent.length = 0;
  document.body.replaceChildren();
});

describe('paintWindowBars', () => {
  // First: the observers of the module copies the later tests load stay on the page.
  it('sends the new screen colour when the theme changes under a see-through bar', async () => {
    const route = screen('rgb(255, 255, 255)');
    const { paintWindowBars } = await freshModule();
    paintWindowBars('transparent', '#FFFFFF');
    route.style.backgroundColor = 'rgb(27, 33, 55)';
    document.documentElement.dataset.theme = 'dark';
    // Only the `data-theme` attribute is observed, and a mutation observer calls back after the
    // current code ends, so the second send has to be waited for.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The see-through bar reads the screen's `rgb(...)` and comes out as lower-case hex: 27, 33,
    // 55 give 1b, 21, 37. The navigation colour is already six-digit hex and keeps its capitals.
    expect(sent).toEqual([
      { statusBar: '#ffffff', navigationBar: '#FFFFFF' },
      { statusBar: '#1b2137', navigationBar: '#FFFFFF' },
    ]);
  });

  it.each<[string, string, string | undefined, unknown]>([
    ['solid colours as they are', '#EA4C7B', '#FFFFFF', { statusBar: '#EA4C7B', navigationBar: '#FFFFFF' }],
    [
      'a see-through bar as the top screen, not the hidden one below it',
      'transparent',
      'rgba(0, 0, 0, 0)',
      { statusBar: '#1b2137', navigationBar: '#1b2137' },
    ],
    [
      'a colour the style leaves out as the status bar when nothing came before',
      '#EA4C7B',
      undefined,
      { statusBar: '#EA4C7B', navigationBar: '#EA4C7B' },
    ],
  ])('sends %s', async (_, statusBar, navigationBar, expected) => {
    screen('rgb(255, 255, 255)', true);
    screen('rgb(27, 33, 55)');
    const { paintWindowBars } = await freshModule();
    paintWindowBars(statusBar, navigationBar);
    expect(sent).toEqual([expected]);
  });

  it('keeps the navigation colour before it when a style names none', async () => {
    const { paintWindowBars } = await freshModule();
    paintWindowBars('#EA4C7B', '#FFFFFF');
    paintWindowBars('#000000', undefined);
    expect(sent.at(-1)).toEqual({ statusBar: '#000000', navigationBar: '#FFFFFF' });
  });
});
