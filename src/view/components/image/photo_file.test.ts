/*
 * Tests the file name check and the loading of a chosen photo into an address. `fakeUrls` replaces
 * the `PhotoUrls` operations and settles whether decoding succeeds, so the bytes of the test files
 * do not matter. The tests follow an address from creation to its result: kept after a successful
 * decode, revoked after a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasPhotoExtension, loadPhoto, type PhotoUrls } from './photo_file';

describe('hasPhotoExtension', () => {
  // Only the last extension counts, in either case, and something must precede its dot:
  // "holiday.2024.Jpeg" passes, while "me.png.exe" and ".png" do not.
  it.each([
    { name: 'me.png', accepted: true },
    { name: 'me.jpg', accepted: true },
    { name: 'me.jpeg', accepted: true },
    { name: 'ME.JPG', accepted: true },
    { name: 'holiday.2024.Jpeg', accepted: true },
    { name: 'me.gif', accepted: false },
    { name: 'me.webp', accepted: false },
    { name: 'me.png.exe', accepted: false },
    { name: 'png', accepted: false },
    { name: '.png', accepted: false },
    { name: 'me.', accepted: false },
    { name: 'mejpg', accepted: false },
  ])('$name → $accepted', ({ name, accepted }) => {
    expect(hasPhotoExtension(name)).toBe(accepted);
  });
});

function fakeUrls(decodes: boolean) {
  // Addresses are numbered per fake, so the first one created is "blob:1".
  let next = 0;
  const urls = {
    create: vi.fn(() => {
      next++;
      return `blob:${next}`;
    }),
    revoke: vi.fn(),
    decode: vi.fn(() => (decodes ? Promise.resolve() : Promise.reject(new Error('broken')))),
  } satisfies PhotoUrls;
  return urls;
}

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name);

describe('loadPhoto', () => {
  it('gives the address of a photo that decodes and keeps it', async () => {
    const urls = fakeUrls(true);
    await expect(loadPhoto(file('me.jpg'), urls)).resolves.toBe('blob:1');
    expect(urls.revoke).not.toHaveBeenCalled();
  });

  // The name passes, so an address exists by the time decoding fails; the caller gets null, not a
  // rejection.
  it('refuses a photo name that does not decode and gives its address back', async () => {
    const urls = fakeUrls(false);
    await expect(loadPhoto(file('broken.png'), urls)).resolves.toBeNull();
    expect(urls.revoke).toHaveBeenCalledWith('blob:1');
  });

  it('refuses another kind of file without reading it', async () => {
    // Decoding would succeed here, so the null can only come from the name check.
    const urls = fakeUrls(true);
    await expect(loadPhoto(file('notes.txt'), urls)).resolves.toBeNull();
    expect(urls.create).not.toHaveBeenCalled();
  });
});
