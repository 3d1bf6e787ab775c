// @ts-check
// Builds every packaged image under public/assets/images from open-licensed
// npm packages (see ASSETS.md). Offline, deterministic, safe to re-run: a file
// is only rewritten when its bytes change.
//
//   node scripts/gen_assets.mjs

import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { lorelei } from '@dicebear/collection';
import { createAvatar } from '@dicebear/core';
import DottedMap from 'dotted-map';
import sharp from 'sharp';
import { siFacebook, siGoogle } from 'simple-icons';
import { FACES, GALLERY_LOOKS, PEOPLE_PICTURES } from './people_looks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public/assets/images');
const lucideDir = path.join(root, 'node_modules/lucide-static/icons');

// Brand palette (mirrors src/core/utils/my_color.ts; the script cannot import TS).
const PINK = '#EA4C7B';
const PALE_PINK = '#FDF5F7';
const GRADIENT = ['#F76F96', '#F66D95', '#EB507E', '#E64375'];
const INK = '#262626';
const MID_GREY = '#808080';
const WHITE = '#FFFFFF';
const BLUSH = '#FBDDE6';
const ROSE = '#F7A8BF';

/** @type {{ rel: string; bytes: number; changed: boolean }[]} */
const written = [];

/**
 * @param {string} rel
 * @param {Buffer} data
 */
async function put(rel, data) {
  const file = path.join(outDir, rel);
  await mkdir(path.dirname(file), { recursive: true });
  const old = await readFile(file).catch(() => null);
  const changed = !old?.equals(data);
  if (changed) await writeFile(file, data);
  written.push({ rel, bytes: data.length, changed });
}

/**
 * @param {number} w
 * @param {number} h
 * @param {string} body
 */
const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

// Palette PNGs keep flat art small; effort is fixed so output stays byte-stable.
/**
 * @param {string} svg
 * @param {import('sharp').PngOptions} [opts]
 */
const png = (svg, opts = {}) =>
  sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, effort: 10, palette: true, quality: 95, ...opts })
    .toBuffer();

/**
 * A gradient's stops: a colour, or a colour and its opacity.
 * @param {string} id
 * @param {readonly (string | readonly [string, number])[]} colors
 */
