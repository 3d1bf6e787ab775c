export const photoExtensions = ['png', 'jpg', 'jpeg'] as const;

/** The file chooser's filter: the extensions, and their types for pickers that filter by type. */
export const photoAccept = '.png,.jpg,.jpeg,image/png,image/jpeg';

/** Whether the file's name ends in one of the photo extensions, in any letter case. */
export function hasPhotoExtension(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0 || dot === fileName.length - 1) return false;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return (photoExtensions as readonly string[]).includes(extension);
}

export interface PhotoUrls {
  create: (file: Blob) => string;
  revoke: (url: string) => void;
  /** Resolves once the image at the address has been decoded; rejects when it cannot be. */
  decode: (url: string) => Promise<void>;
}

/** Decodes through an image element, which the engine does off the main thread. */
function decodeImage(url: string): Promise<void> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  return image.decode();
}

export const browserPhotoUrls: PhotoUrls = {
  create: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
  decode: decodeImage,
};

/**
 * An address from which the picked file shows as a photo, or null when the file is not a png or
 * jpeg photo. The address of a refused file is given back at once.
 */
export async function loadPhoto(file: File, urls: PhotoUrls = browserPhotoUrls): Promise<string | null> {
  if (!hasPhotoExtension(file.name)) return null;
  const url = urls.create(file);
  try {
    await urls.decode(url);
    return url;
  } catch {
    urls.revoke(url);
    return null;
  }
}
