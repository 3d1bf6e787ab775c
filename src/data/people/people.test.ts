/*
 * Holds the people catalogue against the asset script's drawing table and the JSON of picture
 * sets, so a person added to one but not the others fails here. The per-person tests are generated
 * from the catalogue itself and cover new records without edits. The last group runs a repository
 * over the same catalogue and checks its lookups, fallbacks and first notification.
 */
import { describe, expect, it } from 'vitest';
import { HomeController } from '@/data/controller/home/home_controller';
import pictureSets from '@/view/components/image/picture_sets.json';
import { faceGender, GALLERY_LOOKS, PEOPLE_PICTURES } from '../../../scripts/people_looks.mjs';
import { DECK_IDS, DEFAULT_CHAT_ID, DEFAULT_PERSON_ID, FAVOURITE_IDS, PEOPLE } from './people';
import { PeopleRepository } from './people_repository';

const drawn = new Set(Object.keys(pictureSets));
/**
 * The drawing table names pictures without this folder, while the picture sets are looked up by
 * the full path.
 */
const key = (picture: string) => picture.replace(/^assets\/images\//, '');

describe('the people catalogue', () => {
  it('has one record per id, and every id a screen names is in it', () => {
    const ids = PEOPLE.map((p) => p.id);
    // A repeated id would be lost silently in the repository's map, where the later record
    // replaces the earlier one.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of [...DECK_IDS, ...FAVOURITE_IDS, DEFAULT_PERSON_ID, DEFAULT_CHAT_ID]) {
      expect(ids).toContain(id);
    }
  });

  it.each(PEOPLE.map((p) => [p.name, p] as const))('%s is an adult with a full profile', (_, p) => {
    expect(Number.isInteger(p.age) && p.age >= 18).toBe(true);
    for (const text of [p.name, p.occupation, p.city, p.about, p.opening]) expect(text.trim()).not.toBe('');
    expect(p.interests.length).toBeGreaterThan(0);
    // The text greets with the first name only: "Bob Smith" must appear as "Bob".
    expect(p.about).toContain(p.name.split(' ')[0]);
  });

  it.each(PEOPLE.map((p) => [p.name, p] as const))(
    '%s: every picture is drawn, of one face that fits',
    (_, p) => {
      const drawing = PEOPLE_PICTURES[p.id];
      expect(drawing, 'the asset script draws this person').toBeDefined();
      // The assertion above already stops a missing drawing at run time; this return narrows the
      // type for the lines below.
      if (!drawing) return;
      expect(key(p.portrait)).toBe(drawing.portrait);
      expect(p.gallery.map(key)).toEqual(drawing.gallery);
      expect(faceGender(drawing.face)).toBe(p.gender);
      for (const picture of [p.portrait, ...p.gallery]) expect(drawn, picture).toContain(picture);
      // Different pictures of the person, not one photo repeated or the portrait again.
      expect(new Set([p.portrait, ...p.gallery]).size).toBe(p.gallery.length + 1);
      expect(p.gallery.length).toBeGreaterThanOrEqual(3);
    },
  );

  it('draws no two people with the same face, and each gallery picture in its own look', () => {
    const faces = Object.values(PEOPLE_PICTURES).map((d) => d.face);
    expect(new Set(faces).size).toBe(faces.length);
    // Looks are compared as JSON text because a Set tells objects apart by reference and would
    // count two equal ones as different.
    const looks = GALLERY_LOOKS.map((l) => JSON.stringify(l));
    expect(new Set(looks).size).toBe(looks.length);
  });

  it('starts the deck with "Alexa, 22"', () => {
    expect(new HomeController().profileNames[0]).toBe('Alexa, 22');
  });
});

describe('PeopleRepository', () => {
  it('gets, resolves unknown ids to the fallback, and tells a subscriber at once', async () => {
    const repository = new PeopleRepository();
    expect((await repository.get('bob_smith'))?.name).toBe('Bob Smith');
    expect(await repository.get('nobody')).toBeUndefined();
    // An unknown id and an absent one both end at the fallback, which can be replaced per call.
    expect(repository.resolve('nobody').id).toBe(DEFAULT_PERSON_ID);
    expect(repository.resolve(undefined, DEFAULT_CHAT_ID).id).toBe(DEFAULT_CHAT_ID);
    // Unknown ids are dropped without leaving a gap, and the order asked for is kept, not the
    // catalogue's.
    expect(repository.list(['merry', 'nobody', 'john']).map((p) => p.id)).toEqual(['merry', 'john']);
    const seen: number[] = [];
    const stop = repository.subscribe((people) => seen.push(people.length));
    stop();
    // The one entry was pushed inside subscribe itself, before stop could run.
    expect(seen).toEqual([PEOPLE.length]);
  });
});
