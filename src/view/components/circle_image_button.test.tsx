// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircleImageWidget, placeholderImage } from './circle_image_button';

afterEach(cleanup);

/**
 * Sources come in document order, so a placeholder drawn beneath a network image is listed first.
 * They are read as attributes because the src property would give the resolved absolute address.
 */
function renderCircle(image: string, isAsset: boolean, onTap = () => {}) {
  render(
    <CircleImageWidget width={60} height={60} image={image} isAsset={isAsset} onTap={onTap} label="Photo" />,
  );
  const button = screen.getByRole('button', { name: 'Photo' });
  const sources = [...button.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { button, sources };
}

describe('CircleImageWidget', () => {
  const user = 'assets/images/user_filled.svg';
  // The columns are title, image, isAsset flag, expected face, whether the button is clipped to a
  // circle, and the expected sources. The flag decides only for bitmaps: the same girl1.jpg is an
  // 'asset' face with one picture when true, and a 'network' face with the placeholder beneath it
  // when false.
  it.each([
    ['a vector asset, whatever the flag says', user, false, 'svg', false, [user]],
    ['a vector asset flagged as asset', user, true, 'svg', false, [user]],
    // A packaged picture is drawn from its set of widths.
    ['a bitmap asset', 'assets/images/girl1.jpg', true, 'asset', true, ['assets/images/girl1-800.avif']],
    [
      'a network image over the placeholder',
      'https://img.test/p.jpg',
      false,
      'network',
      true,
      [placeholderImage, 'https://img.test/p.jpg'],
    ],
    [
      'a bitmap address not flagged as asset loads as a network image',
      'assets/images/girl1.jpg',
      false,
      'network',
      true,
      [placeholderImage, 'assets/images/girl1-800.avif'],
    ],
  ])('%s', (_, image, isAsset, face, round, sources) => {
    const drawn = renderCircle(image, isAsset);
    expect(drawn.button.dataset.face).toBe(face);
    // Both styles are folded into one boolean, so a false expectation is met as soon as either of
    // them is absent.
    expect(drawn.button.style.borderRadius === '50%' && drawn.button.style.overflow === 'hidden').toBe(round);
    expect(drawn.sources).toEqual(sources);
  });

  it('draws the vector image as a plain, unclipped picture of the full size', () => {
    const { button } = renderCircle('assets/images/user_filled.svg', false);
    const img = button.querySelector('img') as HTMLImageElement;
    expect(img.style.width).toBe('60px');
    expect(img.style.objectFit).toBe('cover');
  });

  it('keeps the placeholder where the network image fails', () => {
    const { button } = renderCircle('https://unreachable.test/p.jpg', false);
    // Index 1 is the network image, as the placeholder comes first.
    const network = button.querySelectorAll('img')[1] as HTMLImageElement;
    // jsdom does not fetch images by default, so the failure is fired by hand. The failed picture
    // must then leave the document, not merely be hidden, for the list to hold the placeholder
    // alone.
    fireEvent.error(network);
    expect([...button.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      placeholderImage,
    ]);
  });

  it('runs onTap on a tap', async () => {
    const onTap = vi.fn();
    const { button } = renderCircle('assets/images/girl1.jpg', true, onTap);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
