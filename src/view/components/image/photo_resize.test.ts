/*
 * Checks how a photo is scaled and how its encoding quality is chosen, without decoding a real
 * picture. The size cases call `fittedSize` directly. The rest run `reencodePhoto` with a fake
 * codec whose blob sizes depend on the quality, so the tests decide at which step the byte cap is
 * met.
 */
import { describe, expect, it, vi } from 'vitest';
import { fittedSize, PHOTO_BYTE_CAP, type PhotoCodec, reencodePhoto } from './photo_resize';

describe('fittedSize', () => {
  // 5000 × 1 scales by 0.32, and the short side would round to 0 without the floor of 1. 3001 ×
  // 2001 gives 2001 × 1600 / 3001 ≈ 1066.8, hence 1067.
  it.each([
    { from: [4000, 3000], to: [1600, 1200] },
    { from: [3000, 4000], to: [1200, 1600] },
    { from: [1600, 900], to: [1600, 900] },
    { from: [800, 600], to: [800, 600] },
    { from: [1601, 1601], to: [1600, 1600] },
    { from: [5000, 1], to: [1600, 1] },
    { from: [3001, 2001], to: [1600, 1067] },
  ])('$from → $to', ({ from: [w = 0, h = 0], to: [width, height] }) => {
    expect(fittedSize(w, h)).toEqual({ width, height });
  });
});

/** A codec whose encoded size shrinks with the quality; `bytesAt` gives it per quality. */
function fakeCodec(bytesAt: (quality: number) => number, decodes = true) {
  const close = vi.fn();
  const codec: PhotoCodec = {
    decode: () =>
      decodes ? Promise.resolve({ width: 4000, height: 3000, close }) : Promise.reject(new Error()),
    encode: vi.fn((_picture, _width, _height, quality: number) =>
      Promise.resolve(new Blob([new Uint8Array(bytesAt(quality))])),
    ),
  };
  return { codec, close };
}

describe('reencodePhoto', () => {
  it('encodes at the fitted size, at the best quality under the cap, and lets the picture go', async () => {
    // 0.9 and 0.8 land one byte over the cap and 0.7 gives 1000 bytes, so the loop stops there and
    // never tries 0.6 or 0.5.
    const { codec, close } = fakeCodec((quality) => (quality > 0.75 ? PHOTO_BYTE_CAP + 1 : 1000));
    const made = await reencodePhoto(new Blob(), codec);
    expect(made).toMatchObject({ kind: 'photo', width: 1600, height: 1200 });
    expect(vi.mocked(codec.encode).mock.calls.map((call) => call[3])).toEqual([0.9, 0.8, 0.7]);
    expect(close).toHaveBeenCalledOnce();
  });

  // The cap itself is allowed; one byte more at all five qualities is refused.
  it.each([
    { case: 'over the cap at every quality', codec: fakeCodec(() => PHOTO_BYTE_CAP + 1), kind: 'tooLarge' },
    { case: 'exactly the cap', codec: fakeCodec(() => PHOTO_BYTE_CAP), kind: 'photo' },
    { case: 'no picture', codec: fakeCodec(() => 1, false), kind: 'unreadable' },
  ])('$case → $kind', async ({ codec: { codec }, kind }) => {
    expect((await reencodePhoto(new Blob(), codec)).kind).toBe(kind);
  });
});
