/*
 * Checks how packaged pictures get their `src`, `srcSet` and `sizes`. The listed keys run against
 * the real picture_sets.json, with the widths written out again here, so a change to one of those
 * sets has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { inColumn, pictureFile, pictureSource, pixelsWide } from './picture_set';
import sets from './picture_sets.json';

describe('pictureSource', () => {
  it.each([
    [
      'a portrait',
      'assets/images/girl1.jpg',
      '46vh',
      'assets/images/girl1-800.avif',
      [240, 480, 800, 1200, 1800],
    ],
    [
      'an illustration',
      'assets/images/onboard/onboard2.png',
      '34vh',
      'assets/images/onboard/onboard2-600.avif',
      [300, 600, 900],
    ],
    [
      'a set of two',
      'assets/images/demo_portrait.jpg',
      '55px',
      'assets/images/demo_portrait-120.avif',
      [120, 240],
    ],
  ])('%s: every width as a file of its own, the middle one as src', (_, key, sizes, src, widths) => {
    const source = pictureSource(key, sizes);
    // The middle index is `Math.floor((length - 1) / 2)`: five widths give index 2 (800), three
    // give 1 (600), and two give 0, the smaller (120).
    expect(source.src).toBe(src);
    expect(source.sizes).toBe(sizes);
    const stem = key.replace(/\.\w+$/, '');
    expect(source.srcSet).toBe(widths.map((w) => `${stem}-${w}.avif ${w}w`).join(', '));
  });

  it.each([
    ['a picked file', 'blob:http://localhost/4b1c'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a remote address', 'https://img.test/a.jpg'],
    ['an unlisted packaged file', 'assets/images/place_holder.png'],
    ['a vector', 'assets/images/heart.svg'],
    ['no address', ''],
  ])('%s is drawn as it is, without a srcset', (_, key) => {
    expect(pictureSource(key, '40px')).toEqual({ src: key });
  });

  it('lists only widths in rising order, so a browser reads the set as meant', () => {
    for (const widths of Object.values(sets)) {
      expect(widths.length).toBeGreaterThan(0);
      // Sorted as a copy, since `sort` works in place and would otherwise compare the list with
      // itself. The comparator is needed because the default order is by text, which puts 1200
      // before 240.
      expect([...widths].sort((a, b) => a - b)).toEqual(widths);
    }
  });
});

describe('sizes', () => {
  it('in the column: the window on a phone, 480 px once both sides pass 480', () => {
    // A browser takes the first entry whose condition holds, so the bare fallback comes last.
    expect(inColumn((column) => `max(${column}, 75vh)`)).toBe(
      '(min-width: 481px) and (min-height: 481px) max(480px, 75vh), max(100vw, 75vh)',
    );
  });

  it.each([
    [40, '40px'],
    [74.4, '75px'],
  ])('%s CSS px wide reads %s, never less than drawn', (px, sizes) => {
    expect(pixelsWide(px)).toBe(sizes);
  });

  it('names a width by the key less its extension', () => {
    expect(pictureFile('assets/images/profile.png', 240)).toBe('assets/images/profile-240.avif');
  });
});
