// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './keyboard_inset';

/**
 * Exposes the hook's value as an attribute, and marks the element so the test can tell whether it
 * is in the document.
 */
function Panel() {
  const inset = useKeyboardInset();
  return <div data-panel="" data-inset={inset} />;
}

// The viewport is defined directly on window, which restoring mocks does not undo, so it is
// deleted separately.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'visualViewport');
});

it('reads the viewport only once the panel is in the document, and has the inset before the first paint', () => {
  // A keyboard covering the bottom 315 px of a 915 px page.
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: { height: 600, offsetTop: 0, scale: 1, addEventListener() {}, removeEventListener() {} },
  });
  const panelPresent: boolean[] = [];
  // The getter doubles as a probe: each read of the height records whether the panel is present,
  // and a read during rendering would record false.
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => {
    panelPresent.push(document.querySelector('[data-panel]') !== null);
    return 915;
  });
  const { container } = render(<Panel />);
  // every() is true for an empty list, so at least one read has to be proved first.
  expect(panelPresent.length).toBeGreaterThan(0);
  expect(panelPresent.every(Boolean)).toBe(true);
  expect(container.querySelector('[data-panel]')?.getAttribute('data-inset')).toBe('315');
});
