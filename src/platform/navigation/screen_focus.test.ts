// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { ScreenFocus } from './screen_focus';

function page(navigator: Navigator) {
  document.body.innerHTML = navigator.stack
    .map((entry) => `<section data-route-key="${entry.key}"><h1>${entry.name}</h1></section>`)
    .join('');
}

describe('ScreenFocus', () => {
  // A move waits for a frame and then for a timer set inside it, so both are faked and
  // runAllTimers runs them in turn.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function start() {
    const navigator = new Navigator();
    navigator.setRouteNames(['/a', '/b']);
    navigator.start('/a', '/a');
    const focus = new ScreenFocus(navigator);
    const stop = focus.follow();
    navigator.push('/b');
    // Drawn after the push, so the containers are missing while the top changes and exist once the
    // move is due.
    page(navigator);
    return { stop };
  }

  it('moves the focus to the new screen after its frame', () => {
    start();
    vi.runAllTimers();
    // jsdom lays nothing out, so getClientRects is empty and the heading is passed over; the
    // section itself takes the focus, and its text is the heading's.
    expect(document.activeElement?.textContent).toBe('/b');
  });

  it('makes no move once it has stopped following, even one already due', () => {
    const { stop } = start();
    stop();
    const querying = vi.spyOn(document, 'querySelector');
    vi.runAllTimers();
    expect(querying).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
  });
});
