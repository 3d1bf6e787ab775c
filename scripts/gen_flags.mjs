// @ts-check
// Renders the flags of the app's countries to public/data/flags/h24/{code}.webp from the
// flag-icons package (MIT). Offline and deterministic; a file is only rewritten when its bytes
// change. The codes mirror the country records in src/data/model/country_model.
//
//   node scripts/gen_flags.mjs

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public/data/flags/h24');
const srcDir = path.join(root, 'node_modules/flag-icons/flags/4x3');

const CODES = ['us', 'ca', 'gb', 'au', 'in', 'de', 'fr', 'jp', 'cn', 'za'];

// 24 px tall at twice the density, so the 25-pixel flag slot stays sharp on phone screens.
const HEIGHT = 48;
const WIDTH = 64;

await mkdir(outDir, { recursive: true });
for (const code of CODES) {
  const svg = await readFile(path.join(srcDir, `${code}.svg`));
  const data = await sharp(svg, { density: 300 })
    .resize(WIDTH, HEIGHT, { fit: 'fill' })
    .webp({ quality: 90, effort: 6, smartSubsample: true })
    .toBuffer();
  const file = path.join(outDir, `${code}.webp`);
  const old = await readFile(file).catch(() => null);
  const changed = !old?.equals(data);
  if (changed) await writeFile(file, data);
  console.log(`${changed ? 'wrote' : 'same '} data/flags/h24/${code}.webp ${data.length} B`);
}
