import { type ChangeEvent, useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '@/platform/locale/translation';
import { CircleImageWidget } from '@/view/components/circle_image_button';
import { PhotoBadge } from './build_circle_widget';
import { hasPhotoExtension, photoAccept } from './photo_file';
import { browserPhotoCodec, reencodePhoto } from './photo_resize';
import styles from './pick_image.module.css';

export interface PickImageWidgetProps {
  /** A network address shows that picture until a photo is picked; anything else the packaged one. */
  image: string;
  /** Runs on a tap on a picked photo. */
  onTap: () => void;
  /** The photo kept for the profile, shown until another is picked. */
  photo?: Blob | undefined;
  /** Gets each picked photo as it is kept: made smaller and encoded anew. */
  onPicked?: (photo: Blob) => void;
}

type Refusal = 'unreadable' | 'tooLarge';

/** An address for the blob, given back when the blob changes or the view goes. */
function useBlobAddress(blob: Blob | undefined): string | null {
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  useEffect(
    () => () => {
      if (url !== null) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The photo shown: the last one picked here, else the kept one. */
function usePickedPhoto(kept: Blob | undefined, onPicked: ((photo: Blob) => void) | undefined) {
  const [picked, setPicked] = useState<Blob | undefined>(undefined);
  const [refused, setRefused] = useState<Refusal | null>(null);
  const latestPick = useRef(0);

  // A decode still running when the screen goes must not land.
  useEffect(() => () => void latestPick.current++, []);

  const pick = async (file: File) => {
    latestPick.current++;
    const pickNumber = latestPick.current;
    const made = hasPhotoExtension(file.name)
      ? await reencodePhoto(file, browserPhotoCodec)
      : ({ kind: 'unreadable' } as const);
    if (pickNumber !== latestPick.current) return;
    if (made.kind !== 'photo') {
      setRefused(made.kind);
      return;
    }
    setPicked(made.image);
    setRefused(null);
    onPicked?.(made.image);
  };

  return { shown: useBlobAddress(picked ?? kept), refused, pick };
}

const refusalText: Record<Refusal, string> = {
  unreadable: 'This file could not be used as a photo',
  tooLarge: 'This photo is too large: even made smaller it is over 2 MB',
};

/** A round photo area with a camera badge that picks one png or jpeg photo from the device. */
export function PickImageWidget({ image, onTap, photo, onPicked }: PickImageWidgetProps) {
  const { shown: picked, refused, pick } = usePickedPhoto(photo, onPicked);
  const fileInput = useRef<HTMLInputElement>(null);
  const photoLabel = tr('Profile photo');

  const openGallery = () => fileInput.current?.click();
  const onFileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared so that choosing the same file again still reports a change.
    event.target.value = '';
    if (file !== undefined) void pick(file);
  };

  const buildImage = () => {
    if (picked !== null) {
      return (
        <button type="button" className={styles.pickedButton} aria-label={photoLabel} onClick={onTap}>
          <img className={styles.picked} src={picked} alt="" decoding="async" draggable={false} />
        </button>
      );
    }
    const network = image.includes('http');
    return (
      <CircleImageWidget
        width={100}
        height={100}
        image={network ? image : 'assets/images/profile.png'}
        isAsset={!network}
        onTap={() => {}}
        label={photoLabel}
      />
    );
  };

  return (
    <div className={styles.picker}>
      <div className={styles.stack}>
        <div className={styles.photo}>{buildImage()}</div>
        <PhotoBadge label={tr('Choose a photo')} onTap={openGallery} image="assets/images/camera_plus.svg" />
        <input
          ref={fileInput}
          className={styles.fileInput}
          type="file"
          accept={photoAccept}
          tabIndex={-1}
          aria-hidden="true"
          onChange={onFileChosen}
        />
      </div>
      {refused && (
        <p className={styles.message} role="alert">
          {tr(refusalText[refused])}
        </p>
      )}
    </div>
  );
}
