// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyImageWidget } from './my_image_widget';

afterEach(cleanup);

/**
 * Returns the widget's outer box, which carries `data-state`, and throws when nothing was rendered
 * so that later checks need no null handling.
 */
function box(container: HTMLElement): HTMLElement {
  const element = container.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error('nothing rendered');
  return element;
}

describe('MyImageWidget', () => {
  it('shows the spinner over a hidden image while loading', () => {
    const { container } = render(
      <MyImageWidget imageUrl="https://img.test/a.jpg" width={55} height={55} radius={30} />,
    );
    expect(box(container).dataset.state).toBe('loading');
    expect(box(container).getAttribute('aria-busy')).toBe('true');
    expect(box(container).contains(screen.getByRole('progressbar', { name: 'Loading' }))).toBe(true);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.jpg');
  });

  it('shows the image alone once it has arrived', () => {
    const { container } = render(
      <MyImageWidget imageUrl="https://img.test/a.jpg" width={55} height={55} radius={30} />,
    );
    // jsdom does not fetch images by default, so the test fires the load event that moves the
    // state from "loading" to "loaded".
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container).dataset.state).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An empty address counts as failed from the first render, so there is no `<img>` to fire an
  // error on; `fires` skips that step for it.
  it.each([
    ['an address that fails', 'https://unreachable.test/x.jpg', true],
    ['an empty address', '', false],
  ])('%s gives the picture icon in a box of the requested size', (_, url, fires) => {
    const { container } = render(<MyImageWidget imageUrl={url} width={120} height={80} radius={12} />);
    if (fires) fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // Only the failure face has this role and name; the remote image has an empty `alt`, which
    // takes it out of the "img" role.
    const face = screen.getByRole('img', { name: 'Image not available' });
    expect(face.parentElement).toBe(box(container));
    expect(box(container).style.width).toBe('120px');
    expect(box(container).style.height).toBe('80px');
    expect(box(container).style.borderRadius).toBe('12px');
    expect(face.querySelector('svg')).not.toBeNull();
    // This selector matches the tag, so the `<span role="img">` of the failure face does not
    // count.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts over with a new address after a failure, and ignores late news of the old one', () => {
    const { container, rerender } = render(
      <MyImageWidget imageUrl="https://img.test/old.jpg" width={55} height={55} radius={30} />,
    );
    const old = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(old);
    rerender(<MyImageWidget imageUrl="https://img.test/new.jpg" width={55} height={55} radius={30} />);
    // The stored result is still "failed" for the old address; as that differs from the new one,
    // the hook reports "loading" without any reset.
    expect(box(container).dataset.state).toBe('loading');
    // Queried again because the failure removed the old element, and the new address mounts a
    // fresh one under its own key.
    const fresh = container.querySelector('img') as HTMLImageElement;
    expect(fresh.getAttribute('src')).toBe('https://img.test/new.jpg');
    fireEvent.load(fresh);
    expect(box(container).dataset.state).toBe('loaded');
  });
});
