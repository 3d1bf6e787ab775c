// @ts-check
// Makes the Android launcher icons and launch splash from the brand mark in public/assets/images.
// Run after `npm run assets` whenever the mark changes: `node scripts/gen_native_assets.mjs`.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'public/assets/images');
const res = path.join(root, 'android/app/src/main/res');

// Brand gradient, top-left to bottom-right (mirrors src/core/utils/my_color.ts).
const GRADIENT = ['#F76F96', '#F66D95', '#EB507E', '#E64375'];

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** @type {Record<string, [number, number]>} */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * @param {number} width
 * @param {number} height
 */
function gradientSvg(width, height, body = '') {
  const stops = GRADIENT.map(
    (c, i) => `<stop offset="${i / (GRADIENT.length - 1)}" stop-color="${c}"/>`,
  ).join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">${stops}</linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`,
  );
}

/**
 * @param {number} size
 * @param {string} shape
 */
function maskSvg(size, shape) {
  const body =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.18}"/>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`,
  );
}

/** @type {string[]} */
const written = [];

/**
 * @param {string} rel
 * @param {Buffer} data
 */
async function put(rel, data) {
  const file = path.join(res, rel);
  const old = await readFile(file).catch(() => null);
  if (old?.equals(data)) return;
  await writeFile(file, data);
  written.push(rel);
}

const png = (/** @type {import('sharp').Sharp} */ image) => image.png({ compressionLevel: 9 }).toBuffer();

// The mark in its 400-unit box, drawn `box` pixels wide and nudged down as in the web icons.
/**
 * @param {import('sharp').Sharp} base
 * @param {number} width
 * @param {number} height
 * @param {number} box
 */
async function markOn(base, width, height, box) {
  const mark = await sharp(path.join(images, 'logo2.png')).resize(box, box).toBuffer();
  const left = Math.round((width - box) / 2);
  const top = Math.round((height - box) / 2 + (8 * box) / 400);
  return base.composite([{ input: mark, left, top }]);
}

async function launcherIcons() {
  const icon = path.join(images, 'icon-512.png');
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const legacy = 48 * scale;
    const dir = `mipmap-${density}`;
    for (const [name, shape] of /** @type {const} */ ([
      ['ic_launcher.png', 'rounded'],
      ['ic_launcher_round.png', 'circle'],
    ])) {
      const image = sharp(icon)
        .resize(legacy, legacy)
        .composite([{ input: maskSvg(legacy, shape), blend: 'dest-in' }]);
      await put(`${dir}/${name}`, await png(image));
    }
    // Adaptive layers are 108 dp, of which launchers show the middle 72 dp; the mark's box takes
    // 60 % of that, as in the web icon, so every mask shape keeps it whole.
    const layer = 108 * scale;
    const box = Math.round(72 * scale * 0.6);
    const clear = sharp({ create: { width: layer, height: layer, channels: 4, background: '#0000' } });
    await put(`${dir}/ic_launcher_foreground.png`, await png(await markOn(clear, layer, layer, box)));
    await put(`${dir}/ic_launcher_background.png`, await png(sharp(gradientSvg(layer, layer))));
  }
}

// Older Androids stretch this image over the screen while the app starts; newer ones draw the
// adaptive foreground on the splash colour instead (see values/styles.xml).
async function splashes() {
  for (const [density, [w, h]] of Object.entries(SPLASH)) {
    const box = Math.round(Math.min(w, h) * 0.4);
    for (const [orientation, width, height] of /** @type {const} */ ([
      ['port', w, h],
      ['land', h, w],
    ])) {
      const image = await markOn(sharp(gradientSvg(width, height)), width, height, box);
      await put(`drawable-${orientation}-${density}/splash.png`, await png(image));
    }
  }
  const image = await markOn(sharp(gradientSvg(480, 320)), 480, 320, 128);
  await put('drawable/splash.png', await png(image));
}

await launcherIcons();
await splashes();
console.log(written.length ? `wrote ${written.join(', ')}` : 'native assets up to date');
