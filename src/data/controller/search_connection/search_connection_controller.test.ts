/*
 * Checks the geometry of the search scene: ring lengths, emblem size and where each portrait
 * lands. The two sizes are one screen upright and on its side, and most positions are worked out
 * by hand from the centre, the ring radius and the fixed offset of 30.
 */
import { describe, expect, it } from 'vitest';
import { emblemRadius, ringRadii, SearchConnectionController } from './search_connection_controller';

const phone = { width: 412, height: 915 };
const turned = { width: 915, height: 412 };

/**
 * Chains the two steps under test: the radii from ringRadii go into buildCircleImages along with
 * the controller's own six images.
 */
function place(size: { width: number; height: number }, landscape: boolean) {
  const controller = new SearchConnectionController();
  return controller.buildCircleImages(size, ringRadii(size, landscape), controller.circleImages, landscape);
}

describe('ring radii', () => {
  // Upright, the shorter side is 412, so the first share gives 0.4 * 412 = 164.8 and the fifth 0.1
  // * 412 = 41.2. The 600 by 500 box uses 500, hence 200 first.
  it.each([
    ['portrait, from the shorter side', phone, false, [164.8, 123.6, 164.8, 144.2, 41.2, 123.6]],
    [
      'portrait on a wide box still takes the shorter side',
      { width: 600, height: 500 },
      false,
      [200, 150, 200, 175, 50, 150],
    ],
    ['landscape, fixed lengths', turned, true, [45, 120, 65, 125, 90, 150]],
  ])('%s', (_case, size, landscape, expected) => {
    const radii = ringRadii(size, landscape);
    expect(radii).toHaveLength(6);
    // The products are floating-point, so they are compared to nine decimals. The NaN fallback
    // makes a radius without an expected value fail.
    for (const [i, r] of radii.entries()) expect(r).toBeCloseTo(expected[i] ?? Number.NaN, 9);
  });

  it('the emblem spans the width upright and a fifth of it either side when turned', () => {
    // The radius is half of 412, so the circle's diameter equals the screen width.
    expect(emblemRadius(phone, false)).toBe(206);
    expect(emblemRadius(turned, true)).toBe(183);
  });
});

describe('buildCircleImages', () => {
  it('steps clockwise from the right in 60-degree steps, offset by 30', () => {
    // Six images make steps of 360 / 6 = 60 degrees; the gaps skip rings 2 and 4.
    const [right, lowerRight, , left, , upperRight] = place(phone, false);
    const cx = 206;
    const cy = 457.5;
    // Ring 0 lies due right of the centre, ring 3 due left.
    expect(right?.left).toBeCloseTo(cx + 164.8 - 30, 9);
    expect(right?.top).toBeCloseTo(cy - 30, 9);
    // At 180 degrees the cosine is -1, so the radius of ring 3, 0.35 * 412 = 144.2, is subtracted
    // from the centre.
    expect(left?.left).toBeCloseTo(cx - 144.2 - 30, 9);
    expect(left?.top).toBeCloseTo(cy - 30, 9);
    // Clockwise on screen: the next ring is below the centre line, the last one above it.
    expect(lowerRight?.top).toBeCloseTo(cy + 123.6 * Math.sin(Math.PI / 3) - 30, 9);
    // The cosine of 60 degrees is 0.5, which gives 206 + 61.8 - 30 = 237.8.
    expect(lowerRight?.left).toBeCloseTo(cx + 123.6 * 0.5 - 30, 9);
    expect(upperRight?.top).toBeCloseTo(cy - 123.6 * Math.sin(Math.PI / 3) - 30, 9);
  });

  it('keeps the images in order and draws 30-radius circles upright, 20 when turned', () => {
    const upright = place(phone, false);
    expect(upright.map((p) => p.image)).toEqual(new SearchConnectionController().circleImages);
    // A set folds equal values together, so a set of one shows that every circle has that radius.
    expect(new Set(upright.map((p) => p.radius))).toEqual(new Set([30]));
    expect(new Set(place(turned, true).map((p) => p.radius))).toEqual(new Set([20]));
  });

  // Turned, the centre is (457.5, 206) and the rings have fixed lengths; a 20-radius circle placed
  // by its own radius would sit 10 further right and down at every ring.
  it.each([
    ['ring 0, due right', 0, 457.5 + 45 - 30, 206 - 30],
    ['ring 1, 60 degrees clockwise', 1, 457.5 + 120 * 0.5 - 30, 206 + 120 * Math.sin(Math.PI / 3) - 30],
    ['ring 3, due left', 3, 457.5 - 125 - 30, 206 - 30],
  ])('turned, the smaller circles keep the 30 offset: %s', (_case, ring, left, top) => {
    const placed = place(turned, true)[ring];
    expect(placed?.radius).toBe(20);
    expect(placed?.left).toBeCloseTo(left, 9);
    expect(placed?.top).toBeCloseTo(top, 9);
  });
});