const linear = (id, colors, [x1, y1, x2, y2] = [0, 0, 1, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  colors
    .map((c, i) => {
      const [color, opacity = 1] = Array.isArray(c) ? c : [c];
      return `<stop offset="${i / (colors.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('') +
  '</linearGradient>';

const softShadow = (/** @type {string} */ id, dy = 8, blur = 10, alpha = 0.16) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}"/>` +
  `<feComponentTransfer><feFuncA type="linear" slope="${alpha}"/></feComponentTransfer>` +
  '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>';

const blurFilter = (/** @type {string} */ id, /** @type {number} */ sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

// ---------------------------------------------------------------- lucide icons

const lucide = (/** @type {string} */ name) => readFile(path.join(lucideDir, `${name}.svg`), 'utf8');

// Inner markup of a lucide icon (its paths), for re-colouring or compositing.
const lucideBody = (/** @type {string} */ src) =>
  src.replace(/^[\s\S]*?<svg[\s\S]*?>/, '').replace(/<\/svg>\s*$/, '');

const ICONS = {
  'user_filled.svg': 'user-round',
  'heart.svg': 'heart',
  'search.svg': 'search',
  'message.svg': 'message-circle-more',
  'arrow_back.svg': 'arrow-left',
  'volume.svg': 'volume-2',
  'terms-and-conditions.svg': 'file-text',
  'star.svg': 'star',
  'send.svg': 'send-horizontal',
  'select_interests/plane.svg': 'plane',
  'select_interests/palette.svg': 'palette',
  'select_interests/music-alt.svg': 'music',
  'select_interests/microchip.svg': 'microchip',
  'select_interests/lab-coat.svg': 'shirt',
  'select_interests/hat-chef.svg': 'chef-hat',
  'select_interests/gamepad.svg': 'gamepad-2',
  'select_interests/dumbbell-fitness.svg': 'dumbbell',
  'select_interests/camera-retro.svg': 'camera',
  'select_interests/book-alt.svg': 'book-open',
  'privacy_policy.svg': 'shield-check',
  'pin.svg': 'map-pin',
  'phone-slash.svg': 'phone-off',
  'notification_filled.svg': 'bell',
  'microphone.svg': 'mic',
  'menu/change_password.svg': 'key-round',
  'info.svg': 'info',
  'friends.svg': 'users',
  'filter.svg': 'sliders-horizontal',
  'eye.svg': 'eye',
  'eye-crossed.svg': 'eye-off',
  'edit.svg': 'pencil',
  'cross.svg': 'x',
  'caret-right.svg': 'chevron-right',
  'business.svg': 'briefcase-business',
  'arrow_down.svg': 'chevron-down',
  'sun.svg': 'sun',
  'moon.svg': 'moon',
  'image_off.svg': 'image-off',
  'download.svg': 'download',
  'trash.svg': 'trash-2',
  // lucide has no camera-with-plus; its add-picture glyph says the same at badge size
  'camera_plus.svg': 'image-plus',
};

async function vectorIcons() {
  for (const [rel, name] of Object.entries(ICONS)) {
    await put(rel, Buffer.from(await lucide(name)));
  }
  // Shade laid over favourite tiles: clear at the top, dark at the bottom, so the
  // photo stays visible above the white caption. Stretches to any box.
  const shade =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" preserveAspectRatio="none">\n' +
    '  <defs>\n    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">\n' +
    '      <stop offset="0.35" stop-color="#000" stop-opacity="0" />\n' +
    '      <stop offset="1" stop-color="#000" stop-opacity="0.85" />\n' +
    '    </linearGradient>\n  </defs>\n' +
    '  <rect width="100" height="100" fill="url(#shade)" />\n</svg>\n';
  await put('black.svg', Buffer.from(shade));
}

// A lucide glyph as a one-colour bitmap.
/**
 * @param {string} rel
 * @param {string} name
 * @param {number} size
 * @param {string} color
 */
async function glyphPng(rel, name, size, color, strokeWidth = 2) {
  const body = lucideBody(await lucide(name));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
  await put(rel, await png(svg));
}

// ---------------------------------------------------------------- social marks

async function socialLogos() {
  for (const [rel, icon] of /** @type {const} */ ([
    ['social/google.png', siGoogle],
    ['social/facebook.png', siFacebook],
  ])) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><path fill="#${icon.hex}" d="${icon.path}"/></svg>`;
    await put(rel, await png(svg));
  }
}

// ---------------------------------------------------------------- people

let avatarCount = 0;

// A lorelei face with every part chosen (nothing left to the seed), as markup in a 980-unit box.
/**
 * A person's look; the face parts are lorelei's names.
 * @template {keyof import('@dicebear/collection').lorelei.Options} K
 * @typedef {NonNullable<import('@dicebear/collection').lorelei.Options[K]> extends readonly (infer T)[] ? T : never} Part
 */
/**
 * @typedef {{
 *   seed: string; hair: Part<'hair'>; hairColor: string; skin: string; eyes?: Part<'eyes'>;
 *   eyebrows?: Part<'eyebrows'>; mouth?: Part<'mouth'>; nose?: Part<'nose'>; glasses?: boolean;
 *   earrings?: boolean; earringsColor?: string; beard?: boolean; freckles?: boolean; flowers?: boolean;
 *   shirt: string; shirtAccent?: string; bg: [string, string];
 * }} Person
 */

/** @param {Person} p */
function face(p) {
  const svg = createAvatar(lorelei, {
    seed: p.seed,
    head: ['variant01'],
    hair: [p.hair],
    hairColor: [p.hairColor],
    skinColor: [p.skin],
    eyes: [p.eyes ?? 'variant04'],
    eyebrows: [p.eyebrows ?? 'variant09'],
    mouth: [p.mouth ?? 'happy01'],
    nose: [p.nose ?? 'variant01'],
    glasses: ['variant04'],
    glassesProbability: p.glasses ? 100 : 0,
    earrings: ['variant01'],
    earringsColor: [p.earringsColor ?? 'f2c14e'],
    earringsProbability: p.earrings ? 100 : 0,
    beard: ['variant01'],
    beardProbability: p.beard ? 100 : 0,
    freckles: ['variant01'],
    frecklesColor: ['c98b6b'],
    frecklesProbability: p.freckles ? 100 : 0,
    hairAccessories: ['flowers'],
    hairAccessoriesColor: ['ffffff'],
    hairAccessoriesProbability: p.flowers ? 100 : 0,
  }).toString();
  const id = `face${avatarCount++}`;
  return svg
    .replace(/<metadata[\s\S]*?<\/metadata>/, '')
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replaceAll('viewboxMask', id);
}

// Shoulders in the same 980-unit box, drawn over the neck's lower edge so the
// bust ends in clothes rather than in the style's cut-off neck.
const shirt = (/** @type {string} */ color, /** @type {string | undefined} */ accent) =>
  `<path d="M270 850 Q466 920 665 850 C745 862 812 892 850 950 C885 1005 895 1090 905 1400 L30 1400 C40 1090 50 1005 85 950 C123 892 190 862 270 850 Z" fill="${color}" stroke="#000" stroke-width="10" stroke-linejoin="round"/>` +
  (accent
    ? `<path d="M300 861 Q466 930 635 861" fill="none" stroke="${accent}" stroke-width="16" stroke-linecap="round"/>`
    : '');

// A person (face and shoulders) with the face's centre line at cx, hair top at top.
/**
 * @param {Person} p
 * @param {number} cx
 * @param {number} top
 * @param {number} scale
 */
function bust(p, cx, top, scale) {
  const tx = cx - 466 * scale;
  const ty = top - 150 * scale;
  return `<g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${scale})">${face(p)}${shirt(p.shirt, p.shirtAccent)}</g>`;
}

/** @satisfies {Record<string, Person>} */
const PEOPLE = {
  mira: {
    seed: 'mira',
    hair: 'variant15',
    hairColor: '3b2219',
    skin: 'f2c9ac',
    eyes: 'variant04',
    mouth: 'happy01',
    earrings: true,
    shirt: '#2A9D8F',
    bg: ['#FFE1EA', '#F8B4C8'],
  },
  ava: {
    seed: 'ava',
    hair: 'variant21',
    hairColor: 'e0b566',
    skin: 'f6d4bd',
    eyes: 'variant10',
    mouth: 'happy03',
    shirt: '#F4845F',
    bg: ['#E7E4FF', '#B9C3F5'],
  },
  june: {
    seed: 'june',
    hair: 'variant24',
    hairColor: 'a4452c',
    skin: 'f3cfb3',
    eyes: 'variant12',
    mouth: 'happy06',
    freckles: true,
    shirt: '#F5EEDC',
    shirtAccent: '#E9A23B',
    bg: ['#DDF5EA', '#A8DCC5'],
  },
  nia: {
    seed: 'nia',
    hair: 'variant35',
    hairColor: '1b1512',
    skin: 'a86b4c',
    eyes: 'variant02',
    mouth: 'happy01',
    earrings: true,
    earringsColor: 'f6d365',
    shirt: '#7B5EA7',
    bg: ['#FFF0D6', '#F9C98B'],
  },
  leo: {
    seed: 'leo',
    hair: 'variant08',
    hairColor: '2b1d16',
    skin: 'e0ac8a',
    eyes: 'variant16',
    eyebrows: 'variant03',
    mouth: 'happy05',
    shirt: '#2F4A7A',
    shirtAccent: '#FFFFFF',
    bg: ['#DDF0FF', '#9CC9EE'],
  },
  sam: {
    seed: 'sam',
    hair: 'variant39',
    hairColor: '4a2f22',
    skin: 'c68a66',
    eyes: 'variant20',
    eyebrows: 'variant03',
    mouth: 'happy01',
    glasses: true,
    shirt: PINK,
    bg: [PALE_PINK, '#F9C6D5'],
  },
  rosa: {
    seed: 'rosa',
    hair: 'variant41',
    hairColor: '6b3e26',
    skin: 'efc3a4',
    eyes: 'variant21',
    mouth: 'happy03',
    flowers: true,
    shirt: '#F2B134',
    bg: ['#FFE7DD', '#F7B7A3'],
  },
};

// Soft gradient backdrop with a few blurred light spots; spots vary by name.
/**
 * @param {number} w
 * @param {number} h
 * @param {[string, string]} colors
 * @param {string} key
 */
function backdrop(w, h, [c1, c2], key) {
  let seed = [...key].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7);
  const rnd = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  let spots = '';
  for (let i = 0; i < 4; i++) {
    const r = (0.18 + rnd() * 0.2) * w;
    spots += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h * 0.7).toFixed(1)}" r="${r.toFixed(1)}" fill="#FFFFFF" opacity="${(0.18 + rnd() * 0.2).toFixed(2)}"/>`;
  }
  return {
    defs: linear(`bg_${key}`, [c1, c2]) + blurFilter(`spot_${key}`, w / 14),
    body: `<rect width="${w}" height="${h}" fill="url(#bg_${key})"/><g filter="url(#spot_${key})">${spots}</g>`,
  };
}

/**
 * @param {keyof typeof PEOPLE} key
 * @param {number} w
 * @param {number} h
 * @param {number} scale
 * @param {number} top
 */
function portraitSvg(key, w, h, scale, top) {
  return personSvg(PEOPLE[key], key, w, h, scale, top);
}

/**
 * @param {Person} p
 * @param {string} key names the backdrop's gradient and spots
 * @param {number} w
 * @param {number} h
 * @param {number} scale
 * @param {number} top
 */
function personSvg(p, key, w, h, scale, top) {
  const bg = backdrop(w, h, p.bg, key);
  return svgDoc(w, h, bg.body + bust(p, w / 2, top, scale), bg.defs);
}

/** A catalogued face as the drawing's parts: the face's id is its seed. */
function faceLook(/** @type {string} */ id) {
  /** @type {Person | undefined} */
  const earlier = id in PEOPLE ? PEOPLE[/** @type {keyof typeof PEOPLE} */ (id)] : undefined;
  if (earlier) return earlier;
  const found = FACES[id];
  if (!found) throw new Error(`No face ${id}`);
  const { gender: _, ...parts } = found;
  return /** @type {Person} */ ({ seed: id, ...parts });
}

// Every packaged picture the app draws as a photo or an illustration: rendered once from its SVG
// at each width, AVIF only (every supported WebView decodes it). The app names a picture by its
// key (the address it always had) and src/view/components/image/picture_set.ts turns the key into
// a srcset of these files, `<key without extension>-<width>.avif`. Adding a person's pictures is
// adding rows here.
/**
 * @typedef {{ key: string; svg: (width: number) => string; widths: readonly number[]; transparent?: boolean }} PictureEntry
 */

// Widths from the sizes drawn, in device pixels at 2.625 per CSS pixel: avatars up to 75 CSS px
// (240), favourites tiles 181 (480), match photos 212 (800), the deck's front card and the partner
// profile's hero 417 (1200), the call's full-screen background 686 (1800, the cap: 1800 x 2400).
const PORTRAIT_WIDTHS = [240, 480, 800, 1200, 1800];

/**
 * @param {keyof typeof PEOPLE} person
 * @returns {(width: number) => string}
 */
const portraitAt = (person) => (width) =>
  sizedTo(portraitSvg(person, 600, 800, 0.62, 170), width, (width * 800) / 600);

/**
 * The same drawing at another pixel size: only the outer width and height change.
 * @param {string} svg
 * @param {number} width
 * @param {number} height
 */
function sizedTo(svg, width, height) {
  return svg.replace(
    /^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/,
    `<svg$1 width="${width}" height="${Math.round(height)}"`,
  );
}

/** @type {PictureEntry[]} */
const PICTURES = [
  { key: 'girl1.jpg', svg: portraitAt('mira'), widths: PORTRAIT_WIDTHS },
  { key: 'girl2.jpg', svg: portraitAt('ava'), widths: PORTRAIT_WIDTHS },
  { key: 'girl3.jpg', svg: portraitAt('june'), widths: PORTRAIT_WIDTHS },
  { key: 'girl4.jpg', svg: portraitAt('nia'), widths: PORTRAIT_WIDTHS },
  { key: 'boy_smile.jpg', svg: portraitAt('leo'), widths: PORTRAIT_WIDTHS },
  // 55 CSS px in the demo card
  {
    key: 'demo_portrait.jpg',
    svg: (width) => sizedTo(portraitSvg('rosa', 240, 240, 0.2, 34), width, width),
    widths: [120, 240],
  },
  // the user beside someone else: the match's 3:4 photo (up to 800) and the call's 120 px self view
  { key: 'own.jpg', svg: portraitAt('sam'), widths: [240, 480, 800] },
  // a 70 px avatar on the profile, up to 120 px on its edit page
  {
    key: 'profile.png',
    svg: (width) => sizedTo(portraitSvg('sam', 400, 400, 0.36, 62), width, width),
    widths: [120, 240, 400],
  },
];

// Every catalogued person: a portrait (unless an earlier key already draws the face) and three
// gallery pictures of the same face. Gallery tiles are drawn about 117 CSS px wide and opened full
// screen, so two widths do.
const GALLERY_WIDTHS = [480, 1200];
for (const [id, { face: faceId, portrait, gallery }] of Object.entries(PEOPLE_PICTURES)) {
  const look = faceLook(faceId);
  if (!PICTURES.some((entry) => entry.key === portrait)) {
    PICTURES.push({
      key: portrait,
      svg: (width) => sizedTo(personSvg(look, faceId, 600, 800, 0.62, 170), width, (width * 800) / 600),
      widths: PORTRAIT_WIDTHS,
    });
  }
  gallery.forEach((key, n) => {
    const variant = GALLERY_LOOKS[n % GALLERY_LOOKS.length] ?? GALLERY_LOOKS[0];
    if (!variant) throw new Error('No gallery looks');
    const p = { ...look, shirt: variant.shirt, bg: variant.bg, glasses: look.glasses || variant.glasses };
    PICTURES.push({
      key,
      svg: (width) =>
        sizedTo(personSvg(p, `${id}_${n}`, 600, 800, variant.scale, variant.top), width, (width * 800) / 600),
      widths: GALLERY_WIDTHS,
    });
  });
}

// Sharp enough on a zoomed crop of the flat shading and the hair's edges; lower shows blocks.
const PICTURE_QUALITY = 55;

/** @param {PictureEntry} entry */
async function pictureSet(entry) {
  const base = entry.key.replace(/\.\w+$/, '');
  for (const width of entry.widths) {
    const image = sharp(Buffer.from(entry.svg(width)));
    // An opaque picture carries no alpha plane, which would only add bytes.
    if (!entry.transparent) image.flatten({ background: WHITE }).removeAlpha();
    const data = await image.avif({ quality: PICTURE_QUALITY, effort: 6 }).toBuffer();
    await put(`${base}-${width}.avif`, data);
  }
}

// The list the app reads: each key and its widths.
async function pictureList() {
  /** @type {Record<string, number[]>} */
  const list = {};
  for (const { key, widths } of PICTURES) list[`assets/images/${key}`] = [...widths];
  const json = `{\n${Object.entries(list)
    .map(([key, widths]) => `  "${key}": [${widths.join(', ')}]`)
    .join(',\n')}\n}\n`;
  const file = path.join(root, 'src/view/components/image/picture_sets.json');
  const old = await readFile(file, 'utf8').catch(() => null);
  if (old !== json) await writeFile(file, json);
  console.log(`${old === json ? 'unchanged' : 'wrote    '} src/view/components/image/picture_sets.json`);
}

// ---------------------------------------------------------------- pictograms

// Gender pictograms: one flat colour so the app can tint them.
async function genderPictograms() {
  const head = '<circle cx="150" cy="52" r="34"/>';
  const men =
    head +
    '<rect x="96" y="96" width="108" height="104" rx="26"/>' +
    '<rect x="62" y="100" width="28" height="96" rx="14"/>' +
    '<rect x="210" y="100" width="28" height="96" rx="14"/>' +
    '<rect x="101" y="186" width="44" height="104" rx="18"/>' +
    '<rect x="155" y="186" width="44" height="104" rx="18"/>';
  const women =
    // a hair bun on the head, then the dress
    '<circle cx="150" cy="16" r="17"/>' +
    head +
    '<path d="M120 98 L180 98 C194 98 202 106 205 118 L232 214 C234 222 229 228 221 228 L79 228 C71 228 66 222 68 214 L95 118 C98 106 106 98 120 98 Z"/>' +
    '<rect x="64" y="102" width="26" height="84" rx="13"/>' +
    '<rect x="210" y="102" width="26" height="84" rx="13"/>' +
    '<rect x="116" y="218" width="26" height="72" rx="13"/>' +
    '<rect x="158" y="218" width="26" height="72" rx="13"/>';
  await put('men.png', await png(svgDoc(300, 300, `<g fill="${INK}">${men}</g>`)));
  await put('women.png', await png(svgDoc(300, 300, `<g fill="${INK}">${women}</g>`)));
}

async function placeholder() {
  const body =
    '<rect width="200" height="200" fill="#E9E9EC"/>' +
    '<g fill="#D4D4DA"><circle cx="100" cy="80" r="34"/>' +
    '<path d="M34 200 C34 150 62 124 100 124 C138 124 166 150 166 200 Z"/></g>';
  await put('place_holder.png', await png(svgDoc(200, 200, body)));
}

// ---------------------------------------------------------------- brand mark

// A heart with the initial V cut out of it, in a 400-unit box.
const HEART =
  'M200 352 C128 300 52 242 52 160 C52 104 94 64 144 64 C172 64 190 78 200 96 C210 78 228 64 256 64 C306 64 348 104 348 160 C348 242 272 300 200 352 Z';
const INITIAL = 'M138 138 L172 138 L200 226 L228 138 L262 138 L216 270 L184 270 Z';

const mark = (/** @type {string} */ color) =>
  `<path d="${HEART} ${INITIAL}" fill="${color}" fill-rule="evenodd"/>`;

async function logos() {
  await put('logo2.png', await png(svgDoc(400, 400, mark(WHITE))));
  await put('logo.png', await png(svgDoc(400, 400, mark(PINK))));
  for (const size of [192, 512]) {
    // the mark stays inside the central 60 % so round launcher masks keep it whole
    const k = 0.6;
    const off = (400 * (1 - k)) / 2;
    const svg = svgDoc(
      400,
      400,
      `<rect width="400" height="400" fill="url(#brand)"/><g transform="translate(${off} ${off + 8}) scale(${k})">${mark(WHITE)}</g>`,
      linear('brand', GRADIENT),
    ).replace('width="400" height="400" viewBox', `width="${size}" height="${size}" viewBox`);
    await put(`icon-${size}.png`, await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
  }
}

// ---------------------------------------------------------------- small UI bitmaps

async function uiBitmaps() {
  await glyphPng('message.png', 'message-circle-more', 96, WHITE);
  const menu =
    `<g fill="${PINK}"><rect x="10" y="20" width="76" height="10" rx="5"/>` +
    '<rect x="26" y="43" width="60" height="10" rx="5"/><rect x="10" y="66" width="76" height="10" rx="5"/></g>';
  await put('menu.png', await png(svgDoc(96, 96, menu)));
  // Bold enough to read at the 10-pixel size it is shown at.
  const calendar =
    `<g fill="${PINK}"><rect x="24" y="6" width="10" height="22" rx="5"/><rect x="62" y="6" width="10" height="22" rx="5"/>` +
    '<path fill-rule="evenodd" d="M20 16 H76 A14 14 0 0 1 90 30 V78 A14 14 0 0 1 76 92 H20 A14 14 0 0 1 6 78 V30 A14 14 0 0 1 20 16 Z M18 42 V76 A4 4 0 0 0 22 80 H74 A4 4 0 0 0 78 76 V42 Z"/>' +
    '<rect x="26" y="50" width="12" height="10" rx="2"/><rect x="42" y="50" width="12" height="10" rx="2"/><rect x="58" y="50" width="12" height="10" rx="2"/>' +
    '<rect x="26" y="64" width="12" height="10" rx="2"/><rect x="42" y="64" width="12" height="10" rx="2"/></g>';
  await put('calendar.png', await png(svgDoc(96, 96, calendar)));
  await network();
}

// Radar rings behind the connection search; the portraits sit on them.
async function network() {
  const s = 800;
  const c = s / 2;
  let rings = '';
  for (const [f, op] of /** @type {const} */ ([
    [1, 0.35],
    [0.8, 0.45],
    [0.6, 0.55],
    [0.4, 0.65],
    [0.2, 0.8],
  ])) {
    rings += `<circle cx="${c}" cy="${c}" r="${(c - 4) * f}" fill="none" stroke="${PINK}" stroke-opacity="${op}" stroke-width="3"${f === 0.8 || f === 0.4 ? ' stroke-dasharray="10 14"' : ''}/>`;
  }
  const defs =
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${PINK}" stop-opacity="0.22"/>` +
    `<stop offset="0.6" stop-color="${PINK}" stop-opacity="0.06"/><stop offset="1" stop-color="${PINK}" stop-opacity="0"/></radialGradient>` +
    linear('core', GRADIENT);
  const body =
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>${rings}` +
    `<circle cx="${c}" cy="${c}" r="34" fill="${PINK}" fill-opacity="0.18"/><circle cx="${c}" cy="${c}" r="18" fill="url(#core)"/>`;
  // a vector: shown as wide as the screen, sharp at any density
  await put('network.svg', Buffer.from(`${svgDoc(s, s, body, defs)}\n`));
}

// The map as one path: each row's run of dots is a line dashed "0 1" with round caps, a dot each
// unit. A vector stays sharp at any size and density, and the runs keep the file small.
async function dotMap() {
  const map = new DottedMap({ height: 70, grid: 'diagonal' });
  const src = map.getSVG({ radius: 0.3, color: PINK, shape: 'circle' });
  const viewBox = /** @type {RegExpMatchArray} */ (src.match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/));
  const [, vw, vh] = /** @type {[number, number, number]} */ (viewBox.map(Number));
  /** @type {Map<number, number[]>} */
  const rows = new Map();
  for (const m of src.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)"/g)) {
    // the diagonal grid's rows are sqrt(3)/2 apart: two decimals are a tenth of a pixel at 10x
    const y = Math.round(Number(m[2]) * 100) / 100;
    rows.set(y, [...(rows.get(y) ?? []), Number(m[1])]);
  }
  let d = '';
  for (const [y, xs] of [...rows].sort(([a], [b]) => a - b)) {
    xs.sort((a, b) => a - b);
    /** @type {number | undefined} */
    let first;
    let last = Number.NaN;
    for (const x of [...xs, Number.NaN]) {
      if (x - last === 1) {
        last = x;
        continue;
      }
      // a hundredth past the last dot: a dash that falls on a path's very end is not drawn
      if (first !== undefined) d += `M${first} ${y}h${last - first + 0.01}`;
      first = x;
      last = x;
    }
  }
  const w = vw + 2;
  const h = vh + 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 10}" height="${h * 10}" viewBox="-1 -1 ${w} ${h}">` +
    `<path d="${d}" fill="none" stroke="${PINK}" stroke-opacity="0.28" stroke-width="0.6" ` +
    'stroke-linecap="round" stroke-dasharray="0 1"/></svg>\n';
  await put('dot_map.svg', Buffer.from(svg));
}

// ---------------------------------------------------------------- onboarding

const heartPath = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ size) => {
  const k = size / 24;
  return `<path transform="translate(${x - 12 * k} ${y - 12 * k}) scale(${k})" d="M12 21.4 C5.6 16.6 2 13.2 2 8.9 C2 5.9 4.4 3.5 7.3 3.5 C9.2 3.5 11 4.5 12 6.1 C13 4.5 14.8 3.5 16.7 3.5 C19.6 3.5 22 5.9 22 8.9 C22 13.2 18.4 16.6 12 21.4 Z"/>`;
};

/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} color
 */
