// @ts-check
// Every catalogued person's face, as lorelei parts, and the pictures drawn of it: one portrait and
// a gallery of the same face (same seed and parts) in other clothes, backdrops and framings. Pure
// data, read by gen_assets.mjs and by the catalogue's unit test (a picture's gender is its face's).

/**
 * @typedef {{
 *   gender: 'woman' | 'man'; hair: string; hairColor: string; skin: string; eyes?: string;
 *   eyebrows?: string; mouth?: string; glasses?: boolean; earrings?: boolean; beard?: boolean;
 *   freckles?: boolean; shirt: string; bg: [string, string];
 * }} Face
 */

/** @type {Record<string, Face>} */
export const FACES = {
  alice: {
    gender: 'woman',
    hair: 'variant45',
    hairColor: '6b3e26',
    skin: 'f2c9ac',
    eyes: 'variant09',
    mouth: 'happy02',
    earrings: true,
    shirt: '#5B8DEF',
    bg: ['#E3F1FF', '#A9CDF5'],
  },
  catherine_lee: {
    gender: 'woman',
    hair: 'variant15',
    hairColor: '1b1512',
    skin: 'f1d2b6',
    eyes: 'variant13',
    mouth: 'happy04',
    glasses: true,
    shirt: '#3D9970',
    bg: ['#E8F7EE', '#B4E0C6'],
  },
  david: {
    gender: 'man',
    hair: 'variant03',
    hairColor: '2b1d16',
    skin: 'd9a27f',
    eyes: 'variant05',
    eyebrows: 'variant03',
    mouth: 'happy05',
    beard: true,
    shirt: '#4A5A70',
    bg: ['#EDEFF5', '#B8C2D6'],
  },
  emma: {
    gender: 'woman',
    hair: 'variant24',
    hairColor: 'e0b566',
    skin: 'f6d4bd',
    eyes: 'variant15',
    mouth: 'happy06',
    freckles: true,
    shirt: '#E76F51',
    bg: ['#FFF1E6', '#F8C9A8'],
  },
  frank: {
    gender: 'man',
    hair: 'variant05',
    hairColor: '8a5a3b',
    skin: 'f0c8a8',
    eyes: 'variant18',
    eyebrows: 'variant03',
    mouth: 'happy01',
    glasses: true,
    shirt: '#2E6B5E',
    bg: ['#E2F4EF', '#9FD3C5'],
  },
  grace: {
    gender: 'woman',
    hair: 'variant33',
    hairColor: '3b2219',
    skin: '8d5a3f',
    eyes: 'variant07',
    mouth: 'happy03',
    earrings: true,
    shirt: '#F2C14E',
    bg: ['#FFF6DA', '#F5D98B'],
  },
  henry: {
    gender: 'man',
    hair: 'variant10',
    hairColor: '1b1512',
    skin: 'b47a57',
    eyes: 'variant11',
    eyebrows: 'variant03',
    mouth: 'happy08',
    beard: true,
    shirt: '#7A2E3B',
    bg: ['#F6E6E9', '#DDAAB3'],
  },
  isabella: {
    gender: 'woman',
    hair: 'variant38',
    hairColor: '2b1d16',
    skin: 'e6b48f',
    eyes: 'variant19',
    mouth: 'happy01',
    earrings: true,
    shirt: '#C05BA5',
    bg: ['#F8E6F4', '#E3B2D8'],
  },
  james: {
    gender: 'man',
    hair: 'variant01',
    hairColor: 'c98b4b',
    skin: 'f3cfb3',
    eyes: 'variant22',
    eyebrows: 'variant03',
    mouth: 'happy05',
    beard: true,
    shirt: '#3B6EA5',
    bg: ['#E4EEF8', '#A9C4E2'],
  },
  katherine: {
    gender: 'woman',
    hair: 'variant35',
    hairColor: 'a4452c',
    skin: 'f4d0b9',
    eyes: 'variant06',
    mouth: 'happy04',
    shirt: '#6C8E3E',
    bg: ['#EFF6E2', '#C6DDA0'],
  },
  ketty: {
    gender: 'woman',
    hair: 'variant41',
    hairColor: '4a2f22',
    skin: 'c68a66',
    eyes: 'variant03',
    mouth: 'happy06',
    earrings: true,
    shirt: '#9B5DE5',
    bg: ['#F0E8FF', '#CDB6F5'],
  },
  merry: {
    gender: 'woman',
    hair: 'variant30',
    hairColor: 'd9a05b',
    skin: 'f6d4bd',
    eyes: 'variant08',
    mouth: 'happy02',
    shirt: '#F15BB5',
    bg: ['#FFE8F4', '#F7B4D6'],
  },
  john: {
    gender: 'man',
    hair: 'variant07',
    hairColor: '3b2219',
    skin: 'e0ac8a',
    eyes: 'variant14',
    eyebrows: 'variant03',
    mouth: 'happy01',
    beard: true,
    shirt: '#264653',
    bg: ['#E3EEF0', '#A7C6CC'],
  },
};

