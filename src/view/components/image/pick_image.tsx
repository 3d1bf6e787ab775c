import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { tr } from '@/platform/locale/translation';
import { CircleImageWidget } from '@/view/components/circle_image_button';
import { PhotoBadge } from './build_circle_widget';
import { loadPhoto, photoAccept } from './photo_file';
import styles from './pick_image.module.css';

export interface PickImageWidgetProps {
  /** A network address shows that picture until a photo is picked; anything else the packaged one. */
  image: string;
  /** Runs on a tap on a picked photo. */
  onTap: () => void;
}

/** The picked photo's address; replaced and unmounted photos give their address back. */
function usePickedPhoto() {
  const [picked, setPicked] = useState<string | null>(null);
  const [refused, setRefused] = useState(false);
  const current = useRef<string | null>(null);
  const latestPick = useRef(0);

  useEffect(
    () => () => {
      if (current.current !== null) URL.revokeObjectURL(current.current);
      current.current = null;
      // A decode still running when the screen goes must not keep its address.
      latestPick.current++;
    },
    [],
  );

  const pick = async (file: File) => {
    latestPick.current++;
    const pickNumber = latestPick.current;
    const url = await loadPhoto(file);
    if (pickNumber !== latestPick.current) {
      if (url !== null) URL.revokeObjectURL(url);
      return;
    }
    if (url === null) {
      setRefused(true);
      return;
    }
    if (current.current !== null) URL.revokeObjectURL(current.current);
    current.current = url;
    setPicked(url);
    setRefused(false);
  };

  return { picked, refused, pick };
}

/** A round photo area with a camera badge that picks one png or jpeg photo from the device. */
export function PickImageWidget({ image, onTap }: PickImageWidgetProps) {
  const { picked, refused, pick } = usePickedPhoto();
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
          {tr('This file could not be used as a photo')}
        </p>
      )}
    </div>
  );
}