const sparkle = (x, y, r, color) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${color}"/>`;

// A round portrait medallion with a white rim.
/**
 * @param {string} id
 * @param {keyof typeof PEOPLE} key
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
function medallion(id, key, cx, cy, r) {
  const p = PEOPLE[key];
  const defs = `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>${linear(`${id}_bg`, p.bg)}`;
  const scale = (r * 2) / 1050;
  const body =
    `<g filter="url(#shadow)"><circle cx="${cx}" cy="${cy}" r="${r + 12}" fill="${WHITE}"/></g>` +
    `<g clip-path="url(#${id})"><rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="url(#${id}_bg)"/>` +
    `${bust(p, cx, cy - r * 0.74, scale)}</g>`;
  return { defs, body };
}

const GRAD_DEFS = linear('brand', GRADIENT) + softShadow('shadow');

// Two people and a heart between them.
function onboardMatch() {
  const a = medallion('ma', 'mira', 220, 330, 150);
  const b = medallion('mb', 'leo', 480, 330, 150);
  const body =
    `<circle cx="350" cy="350" r="320" fill="${BLUSH}" opacity="0.7"/>` +
    `<path d="M130 560 Q350 690 570 560" fill="none" stroke="${ROSE}" stroke-width="6" stroke-dasharray="4 18" stroke-linecap="round"/>` +
    a.body +
    b.body +
    `<g filter="url(#shadow)"><circle cx="350" cy="470" r="70" fill="${WHITE}"/></g>` +
    `<g fill="url(#brand)">${heartPath(350, 474, 96)}</g>` +
    `<g fill="${PINK}">${heartPath(100, 120, 46)}${heartPath(610, 140, 34)}</g>` +
    `<g fill="${ROSE}">${heartPath(620, 590, 40)}${heartPath(80, 560, 28)}</g>` +
    sparkle(350, 110, 26, PINK) +
    sparkle(560, 40, 14, ROSE) +
    sparkle(150, 640, 16, PINK);
  return svgDoc(700, 700, body, GRAD_DEFS + a.defs + b.defs);
}

// A phone showing a profile card that got a like.
function onboardPhone() {
  const p = PEOPLE.ava;
  const card = { x: 250, y: 150, w: 200, h: 300 };
  const defs =
    GRAD_DEFS +
    `<clipPath id="card"><rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="22"/></clipPath>` +
    linear('cardbg', p.bg) +
    linear(
      'fade',
      [
        ['#000000', 0],
        ['#000000', 0.45],
      ],
      [0, 0, 0, 1],
    );
  const button = (
    /** @type {number} */ cx,
    /** @type {number} */ cy,
    /** @type {number} */ r,
    /** @type {string} */ inner,
  ) => `<g filter="url(#shadow)"><circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}"/></g>${inner}`;
  const body =
    `<circle cx="350" cy="360" r="310" fill="${BLUSH}" opacity="0.7"/>` +
    // a second card tilted behind the phone
    `<g transform="rotate(-12 350 360)" filter="url(#shadow)"><rect x="190" y="120" width="250" height="440" rx="36" fill="${ROSE}"/></g>` +
    `<g filter="url(#shadow)"><rect x="220" y="80" width="260" height="540" rx="42" fill="${INK}"/></g>` +
    `<rect x="232" y="92" width="236" height="516" rx="32" fill="${WHITE}"/>` +
    `<rect x="318" y="104" width="64" height="12" rx="6" fill="${INK}"/>` +
    `<g clip-path="url(#card)"><rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" fill="url(#cardbg)"/>` +
    `${bust(p, 350, 184, 0.27)}` +
    `<rect x="${card.x}" y="${card.y + card.h - 110}" width="${card.w}" height="110" fill="url(#fade)"/>` +
    `<rect x="${card.x + 16}" y="${card.y + card.h - 56}" width="110" height="14" rx="7" fill="${WHITE}"/>` +
    `<rect x="${card.x + 16}" y="${card.y + card.h - 32}" width="70" height="10" rx="5" fill="${WHITE}" opacity="0.8"/></g>` +
    button(
      282,
      520,
      26,
      `<path d="M273 511 L291 529 M291 511 L273 529" stroke="${MID_GREY}" stroke-width="6" stroke-linecap="round"/>`,
    ) +
    button(350, 520, 36, `<g fill="url(#brand)">${heartPath(350, 522, 40)}</g>`) +
    button(418, 520, 26, sparkle(418, 520, 14, '#F5B82E')) +
    // the like badge bursting out of the screen
    `<g filter="url(#shadow)"><circle cx="500" cy="190" r="62" fill="url(#brand)"/></g>` +
    `<g fill="${WHITE}">${heartPath(500, 194, 64)}</g>` +
    `<g fill="${PINK}">${heartPath(130, 210, 44)}${heartPath(590, 380, 30)}</g>` +
    `<g fill="${ROSE}">${heartPath(120, 470, 30)}${heartPath(560, 560, 42)}</g>` +
    sparkle(600, 100, 18, PINK) +
    sparkle(160, 620, 20, ROSE);
  return svgDoc(700, 700, body, defs);
}

