// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/platform/navigation/navigator';
import { RouteProvider } from '@/platform/navigation/screen';
import { appNavigator } from '@/platform/state/app_services';
import { PreviewImage } from './preview_image';

// Testing Library queries such as `getByRole` throw when two elements match, so each test's tree
// has to be gone before the next one renders. This leaves `appNavigator` as it was, so the tests
// that check its stack set it up themselves.
afterEach(cleanup);

/**
 * Hands the argument to the screen through a hand-built route entry and leaves the navigator's
 * stack alone. `unknown` lets a test pass values that a typed navigation call would refuse.
 */
function openPreview(argument: unknown) {
  const entry: RouteEntry = { name: '/preview-image-screen', key: 'r-test', arguments: argument, kept: {} };
  return render(
    <RouteProvider entry={entry}>
      <PreviewImage />
    </RouteProvider>,
  );
}

describe('PreviewImage', () => {
  // The number, the list and the record fail the `typeof` check in `previewImageOf`, so a path
  // inside a container is not dug out and `ZoomableImage` never mounts.
  it.each([
    ['no argument', undefined],
    ['a number', 42],
    ['a list holding the path', ['assets/images/girl1.jpg']],
    ['a record holding the path', { image: 'assets/images/girl1.jpg' }],
    ['an empty text', ''],
  ])('%s shows the failure face, not a blank page', (_, argument) => {
    openPreview(argument);
    expect(screen.getByRole('status').textContent).toContain('Image not available');
    expect(screen.queryByRole('img', { name: 'Image preview' })).toBeNull();
    // The way out stays usable on the failure face.
    appNavigator.setRouteNames(['/component_preview_screen', '/preview-image-screen']);
    appNavigator.start('/component_preview_screen', '/component_preview_screen');
    // A wrong argument can only come by a name read at run time, past the type check.
    appNavigator.open('/preview-image-screen', argument);
    // The button calls `appNavigator.back()` at the click, so a stack filled after the render
    // still counts: two entries become one.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/component_preview_screen']);
  });

  it('shows the named picture in the zoom viewer once it has loaded', () => {
    openPreview('assets/images/girl1.jpg');
    const img = screen.getByRole('img', { name: 'Image preview' });
    // The source is not the path as given but a numbered AVIF file derived from it.
    expect(img.getAttribute('src')).toMatch(/^assets\/images\/girl1-\d+\.avif$/);
    expect(img.dataset.state).toBe('loading');
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe('Loading');
    // jsdom does not fetch pictures by default, so the event that ends the loading state is fired
    // by hand.
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img.closest('.react-transform-component, [class*="content"]')).not.toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('turns to the failure face when the named picture does not load', () => {
    openPreview('assets/images/missing.jpg');
    // The failed state replaces the whole zoom viewer, not just the picture.
    fireEvent.error(screen.getByRole('img', { name: 'Image preview' }));
    expect(screen.getByRole('status').textContent).toContain('Image not available');
  });

  it('goes back one screen from the back arrow', async () => {
    appNavigator.setRouteNames(['/component_preview_screen', '/preview-image-screen']);
    appNavigator.start('/component_preview_screen', '/component_preview_screen');
    appNavigator.push('/preview-image-screen', 'assets/images/girl1.jpg');
    openPreview('assets/images/girl1.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/component_preview_screen']);
  });
});
