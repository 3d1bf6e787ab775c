// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyColor } from '@/core/utils/my_color';
import { CustomSvgPicture } from './asset_picture';

afterEach(cleanup);

describe('CustomSvgPicture', () => {
  it('without a colour draws the file itself, so its own colours stay', () => {
    const { container } = render(<CustomSvgPicture image="assets/images/star.svg" width={30} height={20} />);
    const img = container.firstElementChild as HTMLElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('assets/images/star.svg');
    expect(img.style.width).toBe('30px');
    expect(img.style.height).toBe('20px');
    expect(img.style.objectFit).toBe('contain');
    // Only the tinted branch sets a background colour, so an empty value shows that the plain
    // branch was taken.
    expect(img.style.backgroundColor).toBe('');
  });

  it('with a colour fills the image shape with it through a mask', () => {
    const { container } = render(
      <CustomSvgPicture image="assets/images/heart.svg" width={24} height={24} color={MyColor.primary} />,
    );
    const shape = container.firstElementChild as HTMLElement;
    // An `<img>` would paint the file's own colours over the fill, so the tinted face has to be
    // another element.
    expect(shape.tagName).not.toBe('IMG');
    // The double quotes come from `JSON.stringify` in the component, which keeps a path with
    // spaces or brackets valid inside `url()`.
    expect(shape.style.getPropertyValue('mask-image')).toBe('url("assets/images/heart.svg")');
    expect(shape.style.backgroundColor).toBe('rgb(234, 76, 123)');
    expect(shape.style.getPropertyValue('mask-size')).toBe('contain');
  });

  // The first column only fills the test title. `fill` is the row where the two faces differ:
  // `object-fit` knows that keyword, but `mask-size` does not, so stretching is written as `100%
  // 100%`.
  it.each([
    ['cover', 'cover', 'cover'],
    ['fill', 'fill', '100% 100%'],
  ] as const)('fit %s decides the fill of both faces', (_, fit, maskSize) => {
    const plain = render(<CustomSvgPicture image="a.svg" width={10} height={10} fit={fit} />);
    expect((plain.container.firstElementChild as HTMLElement).style.objectFit).toBe(fit);
    // Both faces are mounted at once; each render has its own container, so the first child is
    // unambiguous.
    const tinted = render(
      <CustomSvgPicture image="a.svg" width={10} height={10} fit={fit} color={MyColor.white} />,
    );
    expect((tinted.container.firstElementChild as HTMLElement).style.getPropertyValue('mask-size')).toBe(
      maskSize,
    );
  });
});
