import { describe, expect, it } from 'vitest';
import { themeCss } from './theme_vars';

(globalThis as { document?: unknown }).document = { documentElement: { dataset: {} } };

// The sheet as written (the runner loads CSS modules as classes, not as text).
const { readFileSync } = (
  globalThis as unknown as {
    process: { getBuiltinModule(id: 'node:fs'): { readFileSync(path: URL, encoding: 'utf8'): string } };
  }
).process.getBuiltinModule('node:fs');
const sheet = readFileSync(new URL('./text_styles.module.css', import.meta.url), 'utf8');

/** The declarations of one class of the text styles' sheet. */
function declarations(name: string): Record<string, string> {
  const body = sheet.match(new RegExp(`\\.${name}\\s*\\{([^}]*)\\}`))?.[1];
  if (body === undefined) throw new Error(`no text style ${name}`);
  return Object.fromEntries(
    body
      .split(';')
      .map((part) => part.split(':').map((side) => side.trim()))
      .filter((pair): pair is [string, string] => pair.length === 2 && pair[0] !== ''),
  );
}

/** The value a custom property takes under the given selector of the generated theme CSS. */
function cssValue(selector: string, property: string): string | undefined {
  const block = themeCss()
    .split('}')
    .find((rule) => rule.startsWith(`${selector}{`));
  return block?.match(new RegExp(`${property}:([^;]+);`))?.[1];
}

/** A style's colour as drawn in each theme, custom properties resolved. */
function drawnColors(color: string): [string | undefined, string | undefined] {
  const variable = color.match(/^var\((--[a-z-]+)\)$/)?.[1];
  if (!variable) return [color, color];
  return [
    cssValue(':root', variable),
    cssValue(':root[data-theme="dark"]', variable) ?? cssValue(':root', variable),
  ];
}

describe('text styles', () => {
  const inter = 'Inter';
  const ink = '#262626';
  const white = '#FFFFFF';
  const pale = '#FDF5F7';
  it.each<[string, number, number, string, [string, string]]>([
    ['lightDefault', 13, 300, inter, [ink, white]],
    ['boldDefault', 13, 700, inter, [ink, white]],
    ['semiBoldDefault', 13, 600, inter, [ink, white]],
    ['regularLarge', 15, 400, inter, [ink, white]],
    ['boldLarge', 15, 700, inter, [ink, white]],
    ['regularMediumLarge', 17, 400, inter, [ink, white]],
    ['boldMediumLarge', 17, 700, inter, [ink, white]],
    ['regularOverLarge', 19, 400, inter, [ink, white]],
    ['boldOverLarge', 19, 700, inter, [ink, white]],
    ['title', 19, 700, 'Vogue', [ink, white]],
    ['regularSmall', 12, 400, inter, [pale, pale]],
    ['regularDefault', 13, 400, inter, [pale, pale]],
    ['semiBoldOverLarge', 19, 600, inter, [pale, pale]],
  ])('%s: size, weight, family and colour in both themes', (name, size, weight, family, colors) => {
    const style = declarations(name);
    // Written in px of a 16 px root, so they grow with the user's text size.
    expect(style['font-size']).toBe(`calc(${size}rem / 16)`);
    expect(style['font-weight']).toBe(String(weight));
    expect(style['font-family']?.split(',')[0]).toBe(`"${family}"`);
    expect(drawnColors(style.color ?? '')).toEqual(colors);
  });

  it('gives the title a letter spacing of 0.9', () => {
    expect(declarations('title')['letter-spacing']).toBe('calc(0.9rem / 16)');
  });
});