// A pair chatting: two people under speech bubbles.
function onboardChat() {
  const a = medallion('ca', 'nia', 220, 470, 130);
  const b = medallion('cb', 'sam', 480, 470, 130);
  const lines = (/** @type {number} */ x, /** @type {number} */ y, /** @type {string} */ color) =>
    `<rect x="${x}" y="${y}" width="150" height="14" rx="7" fill="${color}"/>` +
    `<rect x="${x}" y="${y + 28}" width="104" height="14" rx="7" fill="${color}"/>`;
  const body =
    `<circle cx="350" cy="360" r="320" fill="${BLUSH}" opacity="0.7"/>` +
    // left bubble, white, tail towards the left person
    `<g filter="url(#shadow)"><path d="M80 90 H300 A30 30 0 0 1 330 120 V210 A30 30 0 0 1 300 240 H190 L150 286 L152 240 H80 A30 30 0 0 1 50 210 V120 A30 30 0 0 1 80 90 Z" fill="${WHITE}"/></g>` +
    lines(92, 136, '#F3C2D0') +
    // right bubble, brand gradient with a heart, tail towards the right person
    `<g filter="url(#shadow)"><path d="M400 150 H620 A30 30 0 0 1 650 180 V270 A30 30 0 0 1 620 300 H548 L546 346 L508 300 H400 A30 30 0 0 1 370 270 V180 A30 30 0 0 1 400 150 Z" fill="url(#brand)"/></g>` +
    `<g fill="${WHITE}">${heartPath(452, 226, 54)}</g>` +
    `<rect x="496" y="206" width="120" height="14" rx="7" fill="${WHITE}" opacity="0.85"/>` +
    `<rect x="496" y="234" width="80" height="14" rx="7" fill="${WHITE}" opacity="0.85"/>` +
    a.body +
    b.body +
    `<g fill="${PINK}">${heartPath(350, 410, 40)}</g>` +
    `<g fill="${ROSE}">${heartPath(360, 80, 34)}${heartPath(640, 620, 30)}</g>` +
    sparkle(620, 70, 18, PINK) +
    sparkle(70, 360, 16, ROSE);
  return svgDoc(700, 700, body, GRAD_DEFS + a.defs + b.defs);
}

