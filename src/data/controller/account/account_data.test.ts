/*
 * Pins the shape of the exported data file and its name. `buildExport` works on what it is handed,
 * so plain objects and a fixed date are enough, with no database or preference store.
 */
import { describe, expect, it } from 'vitest';
import { buildExport, exportFileName } from './account_data';

/**
 * Half a minute before midnight UTC: in zones east of it the local date is already the 6th, so a
 * file name built from local time would show there.
 */
const now = new Date('2027-01-05T23:59:30.000Z');
const account = { id: 'account', accountId: 'a1', signedInAt: 1, endedAt: null };
const outbox = [{ id: 'o1', kind: 'session.signIn', payload: { accountId: 'a1' }, at: 1 }];

describe('buildExport', () => {
  it('gives the session its own field, every other table by name, the preferences and a version', () => {
    const file = buildExport({
      rows: { session: [account], outbox, later: [{ id: 'x' }] },
      preferences: { theme: 'true', language_code: 'en' },
      drafts: {},
      now,
    });
    expect(file).toEqual({
      format: 'velmora-export',
      version: 1,
      exportedAt: '2027-01-05T23:59:30.000Z',
      session: [account],
      tables: { outbox, later: [{ id: 'x' }] },
      preferences: { theme: 'true', language_code: 'en' },
      drafts: {},
    });
    // What the file holds survives JSON as it is.
    expect(JSON.parse(JSON.stringify(file))).toEqual(file);
  });

  // A missing `session` key falls back to an empty list, so the field is present even without any
  // rows.
  it('is whole when nothing could be read', () => {
    expect(buildExport({ rows: {}, preferences: {}, drafts: {}, now })).toMatchObject({
      session: [],
      tables: {},
    });
  });

  // The pattern is tested against the whole draft name, route included, and ignores case:
  // "/verification-code-screen" would match by its route alone.
  it.each([
    ['["/registration_screen","Password"]', false],
    ['["/registration_screen","Confirm Password"]', false],
    ['["/verification-code-screen","Verification code"]', false],
    ['["/registration_screen","First Name"]', true],
    ['["/bottom_nav_bar","Messages: Search"]', true],
  ])('a draft named %s is in the file: %s', (draft, shown) => {
    const { drafts } = buildExport({ rows: {}, preferences: {}, drafts: { [draft]: 'typed' }, now });
    expect(draft in drafts).toBe(shown);
  });
});

it('names the file by the day of the export', () => {
  expect(exportFileName(now)).toBe('velmora-data-2027-01-05.json');
});
