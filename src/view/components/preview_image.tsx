import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { tr } from '@/platform/locale/translation';
import { useRouteArguments, useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator } from '@/platform/state/app_services';
import { inColumn, pictureSource } from '@/view/components/image/picture_set';
import { IconButton } from './buttons/icon_button';
import { BackArrow, PictureIcon } from './icons/stroke_icons';
import { FadingSquaresLoader } from './image/fading_squares_loader';
import { useImageLoad } from './image/my_image_widget';
import styles from './preview_image.module.css';

/** The image a navigation argument names, or null when it names none. */
export function previewImageOf(argument: unknown): string | null {
  return typeof argument === 'string' && argument.trim() !== '' ? argument : null;
}

function FailureFace() {
  return (
    <div className={styles.failure} role="status">
      <PictureIcon size={48} />
      <p className={styles.failureText}>{tr('Image not available')}</p>
    </div>
  );
}

const previewSizes = inColumn((column) => `min(${column}, 75vh)`);

// The library sizes its boxes to their content; the viewer should span the whole body.
const fill = { width: '100%', height: '100%' };

function ZoomableImage({ image }: { image: string }) {
  const { state, onLoad, onError } = useImageLoad(image);
  if (state === 'failed') return <FailureFace />;
  return (
    <>
      <TransformWrapper minScale={1} maxScale={5} centerOnInit doubleClick={{ mode: 'toggle' }}>
        <TransformComponent wrapperClass={styles.zoomArea} wrapperStyle={fill} contentStyle={fill}>
          <img
            className={styles.image}
            data-state={state}
            // Fitted whole into the column, before any zoom.
            {...pictureSource(image, previewSizes)}
            alt={tr('Image preview')}
            draggable={false}
            onLoad={onLoad}
            onError={onError}
          />
        </TransformComponent>
      </TransformWrapper>
      {state === 'loading' && (
        <div className={styles.loading}>
          <FadingSquaresLoader />
        </div>
      )}
    </>
  );
}

/** Full-screen preview of one packaged picture, to pinch-zoom and pan. */
export function PreviewImage() {
  const argument = useRouteArguments('/preview-image-screen');
  // The argument is read once, when the screen is set up.
  const image = useScreenSetup(() => previewImageOf(argument));
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <IconButton label={tr('Back')} size={48} onTap={() => appNavigator.back()}>
          <BackArrow />
        </IconButton>
      </header>
      <main className={styles.body}>
        {image === null ? <FailureFace /> : <ZoomableImage image={image} />}
      </main>
    </div>
  );
}
