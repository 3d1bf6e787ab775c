import sets from './picture_sets.json';

/** What an `<img>` needs to fetch a packaged picture at the size it is drawn. */
export interface PictureSource {
  src: string;
  srcSet?: string;
  sizes?: string;
}

const widthsOf: Readonly<Record<string, readonly number[]>> = sets;

/** The file of one width of a set: `<key without its extension>-<width>.avif`. */
export const pictureFile = (key: string, width: number) => `${key.replace(/\.\w+$/, '')}-${width}.avif`;

/**
 * A packaged picture's `src`, `srcSet` and `sizes`. `sizes` is how wide the picture is drawn, in
 * the `sizes` attribute's syntax; with `object-fit: cover` in a box taller than the picture's
 * shape that is the box's height times the picture's width over its height, not the box's width.
 * Anything else (a picked `blob:` or `data:` picture, a remote address, an unlisted file) is drawn
 * as it is.
 */
export function pictureSource(key: string, sizes: string): PictureSource {
  const widths = widthsOf[key];
  if (!widths) return { src: key };
  return {
    // For a browser without srcset, the middle width.
    src: pictureFile(key, widths[Math.floor((widths.length - 1) / 2)] ?? widths[0] ?? 0),
    srcSet: widths.map((width) => `${pictureFile(key, width)} ${width}w`).join(', '),
    sizes,
  };
}

/** The app's column: a phone uses the whole window, a larger window a centred 480-wide column. */
const column = '(min-width: 481px) and (min-height: 481px)';

/**
 * `sizes` for a picture drawn by the column's width: `drawn` gets the column's width as a CSS
 * length ("100vw" on a phone, "480px" in a larger window) and returns the drawn width.
 */
export const inColumn = (drawn: (columnWidth: string) => string) =>
  `${column} ${drawn('480px')}, ${drawn('100vw')}`;

/** A phone on its side, where some screens lay their picture beside the text (the stylesheets' rule). */
export const sideways = '(orientation: landscape) and (max-height: 480px)';

/** `sizes` for a picture drawn a fixed number of CSS pixels wide. */
export const pixelsWide = (px: number) => `${Math.ceil(px)}px`;
