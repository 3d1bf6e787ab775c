// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `asked` lives in the module and stays true after the first call, so each case needs a new copy
 * of it. The time is typed `unknown` so that a case can put a text where the page would put a
 * number.
 */
async function freshStart(page: { at?: unknown; launchSplash: boolean }) {
  vi.resetModules();
  document.body.innerHTML = page.launchSplash
    ? '<div id="root"><div data-launch-splash></div></div>'
    : '<div id="root"></div>';
  // Page and time only have to be in place before the returned function is called, as importing
  // the module reads neither.
  (window as { launchSplashAt?: unknown }).launchSplashAt = page.at;
  return (await import('./launch_splash')).launchSplashStart;
}

afterEach(() => {
  document.body.innerHTML = '';
  delete window.launchSplashAt;
});

describe('launchSplashStart', () => {
  it.each([
    ['the launch splash on screen', { at: 42.5, launchSplash: true }, 42.5],
    ['the launch splash already replaced', { at: 42.5, launchSplash: false }, undefined],
    ['a page that recorded no time', { launchSplash: true }, undefined],
    ['a time that is not a number', { at: 'soon', launchSplash: true }, undefined],
  ])('%s', async (_case, page, expected) => {
    const launchSplashStart = await freshStart(page);
    expect(launchSplashStart()).toBe(expected);
  });

  it('counts once: a splash shown later starts from its own first frame', async () => {
    const launchSplashStart = await freshStart({ at: 10, launchSplash: true });
    // The element and the time are both still there at the second call, so the undefined comes
    // from `asked` alone.
    expect(launchSplashStart()).toBe(10);
    expect(launchSplashStart()).toBeUndefined();
  });
});