/**
 * The faces already drawn before the catalogue (their portraits keep their keys, so a fresh install
 * looks as it did): gen_assets.mjs holds their parts; these are their genders.
 * @type {Record<string, 'woman' | 'man'>}
 */
export const EARLIER_FACES = { mira: 'woman', ava: 'woman', june: 'woman', nia: 'woman', leo: 'man' };

/**
 * Each person's pictures: the face, the portrait's key and the gallery's keys (under
 * public/assets/images). Gallery tile n is the face's variant n (see GALLERY_LOOKS).
 * @type {Record<string, { face: string; portrait: string; gallery: string[] }>}
 */
export const PEOPLE_PICTURES = Object.fromEntries(
  /** @type {[string, string, string | null][]} */ ([
    ['alexa', 'mira', 'girl1.jpg'],
    ['bella', 'ava', 'girl2.jpg'],
    ['catherine', 'june', 'girl3.jpg'],
    ['diana', 'nia', 'girl4.jpg'],
    ['bob_smith', 'leo', 'boy_smile.jpg'],
    ['alice_johnson', 'alice', null],
    ['catherine_lee', 'catherine_lee', null],
    ['david_miller', 'david', null],
    ['emma_davis', 'emma', null],
    ['frank_brown', 'frank', null],
    ['grace_wilson', 'grace', null],
    ['henry_garcia', 'henry', null],
    ['isabella_martinez', 'isabella', null],
    ['james_anderson', 'james', null],
    ['katherine_thomas', 'katherine', null],
    ['ketty', 'ketty', null],
    ['merry', 'merry', null],
    ['john', 'john', null],
  ]).map(([id, face, portrait]) => [
    id,
    {
      face,
      portrait: portrait ?? `people/${id}.jpg`,
      gallery: [1, 2, 3].map((n) => `people/${id}_${n}.jpg`),
    },
  ]),
);

/** A face's gender, whichever table holds it. */
export function faceGender(/** @type {string} */ face) {
  return FACES[face]?.gender ?? EARLIER_FACES[face];
}

/**
 * How each gallery picture differs from the portrait: clothes colour, backdrop, framing (scale
 * and where the hair's top sits in a 600x800 box) and an accessory.
 * @type {{ shirt: string; bg: [string, string]; scale: number; top: number; glasses?: boolean }[]}
 */
export const GALLERY_LOOKS = [
  { shirt: '#F5EEDC', bg: ['#FFF8E7', '#F3D9A4'], scale: 0.85, top: 90 },
  { shirt: '#1F2A44', bg: ['#DCEBFF', '#8FB6E8'], scale: 0.5, top: 250, glasses: true },
  { shirt: '#D94F70', bg: ['#E6F7F1', '#9ED9C3'], scale: 0.68, top: 150 },
];