// Shown a third of the screen high: 213 CSS px on a small phone, 305 on the test phone (801 device
// px), 420 on a tablet at 2x. Quality 55 as before, so the first screen's picture weighs the same.
const ONBOARD_WIDTHS = [300, 600, 900];

/** @param {string} svg */
const illustrationAt = (svg) => (/** @type {number} */ px) => sizedTo(svg, px, px);

/** @type {PictureEntry[]} */
const ILLUSTRATIONS = [
  {
    key: 'onboard/onboard1.png',
    svg: illustrationAt(onboardPhone()),
    widths: ONBOARD_WIDTHS,
    transparent: true,
  },
  {
    key: 'onboard/onboard2.png',
    svg: illustrationAt(onboardMatch()),
    widths: ONBOARD_WIDTHS,
    transparent: true,
  },
  {
    key: 'onboard/onboard3.png',
    svg: illustrationAt(onboardChat()),
    widths: ONBOARD_WIDTHS,
    transparent: true,
  },
];
PICTURES.push(...ILLUSTRATIONS);

async function onboarding() {
  for (const [rel, name] of /** @type {const} */ ([
    ['onboard/home.png', 'house'],
    ['onboard/connections.png', 'users-round'],
    ['onboard/favourites.png', 'heart'],
    ['onboard/chat.png', 'message-circle'],
    ['onboard/profile.png', 'user-round'],
  ])) {
    await glyphPng(rel, name, 72, MID_GREY);
  }
}

// ---------------------------------------------------------------- main

await vectorIcons();
await socialLogos();
await genderPictograms();
await placeholder();
await logos();
await uiBitmaps();
await dotMap();
await onboarding();
// `node scripts/gen_assets.mjs people/emma own` draws only the pictures whose keys start so.
const only = process.argv.slice(2);
for (const entry of PICTURES) {
  if (only.length === 0 || only.some((prefix) => entry.key.startsWith(prefix))) await pictureSet(entry);
}
await pictureList();

let total = 0;
for (const f of written) {
  total += f.bytes;
  console.log(`${f.changed ? 'wrote    ' : 'unchanged'} ${f.rel} (${(f.bytes / 1024).toFixed(1)} KB)`);
}
/**
 * @param {string} dir
 * @returns {Promise<number>}
 */
async function dirBytes(dir) {
  let sum = 0;
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    sum += e.isDirectory() ? await dirBytes(p) : (await stat(p)).size;
  }
  return sum;
}
const assetsBytes = await dirBytes(path.join(root, 'public/assets'));
console.log(
  `${written.length} files, ${(total / 1024).toFixed(1)} KB generated; public/assets holds ${(assetsBytes / 1024).toFixed(1)} KB`,
);
