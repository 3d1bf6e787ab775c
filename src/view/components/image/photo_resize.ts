/** A kept photo's longest side, in pixels. */
export const PHOTO_LONGEST_SIDE = 1600;
/** A kept photo's largest size once encoded: 2 MB. */
export const PHOTO_BYTE_CAP = 2 * 1024 * 1024;
/** JPEG qualities tried in turn until the photo is under the cap. */
export const PHOTO_QUALITIES = [0.9, 0.8, 0.7, 0.6, 0.5] as const;

/** The size a photo of `width` × `height` is drawn at: the same shape, the longest side at most `longest`. */
export function fittedSize(
  width: number,
  height: number,
  longest = PHOTO_LONGEST_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

interface Decoded {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface PhotoCodec<D extends Decoded = Decoded> {
  /** Decodes the file upright (its orientation tag applied); rejects when it is no picture. */
  decode(file: Blob): Promise<D>;
  /** Draws the picture at the size given and encodes it as a JPEG: no metadata comes along. */
  encode(picture: D, width: number, height: number, quality: number): Promise<Blob>;
}

export type ReencodedPhoto =
  | { readonly kind: 'photo'; readonly image: Blob; readonly width: number; readonly height: number }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'tooLarge' };

interface BrowserPicture extends Decoded {
  readonly source: CanvasImageSource;
}

/** Through an image element, which decodes some files the bitmap decoder refuses; drawn upright. */
async function decodeThroughImage(file: Blob): Promise<BrowserPicture> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    close: () => URL.revokeObjectURL(url),
  };
}

export const browserPhotoCodec: PhotoCodec<BrowserPicture> = {
  decode: async (file) => {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
    } catch {
      return decodeThroughImage(file);
    }
  },
  encode: (picture, width, height, quality) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.reject(new Error('no 2d canvas'));
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture.source, 0, 0, width, height);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be encoded'))),
        'image/jpeg',
        quality,
      ),
    );
  },
};

/**
 * The picked photo as it is kept: at most `PHOTO_LONGEST_SIDE` on its longest side, encoded anew
 * (so no location or camera details stay in it), at the best quality under `PHOTO_BYTE_CAP`.
 */
export async function reencodePhoto<D extends Decoded>(
  file: Blob,
  codec: PhotoCodec<D>,
): Promise<ReencodedPhoto> {
  let picture: D;
  try {
    picture = await codec.decode(file);
  } catch {
    return { kind: 'unreadable' };
  }
  try {
    const { width, height } = fittedSize(picture.width, picture.height);
    for (const quality of PHOTO_QUALITIES) {
      const image = await codec.encode(picture, width, height, quality);
      if (image.size <= PHOTO_BYTE_CAP) return { kind: 'photo', image, width, height };
    }
    return { kind: 'tooLarge' };
  } catch {
    return { kind: 'unreadable' };
  } finally {
    picture.close();
  }
}
